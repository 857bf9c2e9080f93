// Cleartext on Android. A release build allows none. A development build
// allows it to the development machine's loopback only, where the demo site
// and the bundler run: loopback itself (a phone through `adb reverse`) and
// 10.0.2.2, the emulator's address for it. A network security config
// overrides the debug manifest's blanket cleartext permission.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];
const CONFIG_NAME = 'network_security_config';

function loopbackConfigXml() {
  const domains = LOOPBACK_HOSTS.map(
    (host) => `    <domain includeSubdomains="false">${host}</domain>`,
  ).join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
${domains}
  </domain-config>
</network-security-config>
`;
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ loopbackCleartext: boolean }>} */
const withNetworkSecurity = (config, { loopbackCleartext }) => {
  config = withAndroidManifest(config, (mod) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    if (loopbackCleartext) {
      app.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    } else {
      delete app.$['android:networkSecurityConfig'];
      app.$['android:usesCleartextTraffic'] = 'false';
    }
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const file = path.join(
        mod.modRequest.platformProjectRoot,
        'app/src/main/res/xml',
        `${CONFIG_NAME}.xml`,
      );
      if (loopbackCleartext) {
        await fs.promises.mkdir(path.dirname(file), { recursive: true });
        await fs.promises.writeFile(file, loopbackConfigXml());
      } else {
        await fs.promises.rm(file, { force: true });
      }
      return mod;
    },
  ]);
};

module.exports = withNetworkSecurity;
module.exports.LOOPBACK_HOSTS = LOOPBACK_HOSTS;
