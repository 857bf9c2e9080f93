// Downloads from the web view on Android 7–9. The web view library saves them
// to the shared Downloads folder through the system's download manager and,
// before Android 10, asks for WRITE_EXTERNAL_STORAGE first; without it every
// download fails. Android 10 and later need no permission for that folder, so
// the app asks for it up to Android 9 (API 28) only. Other libraries declare
// it up to a later version (expo-file-system: 32): the app's limit replaces theirs.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE';
const MAX_SDK = '28';

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withDownloadStorage = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const others = (manifest['uses-permission'] ?? []).filter(
      (p) => p.$['android:name'] !== PERMISSION,
    );
    manifest['uses-permission'] = [
      ...others,
      {
        $: {
          'android:name': PERMISSION,
          'android:maxSdkVersion': MAX_SDK,
          'tools:replace': 'android:maxSdkVersion',
        },
      },
    ];
    return mod;
  });

module.exports = withDownloadStorage;
module.exports.STORAGE_MAX_SDK = MAX_SDK;
