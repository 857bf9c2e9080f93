// What the generated iOS project of a release and of a development build must hold.
import { existsSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { read } from './project.mjs';

const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;
const { brand } = require('../../config/brand.js');

function iosPaths(project) {
  const ios = join(project, 'ios');
  const name = readdirSync(ios)
    .find((f) => f.endsWith('.xcodeproj'))
    ?.replace(/\.xcodeproj$/, '');
  if (!name) throw new Error('prebuild made no Xcode project');
  const pbxproj = read(join(ios, `${name}.xcodeproj/project.pbxproj`));
  const schemesDir = join(ios, `${name}.xcodeproj/xcshareddata/xcschemes`);
  return {
    name,
    // Names of the application targets.
    appTargets: [...pbxproj.matchAll(/isa = PBXNativeTarget;([^}]*)/g)]
      .filter((m) => m[1].includes('productType = "com.apple.product-type.application";'))
      .map((m) => /\n\s*name = "?([^";]+)"?;/.exec(m[1])?.[1]),
    schemes: (existsSync(schemesDir) ? readdirSync(schemesDir) : []).map((f) =>
      f.replace(/\.xcscheme$/, ''),
    ),
    infoPlist: plist.parse(read(join(ios, name, 'Info.plist'))),
    entitlements: plist.parse(read(join(ios, name, `${name}.entitlements`))),
    appDelegate: read(join(ios, name, 'AppDelegate.swift')),
    pbxproj,
    podfile: read(join(ios, 'Podfile')),
    podProperties: JSON.parse(read(join(ios, 'Podfile.properties.json'))),
    serviceInfo: join(ios, name, 'GoogleService-Info.plist'),
  };
}

/** What every iOS build needs, with or without the Firebase service files. */
function checkSetup(check, ios, label) {
  check(
    ios.name === 'Noravik' &&
      ios.appTargets.length === 1 &&
      ios.appTargets[0] === 'Noravik' &&
      ios.schemes.includes('Noravik') &&
      /^target 'Noravik' do$/m.test(ios.podfile),
    `${label}: the Xcode project, app target, scheme and Podfile target must be Noravik, are ${JSON.stringify({ project: ios.name, targets: ios.appTargets, schemes: ios.schemes, podfile: /^target .*$/m.exec(ios.podfile)?.[0] })}`,
  );
  check(
    ios.infoPlist.CFBundleDisplayName === brand.title,
    `${label}: CFBundleDisplayName is ${JSON.stringify(ios.infoPlist.CFBundleDisplayName)}`,
  );
  const schemes = ios.infoPlist.LSApplicationQueriesSchemes ?? [];
  check(
    schemes.includes('http') && schemes.includes('https'),
    `${label}: LSApplicationQueriesSchemes lacks http or https (canOpenURL would say no): ${JSON.stringify(schemes)}`,
  );
  // Light icons over the indigo launch screen; the app light whatever the phone's mode.
  check(
    ios.infoPlist.UIStatusBarStyle === 'UIStatusBarStyleLightContent' &&
      ios.infoPlist.UIViewControllerBasedStatusBarAppearance === false,
    `${label}: the status bar must start with light content app-wide, Info.plist has ${JSON.stringify({ UIStatusBarStyle: ios.infoPlist.UIStatusBarStyle, UIViewControllerBasedStatusBarAppearance: ios.infoPlist.UIViewControllerBasedStatusBarAppearance })}`,
  );
  check(
    ios.infoPlist.UIUserInterfaceStyle === 'Light',
    `${label}: UIUserInterfaceStyle is ${JSON.stringify(ios.infoPlist.UIUserInterfaceStyle)}, not Light`,
  );
  check(
    ios.podProperties['ios.useFrameworks'] === 'static',
    `${label}: pods are not static frameworks`,
  );
  // Static frameworks stop `pod install` unless Firebase comes from CocoaPods.
  const lines = ios.podfile.split('\n');
  const flags = lines.flatMap((line, i) => (/\$RNFirebaseDisableSPM\b/.test(line) ? [i] : []));
  const firstTarget = lines.findIndex((line) => /^\s*target\s/.test(line));
  check(
    flags.length === 1 &&
      /^\$RNFirebaseDisableSPM = true$/.test(lines[flags[0]]) &&
      firstTarget >= 0 &&
      flags[0] < firstTarget,
    `${label}: the Podfile must set $RNFirebaseDisableSPM = true once, before the first target (lines ${flags.map((i) => i + 1)}, first target at ${firstTarget + 1})`,
  );
}

/** A release's iOS project; `services` holds the service files it was built with. */
export function checkIosRelease(check, { project, services }) {
  const ios = iosPaths(project);
  checkSetup(check, ios, 'iOS');
  check(
    ios.entitlements['aps-environment'] === 'production',
    `iOS: aps-environment is ${ios.entitlements['aps-environment']}, not production`,
  );
  check(
    (ios.infoPlist.UIBackgroundModes ?? []).includes('remote-notification'),
    'iOS: UIBackgroundModes lacks remote-notification',
  );
  const ats = ios.infoPlist.NSAppTransportSecurity ?? {};
  check(
    ats.NSAllowsArbitraryLoads !== true && ats.NSAllowsLocalNetworking !== true,
    `iOS: the release allows insecure loads: ${JSON.stringify(ats)}`,
  );
  check(
    /FirebaseApp\.configure\(\)/.test(ios.appDelegate),
    'iOS: AppDelegate never configures Firebase',
  );
  check(
    existsSync(ios.serviceInfo) &&
      read(ios.serviceInfo) === read(services.info) &&
      ios.pbxproj.includes('GoogleService-Info.plist in Resources'),
    'iOS: GoogleService-Info.plist is not copied into the app target',
  );
  check(
    /setup_permissions\(\[\s*'Notifications',\s*\]\)/.test(ios.podfile),
    'iOS: the Podfile does not set up the notification permission handler',
  );
}

/** A development build's iOS project, made without service files. */
export function checkIosDevelopment(check, { project }) {
  const ios = iosPaths(project);
  checkSetup(check, ios, 'iOS development');
  check(
    ios.entitlements['aps-environment'] === 'development',
    `iOS development: aps-environment is ${ios.entitlements['aps-environment']}`,
  );
  check(
    ios.infoPlist.NSAppTransportSecurity?.NSAllowsLocalNetworking === true,
    'iOS development: local networking (bundler, demo site) is not allowed',
  );
  // Without service files, Firebase stays out and prebuild still works.
  check(
    !/FirebaseApp\.configure/.test(ios.appDelegate),
    'iOS development without service files still configures Firebase (AppDelegate)',
  );
}
