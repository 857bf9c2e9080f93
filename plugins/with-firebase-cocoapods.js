// The Firebase libraries take the Firebase iOS SDK as Swift packages whenever
// React Native offers them, and those only link into dynamic frameworks:
// `pod install` stops on this app's static ones. The flag makes them use the
// SDK's CocoaPods instead. The Firebase pods are autolinked in every build,
// with or without the service files, so the flag is too; it is read while the
// pods are declared, so it goes before the first target block.
const { withPodfile } = require('expo/config-plugins');
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');

const FLAG = '$RNFirebaseDisableSPM = true';

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withFirebaseCocoaPods = (config) =>
  withPodfile(config, (mod) => {
    mod.modResults.contents = mergeContents({
      tag: 'noravik-firebase-cocoapods',
      src: mod.modResults.contents,
      newSrc: FLAG,
      anchor: /^target\s/,
      offset: 0,
      comment: '#',
    }).contents;
    return mod;
  });

module.exports = withFirebaseCocoaPods;
