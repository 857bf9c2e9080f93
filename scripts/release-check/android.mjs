// What the generated Android project of a release and of a development build
// must hold, and the app's own Android module on both of its sides.
import { existsSync, realpathSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';

import { all, filesUnder, findIn, listed, read, root } from './project.mjs';

const require = createRequire(import.meta.url);
const { AndroidConfig, XML } = require('expo/config-plugins');
const { brand } = require('../../config/brand.js');
const { LOOPBACK_HOSTS } = require('../../plugins/with-network-security.js');
const { LIGHT_THEME } = require('../../plugins/with-light-theme.js');
const { STORAGE_MAX_SDK } = require('../../plugins/with-download-storage.js');

async function manifestOf(project) {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(project, 'android/app/src/main/AndroidManifest.xml'),
  );
  return { manifest, app: AndroidConfig.Manifest.getMainApplicationOrThrow(manifest) };
}

const values = (project, name) => join(project, 'android/app/src/main/res/values', name);

/** The app's network security config as parsed XML, `null` when it has none, a message when its file is missing. */
async function networkSecurityConfig(project, app) {
  const ref = app.$['android:networkSecurityConfig'];
  if (!ref) return null;
  const file = join(project, 'android/app/src/main/res/xml', `${ref.replace('@xml/', '')}.xml`);
  return existsSync(file) ? XML.readXMLAsync({ path: file }) : `(missing ${ref})`;
}

/** The app's strings by name, as Android reads them. */
async function appStrings(project) {
  const xml = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: values(project, 'strings.xml'),
  });
  return Object.fromEntries(
    (xml.resources.string ?? []).map((s) => [s.$.name, XML.unescapeAndroidString(s._ ?? '')]),
  );
}

async function appTheme(project) {
  const xml = await AndroidConfig.Styles.readStylesXMLAsync({
    path: values(project, 'styles.xml'),
  });
  const theme = AndroidConfig.Styles.getStyleParent(xml, AndroidConfig.Styles.getAppThemeGroup());
  const items = Object.fromEntries((theme?.item ?? []).map((i) => [i.$.name, i._]));
  return { parent: theme?.$.parent, items };
}

/** Every element in parsed XML, at any depth, each as xml2js gives it (`$` its attributes). */
function elements(node) {
  if (node === null || typeof node !== 'object') return [];
  const children = Object.entries(node)
    .filter(([key]) => key !== '$' && key !== '_')
    .flatMap(([, value]) => (Array.isArray(value) ? value : [value]));
  return [node, ...children.flatMap(elements)];
}

const allowsCleartext = (xml) =>
  elements(xml).some((e) => e.$?.cleartextTrafficPermitted === 'true');

/**
 * The look every build must keep on Android: light whatever the phone's dark
 * mode, and a navigation bar with no scrim of its own, so that each screen
 * sets its buttons' colour.
 */
async function checkAndroidLook(check, project, label) {
  const theme = await appTheme(project);
  const strings = await appStrings(project);
  check(
    theme.parent === LIGHT_THEME,
    `${label}: AppTheme's parent must be ${LIGHT_THEME} (DayNight follows the phone's dark mode), is ${theme.parent}`,
  );
  check(
    strings.expo_system_ui_user_interface_style === 'light',
    `${label}: expo-system-ui's user interface style is not light in strings.xml (is the package installed?)`,
  );
  check(
    theme.items['android:enforceNavigationBarContrast'] === 'false',
    `${label}: AppTheme keeps navigation-bar contrast enforcement on (a light scrim over the viewer's black): ${JSON.stringify(theme.items)}`,
  );
  check(
    !('android:windowLightNavigationBar' in theme.items),
    `${label}: AppTheme fixes the navigation-bar buttons' colour; the screens set it`,
  );
}

/**
 * The web view library as the Android build compiles it (`libraries` from
 * autolinking): it must carry the app's patch, which tells the app the frame
 * and the gesture of each navigation it is asked about, the gesture of each
 * new window, which frame posted each message, and the app's words in the
 * download notification.
 */
export function checkWebViewPatch(check, libraries) {
  const library =
    libraries.dependencies?.['react-native-webview']?.root ??
    join(root, 'node_modules/react-native-webview');
  const java = join(library, 'android/src/main/java/com/reactnativecommunity/webview');
  const client = read(join(java, 'RNCWebViewClient.java'));
  const event = read(join(java, 'events/TopShouldStartLoadWithRequestEvent.kt'));
  check(
    /event\.putBoolean\("isTopFrame", request\.isForMainFrame\(\)\)/.test(client) &&
      /event\.putBoolean\("hasGesture", request\.hasGesture\(\)\)/.test(client) &&
      /return this\.shouldOverrideUrlLoading\(view, url, request\);/.test(client) &&
      (client.match(/putRequestDetails\(event, request\);/g) ?? []).length === 2,
    `Android: ${relative(root, library)} lacks the patch that carries isForMainFrame() and hasGesture() (patches/, applied by npm's postinstall)`,
  );
  check(
    !/^\s*mData\.putBoolean\("isTopFrame", true\)/m.test(event),
    'Android: the web view library still marks every navigation as the top frame',
  );

  // New windows stay on, so a frame's window never replaces the page by
  // itself; each one's address reaches the app (onOpenWindow) with its gesture.
  const chrome = read(join(java, 'RNCWebChromeClient.java'));
  const manager = read(join(java, 'RNCWebViewManagerImpl.kt'));
  check(
    /settings\.setSupportMultipleWindows\(true\)/.test(manager) &&
      /if\s*\(mHasOnOpenWindowEvent\)[\s\S]*?event\.putString\("targetUrl", url\);\s*(?:\/\/.*\s*)?event\.putBoolean\("isUserGesture", isUserGesture\);[\s\S]*?new TopOpenWindowEvent/.test(
        chrome,
      ),
    `Android: ${relative(root, library)} does not hand each new window's address and isUserGesture to onOpenWindow (patches/)`,
  );
  // Older WebViews post through a bridge that reports the page's address for every frame.
  const view = read(join(java, 'RNCWebView.java'));
  check(
    /this\.onMessage\(message\.getData\(\), sourceOrigin\.toString\(\), isMainFrame\);/.test(
      view,
    ) &&
      (
        view.match(/if \(isMainFrame != null\) \w+\.putBoolean\("isMainFrame", isMainFrame\);/g) ??
        []
      ).length === 2 &&
      /mWebView\.onMessage\(message, mWebView\.getUrl\(\)\)/.test(view),
    `Android: ${relative(root, library)} does not mark the messages its message listener heard with isMainFrame (patches/)`,
  );
  check(
    /request\.setDescription\(downloadMessage\)/.test(manager) &&
      !/"Downloading \$fileName"/.test(manager),
    "Android: the download notification keeps the library's English line",
  );
}

/**
 * A release's Android project. `services` holds the service files it was
 * built with; `libraries` is what React Native autolinking links
 * (`expo-modules-autolinking react-native-config`).
 */
export async function checkAndroidRelease(check, { project, services, libraries }) {
  const { manifest, app } = await manifestOf(project);
  await checkAndroidLook(check, project, 'Android');
  const strings = await appStrings(project);
  const securityConfig = await networkSecurityConfig(project, app);
  checkWebViewPatch(check, libraries);
  check(
    app.$['android:usesCleartextTraffic'] === 'false',
    `Android: release must say usesCleartextTraffic="false" (the default is "true" before Android 9), has ${app.$['android:usesCleartextTraffic']}`,
  );
  check(
    securityConfig === null,
    `Android: release has a network security config: ${JSON.stringify(securityConfig)}`,
  );
  const mainRes = join(project, 'android/app/src/main/res');
  const resources = await all(
    filesUnder(mainRes)
      .filter((f) => f.endsWith('.xml'))
      .map(async (f) => [f, await XML.readXMLAsync({ path: f })]),
  );
  const permissive = resources.filter(([, xml]) => allowsCleartext(xml)).map(([f]) => f);
  check(
    permissive.length === 0,
    `Android: a resource in the release allows cleartext:${listed(permissive)}`,
  );

  // The web view is inspectable whenever the build is debuggable.
  check(app.$['android:debuggable'] !== 'true', 'Android: the application is marked debuggable');
  const gradle = read(join(project, 'android/app/build.gradle'));
  const releaseType = /\brelease\s*\{([^}]*)\}/.exec(
    gradle.slice(gradle.indexOf('buildTypes')),
  )?.[1];
  check(releaseType !== undefined, 'Android: no release build type in app/build.gradle');
  check(
    !/debuggable\s+true|webContentsDebugging/.test(releaseType ?? ''),
    `Android: the release build type turns debugging on:${releaseType}`,
  );

  const intents = (manifest.manifest.queries ?? []).flatMap((q) => q.intent ?? []);
  for (const scheme of ['http', 'https']) {
    check(
      intents.some(
        (i) =>
          i.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW') &&
          i.data?.some((d) => d.$['android:scheme'] === scheme),
      ),
      `Android: no <queries> entry for VIEW ${scheme}: links would not open on Android 11+`,
    );
  }

  const permissions = (manifest.manifest['uses-permission'] ?? []).filter(
    (p) => p.$['tools:node'] !== 'remove',
  );
  check(
    permissions.some((p) => p.$['android:name'] === 'android.permission.POST_NOTIFICATIONS'),
    'Android: POST_NOTIFICATIONS is not requested',
  );
  // The web view's downloads need it before Android 10; later versions need none.
  const storage = (manifest.manifest['uses-permission'] ?? []).filter(
    (p) => p.$['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE',
  );
  check(
    storage.length === 1 &&
      storage[0].$['tools:node'] === undefined &&
      storage[0].$['android:maxSdkVersion'] === STORAGE_MAX_SDK &&
      storage[0].$['tools:replace'] === 'android:maxSdkVersion',
    `Android: WRITE_EXTERNAL_STORAGE must be asked for up to API ${STORAGE_MAX_SDK}, replacing the libraries' limit (downloads fail on Android 7–9 without it): ${JSON.stringify(storage.map((p) => p.$))}`,
  );
  check(
    permissions.every((p) => p.$['android:name'] !== 'android.permission.READ_EXTERNAL_STORAGE'),
    'Android: READ_EXTERNAL_STORAGE is requested',
  );

  // The service comes from the library's manifest, merged by Gradle: it must be
  // linked and not removed by the app's manifest.
  const libraryManifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(
      root,
      'node_modules/@react-native-firebase/messaging/android/src/main/AndroidManifest.xml',
    ),
  );
  const libraryServices = libraryManifest.manifest.application?.[0]?.service ?? [];
  check(
    libraryServices.some(
      (s) =>
        s.$['android:name'].endsWith('.ReactNativeFirebaseMessagingService') &&
        (s['intent-filter'] ?? []).some((f) =>
          f.action?.some((a) => a.$['android:name'] === 'com.google.firebase.MESSAGING_EVENT'),
        ),
    ),
    'Android: the messaging library no longer declares its MESSAGING_EVENT service',
  );
  check(
    !(app.service ?? []).some((s) => s.$['tools:node'] === 'remove'),
    'Android: the app manifest removes a service',
  );
  for (const name of ['@react-native-firebase/app', '@react-native-firebase/messaging']) {
    check(name in (libraries.dependencies ?? {}), `Android: ${name} is not autolinked`);
  }
  check(
    /apply plugin: 'com\.google\.gms\.google-services'/.test(gradle),
    'Android: the Google services Gradle plugin is not applied',
  );
  const copied = join(project, 'android/app/google-services.json');
  check(
    existsSync(copied) && read(copied) === read(services.json),
    'Android: google-services.json was not copied into android/app',
  );

  const metaData = Object.fromEntries(
    (app['meta-data'] ?? []).map((m) => [m.$['android:name'], m.$]),
  );
  const channel = metaData['com.google.firebase.messaging.default_notification_channel_id'];
  const channelId = strings.default_notification_channel_id;
  check(
    channel?.['android:value'] === '@string/default_notification_channel_id' &&
      channel?.['tools:replace'] === 'android:value' &&
      Boolean(channelId),
    `Android: default notification channel meta-data is wrong: ${JSON.stringify(channel)}, id ${channelId}`,
  );
  const mainApplication = filesUnder(join(project, 'android/app/src/main/java')).find((f) =>
    f.endsWith('MainApplication.kt'),
  );
  check(
    mainApplication !== undefined &&
      /NotificationChannel\(\s*getString\(R\.string\.default_notification_channel_id\)[\s\S]*?createNotificationChannel\(channel\)/.test(
        read(mainApplication),
      ),
    'Android: MainApplication does not create the default notification channel',
  );
  const icon = metaData['com.google.firebase.messaging.default_notification_icon'];
  check(
    icon?.['android:resource'] === '@drawable/notification_icon' &&
      existsSync(join(mainRes, 'drawable-xxxhdpi/notification_icon.png')),
    'Android: the notification icon meta-data or its drawable is missing',
  );

  check(
    strings.app_name === brand.title && app.$['android:label'] === '@string/app_name',
    `Android: the label under the icon must be the title: app_name is ${JSON.stringify(strings.app_name)}, android:label ${app.$['android:label']}`,
  );
  check(
    /rootProject\.name = 'noravik'/.test(read(join(project, 'android/settings.gradle'))),
    'Android: settings.gradle keeps a non-ASCII project name',
  );
}

// The app's own Android module: ends the process, opens the browser with headers.
const SYSTEM_MODULE = {
  dir: 'modules/noravik-system',
  name: 'NoravikSystem',
  classifier: 'com.noravik.system.NoravikSystemModule',
};

/**
 * Gradle links the Expo modules that `expo-modules-autolinking resolve` lists
 * (`expoModules`, from the same command in the same directory) when
 * settings.gradle calls useExpoModules(); the generated settings name no
 * module themselves. The module's JavaScript and Kotlin sides are held to the
 * same names, and `out`'s bundles show which platforms load it.
 */
export function checkSystemModule(check, { project, expoModules, out }) {
  const settings = read(join(project, 'android/settings.gradle'));
  check(
    /id\("expo-autolinking-settings"\)/.test(settings) &&
      /^expoAutolinking\.useExpoModules\(\)$/m.test(settings),
    'Android: settings.gradle does not link the Expo modules (useExpoModules)',
  );
  // Their activity listeners turn the night mode off and set the bar's contrast.
  for (const name of ['expo-system-ui', 'expo-navigation-bar']) {
    check(
      (expoModules.modules ?? []).some((m) => m.packageName === name),
      `Android: autolinking does not link ${name}`,
    );
  }
  const moduleDir = realpathSync(join(project, SYSTEM_MODULE.dir));
  const gradleProject = (expoModules.modules ?? [])
    .flatMap((m) => m.projects ?? [])
    .find((p) => p.sourceDir === join(moduleDir, 'android'));
  check(
    gradleProject?.modules?.some((m) => m.classifier === SYSTEM_MODULE.classifier) === true,
    `Android: autolinking does not link ${SYSTEM_MODULE.classifier} from ${SYSTEM_MODULE.dir}/android: ${JSON.stringify(gradleProject)}`,
  );

  const packageName = SYSTEM_MODULE.classifier.replace(/\.[^.]+$/, '');
  const className = SYSTEM_MODULE.classifier.slice(packageName.length + 1);
  const kotlinFile = join(
    moduleDir,
    'android/src/main/java',
    `${SYSTEM_MODULE.classifier.split('.').join('/')}.kt`,
  );
  const kotlin = existsSync(kotlinFile) ? read(kotlinFile) : '';
  check(
    kotlin.includes(`package ${packageName}\n`) &&
      new RegExp(`\\bclass ${className} : Module\\(\\)`).test(kotlin) &&
      kotlin.includes(`Name("${SYSTEM_MODULE.name}")`),
    `Android: ${relative(project, kotlinFile)} does not define ${SYSTEM_MODULE.classifier} named ${SYSTEM_MODULE.name}`,
  );
  check(
    new RegExp(`namespace "${packageName.replace(/\./g, '\\.')}"`).test(
      read(join(moduleDir, 'android/build.gradle')),
    ),
    `Android: ${SYSTEM_MODULE.dir}/android/build.gradle has no namespace ${packageName}`,
  );
  // A name the two sides spell differently leaves the module null on the phone
  // (the app quietly falls back to Linking and exitApp) or a call undefined.
  const wrapper = read(join(moduleDir, 'index.ts'));
  const native = [...kotlin.matchAll(/\b(?:Async)?Function(?:<[^>]*>)?\("(\w+)"\)/g)].map(
    (m) => m[1],
  );
  // addListener is the module's own event emitter's, for the events it declares.
  const typed = [...wrapper.matchAll(/^ {2}(\w+)\(/gm)]
    .map((m) => m[1])
    .filter((name) => name !== 'addListener');
  const nativeEvents = [...kotlin.matchAll(/\bEvents\(([^)]*)\)/g)].flatMap((m) =>
    [...m[1].matchAll(/"(\w+)"/g)].map((e) => e[1]),
  );
  const typedEvents = [...wrapper.matchAll(/addListener\(event: '(\w+)'/g)].map((m) => m[1]);
  const required = /requireOptionalNativeModule(?:<\w+>)?\('(\w+)'\)/.exec(wrapper)?.[1];
  check(
    required === SYSTEM_MODULE.name &&
      native.length > 0 &&
      native.sort().join() === typed.sort().join() &&
      nativeEvents.sort().join() === typedEvents.sort().join(),
    `Android: ${SYSTEM_MODULE.dir}/index.ts and the Kotlin module disagree: module ${JSON.stringify(required)}, functions ${JSON.stringify({ kotlin: native, typescript: typed })}, events ${JSON.stringify({ kotlin: nativeEvents, typescript: typedEvents })}`,
  );

  // The phone bundle asks for the module; the web bundle never loads it.
  const bundle = (platform) => join(out, '_expo/static/js', platform);
  check(
    existsSync(bundle('android')) && findIn(bundle('android'), [SYSTEM_MODULE.name]).length > 0,
    `android: the bundle never asks for the ${SYSTEM_MODULE.name} module`,
  );
  const inWeb = existsSync(bundle('web')) ? findIn(bundle('web'), [SYSTEM_MODULE.name]) : [];
  check(inWeb.length === 0, `web: the bundle carries the Android module:${listed(inWeb)}`);
}

/** A development build's Android project, made without service files. */
export async function checkAndroidDevelopment(check, { project }) {
  const { app } = await manifestOf(project);
  await checkAndroidLook(check, project, 'Android development');
  const strings = await appStrings(project);
  const nsc = (await networkSecurityConfig(project, app))?.['network-security-config'];
  const domainConfigs = nsc?.['domain-config'] ?? [];
  const permitted = domainConfigs
    .filter((c) => c.$?.cleartextTrafficPermitted === 'true')
    .flatMap((c) => c.domain ?? [])
    .map((d) => (typeof d === 'string' ? d : d._));
  check(
    nsc?.['base-config']?.[0]?.$?.cleartextTrafficPermitted === 'false' &&
      domainConfigs.length === 1 &&
      permitted.length === LOOPBACK_HOSTS.length &&
      LOOPBACK_HOSTS.every((h) => permitted.includes(h)),
    `Android development: cleartext must be allowed for loopback only, network security config is: ${JSON.stringify(nsc)}`,
  );
  check(
    app.$['android:usesCleartextTraffic'] !== 'true',
    'Android development: the main manifest allows cleartext everywhere',
  );
  check(
    strings.app_name === brand.title && app.$['android:label'] === '@string/app_name',
    `Android development: the label under the icon must be the title: app_name is ${JSON.stringify(strings.app_name)}, android:label ${app.$['android:label']}`,
  );
  // Without service files, Firebase stays out and prebuild still works.
  check(
    !existsSync(join(project, 'android/app/google-services.json')),
    'Android development without service files still configures Firebase (android/app/google-services.json)',
  );
}
