// Gradle takes its root project's name from the app's name by default; the
// Android project keeps the lower-case name it has always had, whatever the
// app config's name becomes.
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
