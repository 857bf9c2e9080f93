// Gradle takes its root project's name from the app's name by default: keep
// that an ASCII word, since the app's name is Persian with spaces.
const { withSettingsGradle } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin<{ name: string }>} */
const withGradleProjectName = (config, { name }) =>
  withSettingsGradle(config, (mod) => {
    const line = /^rootProject\.name\s*=.*$/m;
    if (!line.test(mod.modResults.contents)) {
      throw new Error('android/settings.gradle: no rootProject.name line to replace');
    }
    mod.modResults.contents = mod.modResults.contents.replace(line, `rootProject.name = '${name}'`);
    return mod;
  });

module.exports = withGradleProjectName;
