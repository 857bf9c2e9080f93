// The label under the icon. Prebuild writes the app's `name` into both, but
// that name is the native projects' plain ASCII one. Mods of the app's own
// plugins run after prebuild's, so these values win. (Setting
// ios.infoPlist.CFBundleDisplayName instead works too, with a warning on
// every prebuild.)
const { AndroidConfig, withInfoPlist, withStringsXml } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin<{ label: string }>} */
const withAppLabel = (config, { label }) => {
  config = withInfoPlist(config, (mod) => {
    mod.modResults.CFBundleDisplayName = label;
    return mod;
  });
  // The manifest's application label is @string/app_name.
  return withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [AndroidConfig.Resources.buildResourceItem({ name: 'app_name', value: label })],
      mod.modResults,
    );
    return mod;
  });
};

module.exports = withAppLabel;
