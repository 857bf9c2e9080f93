// Android's app theme light in itself. expo-system-ui turns the night mode off
// as the activity is created; the template's DayNight parent would still make
// the first frames and anything read before that follow the phone's dark mode,
// and the web view tells pages what the theme is.
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

const LIGHT_THEME = 'Theme.AppCompat.Light.NoActionBar';

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLightTheme = (config) =>
  withAndroidStyles(config, (mod) => {
    const theme = (mod.modResults.resources.style ?? []).find(
      (style) => style.$.name === AndroidConfig.Styles.getAppThemeGroup().name,
    );
    if (!theme) throw new Error('with-light-theme: the Android project has no AppTheme style');
    theme.$.parent = LIGHT_THEME;
    return mod;
  });

module.exports = withLightTheme;
module.exports.LIGHT_THEME = LIGHT_THEME;
