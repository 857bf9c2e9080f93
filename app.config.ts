import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildEnv } from './config/build-env';
import { brand } from './config/brand';

// Read and checked once: a malformed or missing value stops every build
// (start, export, prebuild) with one message listing what is wrong.
const build = readBuildEnv(process.env, { projectRoot: __dirname });

// Without service files a development build leaves Firebase out: it still
// builds and runs, and push messaging is simply not configured.
const withFirebase = build.googleServicesJson !== null && build.googleServiceInfoPlist !== null;

const firebasePlugins: ExpoConfig['plugins'] = withFirebase
  ? [
      '@react-native-firebase/app',
      [
        '@react-native-firebase/messaging',
        {
          android: {
            notificationIcon: './assets/icon-notification.png',
            notificationColor: brand.color,
          },
        },
      ],
    ]
  : [];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  // Names the Xcode project, target and scheme and the Gradle project: a plain
  // ASCII word. The label under the icon is the title (with-app-label below).
  name: 'Noravik',
  slug: 'noravik',
  version: build.version,
  orientation: 'default',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  ios: {
    bundleIdentifier: build.bundleId,
    buildNumber: String(build.buildNumber),
    googleServicesFile: build.googleServiceInfoPlist ?? undefined,
    entitlements: {
      // Development-signed builds talk to the APNs sandbox; ad hoc and store builds do not.
      'aps-environment': build.isRelease ? 'production' : 'development',
    },
    infoPlist: {
      // Linking.canOpenURL answers false for schemes not declared here.
      LSApplicationQueriesSchemes: ['http', 'https'],
      UIBackgroundModes: ['remote-notification'],
      ITSAppUsesNonExemptEncryption: false,
      // Light icons over the indigo launch screen and title bar from the first frame.
      UIStatusBarStyle: 'UIStatusBarStyleLightContent',
      // Local networking reaches the bundler and the demo site; a release needs neither.
      NSAppTransportSecurity: build.isRelease
        ? { NSAllowsArbitraryLoads: false }
        : { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
    },
  },
  android: {
    package: build.appId,
    versionCode: build.buildNumber,
    googleServicesFile: build.googleServicesJson ?? undefined,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: brand.color,
    },
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // The template asks for these; the app never draws over other apps or
    // reads storage. Writing it is asked for up to Android 9, for the web
    // view's downloads (plugins/with-download-storage).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: brand.title,
    shortName: brand.shortName,
    themeColor: brand.color,
    backgroundColor: '#FFFFFF',
    lang: 'fa',
  },
  plugins: [
    [
      'expo-build-properties',
      {
        // Firebase's Swift pods need frameworks. Static ones link into the app
        // binary itself: nothing to embed or sign, no loading at launch. They
        // need the SDK from CocoaPods, not Swift packages: see
        // plugins/with-firebase-cocoapods.js.
        ios: { useFrameworks: 'static' },
        android: {
          // Let Linking.canOpenURL see browsers on Android 11+.
          manifestQueries: {
            intent: [
              { action: 'VIEW', category: ['BROWSABLE'], data: { scheme: 'http' } },
              { action: 'VIEW', category: ['BROWSABLE'], data: { scheme: 'https' } },
            ],
          },
        },
      },
    ],
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: brand.color },
    ],
    ['react-native-permissions', { iosPermissions: ['Notifications'] }],
    // Makes userInterfaceStyle 'light' hold on Android: the night mode is
    // turned off as the activity starts, so the phone's dark mode reaches
    // neither the app nor the pages in the web view.
    'expo-system-ui',
    './plugins/with-light-theme',
    // No scrim behind three-button navigation: each screen sets the buttons'
    // colour for what lies under them (light over the viewer's black).
    ['expo-navigation-bar', { enforceContrast: false }],
    ...firebasePlugins,
    ['./plugins/with-network-security', { loopbackCleartext: !build.isRelease }],
    [
      './plugins/with-notification-channel',
      {
        channelId: 'noravik_messages',
        channelName: brand.shortName,
        icon: './assets/icon-notification.png',
        color: brand.color,
      },
    ],
    './plugins/with-download-storage',
    './plugins/with-release-signing',
    ['./plugins/with-gradle-project-name', { name: 'noravik' }],
    ['./plugins/with-app-label', { label: brand.title }],
    './plugins/with-firebase-cocoapods',
  ],
});
