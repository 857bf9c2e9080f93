// Signs local release builds with the deployment's upload key when its Gradle
// properties are set (in ~/.gradle/gradle.properties or as -P flags); without
// them the template's debug key is used, which only suits a test install.
// The hosted build service signs with its own credentials.
const { withAppBuildGradle } = require('expo/config-plugins');
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');

const PROPERTY = 'NORAVIK_UPLOAD_STORE_FILE';

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (mod) => {
    let contents = mergeContents({
      tag: 'noravik-release-signing',
      src: mod.modResults.contents,
      anchor: /^\s*signingConfigs\s*\{/m,
      offset: 1,
      comment: '//',
      newSrc: [
        `        if (project.hasProperty('${PROPERTY}')) {`,
        '            release {',
        `                storeFile file(${PROPERTY})`,
        '                storePassword NORAVIK_UPLOAD_STORE_PASSWORD',
        '                keyAlias NORAVIK_UPLOAD_KEY_ALIAS',
        '                keyPassword NORAVIK_UPLOAD_KEY_PASSWORD',
        '            }',
        '        }',
      ].join('\n'),
    }).contents;
    const release = /(release\s*\{[^}]*?)signingConfig signingConfigs\.debug/;
    if (!release.test(contents)) {
      throw new Error('android/app/build.gradle: no release signing line to replace');
    }
    contents = contents.replace(
      release,
      `$1signingConfig project.hasProperty('${PROPERTY}') ? signingConfigs.release : signingConfigs.debug`,
    );
    mod.modResults.contents = contents;
    return mod;
  });

module.exports = withReleaseSigning;
