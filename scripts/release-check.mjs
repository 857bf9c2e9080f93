// Generates what a release ships, in temporary copies of the project, and
// checks what it must hold: the native projects of a production and a
// development build, the phone bundles, and the web build. Prebuild rewrites
// package.json, so it never runs in the working tree itself.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  realpathSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');
const plist = require('@expo/plist').default;
const { DEMO_SITE_URL } = require('../config/build-env.js');
const { LOOPBACK_HOSTS } = require('../plugins/with-network-security.js');

const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
const TITLE = 'نوراویک - افزایش رتبه سایت';
const SHORT_NAME = 'نوراویک';
const INDIGO = '#3F51B5';
const SITE = 'https://www.example.com/';
const APP_ID = 'com.noravik.releasecheck';

// Made-up Firebase values, distinctive enough never to occur by chance.
const PLACEHOLDER = {
  apiKey: 'AIzaSyRC0release0check0placeholder0key0',
  projectId: 'noravik-release-check-placeholder',
  senderId: '918273645501',
  androidAppId: '1:918273645501:android:5ca1ab1e0ddba11f',
  iosAppId: '1:918273645501:ios:5ca1ab1e0ddba11f',
};

// Loopback and development server addresses a release must not carry.
const DEV_ADDRESSES = ['://localhost', 'localhost:', '127.0.0.1', '10.0.2.2', '[::1]', ':8081'];

const started = Date.now();
const failures = [];
const expect = (ok, what) => {
  if (!ok) failures.push(what);
};
const read = (path) => readFileSync(path, 'utf8');

function run(label, cwd, [command, ...args], env) {
  return new Promise((resolve, reject) => {
    const t0 = Date.now();
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let output = '';
    child.stdout.on('data', (d) => {
      stdout += d;
      output += d;
    });
    child.stderr.on('data', (d) => (output += d));
    child.on('close', (code) => {
      const took = ((Date.now() - t0) / 1000).toFixed(1);
      if (code === 0) {
        console.log(`  ${label}: done in ${took} s`);
        resolve(stdout);
      } else {
        reject(new Error(`${label} failed (exit ${code}):\n${output}`));
      }
    });
  });
}

const SKIPPED =
  /^(node_modules|\.git|\.expo|android|ios|coverage|dist.*|e2e\/(\.out|screenshots))$/;

function copyProject(dest) {
  cpSync(root, dest, {
    recursive: true,
    filter: (src) => !SKIPPED.test(relative(root, src).split('\\').join('/')),
  });
  symlinkSync(join(root, 'node_modules'), join(dest, 'node_modules'), 'dir');
}

function writeServiceFiles(dir) {
  mkdirSync(dir, { recursive: true });
  const json = join(dir, 'google-services.json');
  writeFileSync(
    json,
    JSON.stringify({
      project_info: {
        project_number: PLACEHOLDER.senderId,
        project_id: PLACEHOLDER.projectId,
        storage_bucket: `${PLACEHOLDER.projectId}.appspot.com`,
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: PLACEHOLDER.androidAppId,
            android_client_info: { package_name: APP_ID },
          },
          oauth_client: [],
          api_key: [{ current_key: PLACEHOLDER.apiKey }],
          services: { appinvite_service: { other_platform_oauth_client: [] } },
        },
      ],
      configuration_version: '1',
    }),
  );
  const info = join(dir, 'GoogleService-Info.plist');
  writeFileSync(
    info,
    plist.build({
      API_KEY: PLACEHOLDER.apiKey,
      GCM_SENDER_ID: PLACEHOLDER.senderId,
      BUNDLE_ID: APP_ID,
      PROJECT_ID: PLACEHOLDER.projectId,
      STORAGE_BUCKET: `${PLACEHOLDER.projectId}.appspot.com`,
      GOOGLE_APP_ID: PLACEHOLDER.iosAppId,
      IS_GCM_ENABLED: true,
    }),
  );
  return { json, info };
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((path) => statSync(path).isFile());
}

/** Needles found in any file under `dir`, byte for byte (Hermes bytecode keeps strings as they are). */
function findIn(dir, needles) {
  const found = [];
  for (const file of filesUnder(dir)) {
    const bytes = readFileSync(file);
    for (const needle of needles) {
      const at = bytes.indexOf(Buffer.from(needle));
      if (at < 0) continue;
      // Enough of the surroundings to find the source; bytecode shows its string table.
      const context = bytes
        .subarray(Math.max(0, at - 40), at + needle.length + 40)
        .toString('latin1');
      found.push(`${needle} in ${relative(dir, file)}: …${context.replace(/[^\x20-\x7e]/g, '.')}…`);
    }
  }
  return found;
}

async function manifestOf(project) {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(project, 'android/app/src/main/AndroidManifest.xml'),
  );
  return { manifest, app: AndroidConfig.Manifest.getMainApplicationOrThrow(manifest) };
}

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
function checkIosSetup(ios, label) {
  expect(
    ios.name === 'Noravik' &&
      ios.appTargets.length === 1 &&
      ios.appTargets[0] === 'Noravik' &&
      ios.schemes.includes('Noravik') &&
      /^target 'Noravik' do$/m.test(ios.podfile),
    `${label}: the Xcode project, app target, scheme and Podfile target must be Noravik, are ${JSON.stringify({ project: ios.name, targets: ios.appTargets, schemes: ios.schemes, podfile: /^target .*$/m.exec(ios.podfile)?.[0] })}`,
  );
  expect(
    ios.infoPlist.CFBundleDisplayName === TITLE,
    `${label}: CFBundleDisplayName is ${JSON.stringify(ios.infoPlist.CFBundleDisplayName)}`,
  );
  const schemes = ios.infoPlist.LSApplicationQueriesSchemes ?? [];
  expect(
    schemes.includes('http') && schemes.includes('https'),
    `${label}: LSApplicationQueriesSchemes lacks http or https (canOpenURL would say no): ${JSON.stringify(schemes)}`,
  );
  expect(
    ios.podProperties['ios.useFrameworks'] === 'static',
    `${label}: pods are not static frameworks`,
  );
  // Static frameworks stop `pod install` unless Firebase comes from CocoaPods.
  const lines = ios.podfile.split('\n');
  const flags = lines.flatMap((line, i) => (/\$RNFirebaseDisableSPM\b/.test(line) ? [i] : []));
  const firstTarget = lines.findIndex((line) => /^\s*target\s/.test(line));
  expect(
    flags.length === 1 &&
      /^\$RNFirebaseDisableSPM = true$/.test(lines[flags[0]]) &&
      firstTarget >= 0 &&
      flags[0] < firstTarget,
    `${label}: the Podfile must set $RNFirebaseDisableSPM = true once, before the first target (lines ${flags.map((i) => i + 1)}, first target at ${firstTarget + 1})`,
  );
}

function networkSecurityConfig(project, app) {
  const ref = app.$['android:networkSecurityConfig'];
  if (!ref) return null;
  const file = join(project, 'android/app/src/main/res/xml', `${ref.replace('@xml/', '')}.xml`);
  return existsSync(file) ? read(file) : `(missing ${ref})`;
}

function appName(project) {
  return /<string name="app_name">([^<]*)<\/string>/.exec(
    read(join(project, 'android/app/src/main/res/values/strings.xml')),
  )?.[1];
}

async function checkReleaseAndroid(project, services) {
  const { manifest, app } = await manifestOf(project);
  expect(
    app.$['android:usesCleartextTraffic'] === 'false',
    `Android: release must say usesCleartextTraffic="false" (the default is "true" before Android 9), has ${app.$['android:usesCleartextTraffic']}`,
  );
  expect(
    networkSecurityConfig(project, app) === null,
    `Android: release has a network security config: ${networkSecurityConfig(project, app)}`,
  );
  const mainRes = join(project, 'android/app/src/main/res');
  expect(
    !filesUnder(mainRes).some(
      (f) => f.endsWith('.xml') && /cleartextTrafficPermitted="true"/.test(read(f)),
    ),
    'Android: a resource in the release allows cleartext',
  );

  // The web view is inspectable whenever the build is debuggable.
  expect(app.$['android:debuggable'] !== 'true', 'Android: the application is marked debuggable');
  const gradle = read(join(project, 'android/app/build.gradle'));
  const releaseType = /\brelease\s*\{([^}]*)\}/.exec(
    gradle.slice(gradle.indexOf('buildTypes')),
  )?.[1];
  expect(releaseType !== undefined, 'Android: no release build type in app/build.gradle');
  expect(
    !/debuggable\s+true|webContentsDebugging/.test(releaseType ?? ''),
    `Android: the release build type turns debugging on:${releaseType}`,
  );

  const intents = (manifest.manifest.queries ?? []).flatMap((q) => q.intent ?? []);
  for (const scheme of ['http', 'https']) {
    expect(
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
  expect(
    permissions.some((p) => p.$['android:name'] === 'android.permission.POST_NOTIFICATIONS'),
    'Android: POST_NOTIFICATIONS is not requested',
  );

  // The service comes from the library's manifest, merged by Gradle: it must be
  // linked and not removed by the app's manifest.
  const libraryManifest = read(
    join(
      root,
      'node_modules/@react-native-firebase/messaging/android/src/main/AndroidManifest.xml',
    ),
  );
  expect(
    /ReactNativeFirebaseMessagingService[\s\S]*?com\.google\.firebase\.MESSAGING_EVENT/.test(
      libraryManifest,
    ),
    'Android: the messaging library no longer declares its MESSAGING_EVENT service',
  );
  expect(
    !(app.service ?? []).some((s) => s.$['tools:node'] === 'remove'),
    'Android: the app manifest removes a service',
  );
  const linked = JSON.parse(
    await run('autolinking', project, [
      'npx',
      'expo-modules-autolinking',
      'react-native-config',
      '--json',
      '--platform',
      'android',
    ]),
  );
  for (const name of ['@react-native-firebase/app', '@react-native-firebase/messaging']) {
    expect(name in (linked.dependencies ?? {}), `Android: ${name} is not autolinked`);
  }
  expect(
    /apply plugin: 'com\.google\.gms\.google-services'/.test(gradle),
    'Android: the Google services Gradle plugin is not applied',
  );
  const copied = join(project, 'android/app/google-services.json');
  expect(
    existsSync(copied) && read(copied) === read(services.json),
    'Android: google-services.json was not copied into android/app',
  );

  const metaData = Object.fromEntries(
    (app['meta-data'] ?? []).map((m) => [m.$['android:name'], m.$]),
  );
  const channel = metaData['com.google.firebase.messaging.default_notification_channel_id'];
  const strings = read(join(project, 'android/app/src/main/res/values/strings.xml'));
  const channelId = /<string name="default_notification_channel_id"[^>]*>([^<]+)</.exec(
    strings,
  )?.[1];
  expect(
    channel?.['android:value'] === '@string/default_notification_channel_id' &&
      channel?.['tools:replace'] === 'android:value' &&
      Boolean(channelId),
    `Android: default notification channel meta-data is wrong: ${JSON.stringify(channel)}, id ${channelId}`,
  );
  const mainApplication = filesUnder(join(project, 'android/app/src/main/java')).find((f) =>
    f.endsWith('MainApplication.kt'),
  );
  expect(
    mainApplication !== undefined &&
      /NotificationChannel\(\s*getString\(R\.string\.default_notification_channel_id\)[\s\S]*?createNotificationChannel\(channel\)/.test(
        read(mainApplication),
      ),
    'Android: MainApplication does not create the default notification channel',
  );
  const icon = metaData['com.google.firebase.messaging.default_notification_icon'];
  expect(
    icon?.['android:resource'] === '@drawable/notification_icon' &&
      existsSync(join(mainRes, 'drawable-xxxhdpi/notification_icon.png')),
    'Android: the notification icon meta-data or its drawable is missing',
  );

  expect(
    appName(project) === TITLE && app.$['android:label'] === '@string/app_name',
    `Android: the label under the icon must be the title: app_name is ${JSON.stringify(appName(project))}, android:label ${app.$['android:label']}`,
  );
  expect(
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
 * when settings.gradle calls useExpoModules(); the generated settings name no
 * module themselves. So this asks the same command in the same directory, and
 * holds the module's JavaScript and Kotlin sides to the same names.
 */
async function checkSystemModule(project, out) {
  const settings = read(join(project, 'android/settings.gradle'));
  expect(
    /id\("expo-autolinking-settings"\)/.test(settings) &&
      /^expoAutolinking\.useExpoModules\(\)$/m.test(settings),
    'Android: settings.gradle does not link the Expo modules (useExpoModules)',
  );
  // As Gradle's settings plugin runs it: from android/, which finds the app above.
  const resolved = JSON.parse(
    await run('autolinking resolve', join(project, 'android'), [
      'node',
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      'resolve',
      '--platform',
      'android',
      '--json',
    ]),
  );
  const moduleDir = realpathSync(join(project, SYSTEM_MODULE.dir));
  const gradleProject = (resolved.modules ?? [])
    .flatMap((m) => m.projects ?? [])
    .find((p) => p.sourceDir === join(moduleDir, 'android'));
  expect(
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
  expect(
    kotlin.includes(`package ${packageName}\n`) &&
      new RegExp(`\\bclass ${className} : Module\\(\\)`).test(kotlin) &&
      kotlin.includes(`Name("${SYSTEM_MODULE.name}")`),
    `Android: ${relative(project, kotlinFile)} does not define ${SYSTEM_MODULE.classifier} named ${SYSTEM_MODULE.name}`,
  );
  expect(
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
  const typed = [...wrapper.matchAll(/^ {2}(\w+)\(/gm)].map((m) => m[1]);
  const required = /requireOptionalNativeModule(?:<\w+>)?\('(\w+)'\)/.exec(wrapper)?.[1];
  expect(
    required === SYSTEM_MODULE.name &&
      native.length > 0 &&
      native.sort().join() === typed.sort().join(),
    `Android: ${SYSTEM_MODULE.dir}/index.ts and the Kotlin module disagree: module ${JSON.stringify(required)}, functions ${JSON.stringify({ kotlin: native, typescript: typed })}`,
  );

  // The phone bundle asks for the module; the web bundle never loads it.
  const bundle = (platform) => join(out, '_expo/static/js', platform);
  expect(
    existsSync(bundle('android')) && findIn(bundle('android'), [SYSTEM_MODULE.name]).length > 0,
    `android: the bundle never asks for the ${SYSTEM_MODULE.name} module`,
  );
  for (const hit of existsSync(bundle('web')) ? findIn(bundle('web'), [SYSTEM_MODULE.name]) : []) {
    failures.push(`web: the bundle carries the Android module: ${hit}`);
  }
}

function checkReleaseIos(project, services) {
  const ios = iosPaths(project);
  checkIosSetup(ios, 'iOS');
  expect(
    ios.entitlements['aps-environment'] === 'production',
    `iOS: aps-environment is ${ios.entitlements['aps-environment']}, not production`,
  );
  expect(
    (ios.infoPlist.UIBackgroundModes ?? []).includes('remote-notification'),
    'iOS: UIBackgroundModes lacks remote-notification',
  );
  const ats = ios.infoPlist.NSAppTransportSecurity ?? {};
  expect(
    ats.NSAllowsArbitraryLoads !== true && ats.NSAllowsLocalNetworking !== true,
    `iOS: the release allows insecure loads: ${JSON.stringify(ats)}`,
  );
  expect(
    /FirebaseApp\.configure\(\)/.test(ios.appDelegate),
    'iOS: AppDelegate never configures Firebase',
  );
  expect(
    existsSync(ios.serviceInfo) &&
      read(ios.serviceInfo) === read(services.info) &&
      ios.pbxproj.includes('GoogleService-Info.plist in Resources'),
    'iOS: GoogleService-Info.plist is not copied into the app target',
  );
  expect(
    /setup_permissions\(\[\s*'Notifications',\s*\]\)/.test(ios.podfile),
    'iOS: the Podfile does not set up the notification permission handler',
  );
}

async function checkDevelopment(project) {
  const { app } = await manifestOf(project);
  const nsc = networkSecurityConfig(project, app) ?? '';
  const permitted = [
    ...(
      /<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/.exec(
        nsc,
      )?.[1] ?? ''
    ).matchAll(/<domain[^>]*>([^<]+)<\/domain>/g),
  ].map((m) => m[1]);
  expect(
    /<base-config cleartextTrafficPermitted="false"/.test(nsc) &&
      permitted.length === LOOPBACK_HOSTS.length &&
      LOOPBACK_HOSTS.every((h) => permitted.includes(h)),
    `Android development: cleartext must be allowed for loopback only, network security config is:\n${nsc}`,
  );
  expect(
    app.$['android:usesCleartextTraffic'] !== 'true',
    'Android development: the main manifest allows cleartext everywhere',
  );
  expect(
    appName(project) === TITLE && app.$['android:label'] === '@string/app_name',
    `Android development: the label under the icon must be the title: app_name is ${JSON.stringify(appName(project))}, android:label ${app.$['android:label']}`,
  );
  const ios = iosPaths(project);
  checkIosSetup(ios, 'iOS development');
  expect(
    ios.entitlements['aps-environment'] === 'development',
    `iOS development: aps-environment is ${ios.entitlements['aps-environment']}`,
  );
  expect(
    ios.infoPlist.NSAppTransportSecurity?.NSAllowsLocalNetworking === true,
    'iOS development: local networking (bundler, demo site) is not allowed',
  );
  // Without service files, Firebase stays out and prebuild still works.
  expect(
    !existsSync(join(project, 'android/app/google-services.json')) &&
      !/FirebaseApp\.configure/.test(ios.appDelegate),
    'development without service files still configures Firebase',
  );
}

function pngSize(file) {
  const { width, height } = PNG.sync.read(readFileSync(file));
  return `${width}x${height}`;
}

function checkWeb(out) {
  const manifestFile = join(out, 'manifest.webmanifest');
  if (!existsSync(manifestFile)) {
    expect(false, 'web: no manifest.webmanifest in the export');
    return;
  }
  const manifest = JSON.parse(read(manifestFile));
  expect(manifest.name === TITLE, `web manifest: name is ${JSON.stringify(manifest.name)}`);
  expect(
    manifest.short_name === SHORT_NAME,
    `web manifest: short_name is ${JSON.stringify(manifest.short_name)}`,
  );
  expect(
    manifest.theme_color?.toUpperCase() === INDIGO,
    `web manifest: theme_color is ${manifest.theme_color}`,
  );
  expect(
    manifest.start_url === '/' && Boolean(manifest.display),
    'web manifest: no start_url or display',
  );
  for (const size of ['192x192', '512x512']) {
    const icon = (manifest.icons ?? []).find(
      (i) => i.sizes === size && (i.purpose ?? 'any').includes('any'),
    );
    const file = icon && join(out, icon.src.replace(/^\//, ''));
    expect(
      Boolean(file) && existsSync(file) && pngSize(file) === size,
      `web manifest: no ${size} icon that exists at that size (${icon?.src})`,
    );
  }
  const html = read(join(out, 'index.html'));
  expect(
    /<link rel="manifest" href="\/manifest\.webmanifest"/.test(html),
    'web: index.html does not link the manifest',
  );
  expect(
    html.includes(`<meta name="theme-color" content="${INDIGO}">`),
    'web: index.html has no indigo theme-color',
  );
  expect(/<link rel="icon" href="\/favicon\.ico"/.test(html), 'web: index.html has no favicon');
  expect(existsSync(join(out, 'favicon.ico')), 'web: no favicon.ico in the export');
  const gif = join(out, 'loading.gif');
  expect(
    existsSync(gif) && readFileSync(gif).equals(readFileSync(join(root, 'assets/loading.gif'))),
    'web: loading.gif in the export is not assets/loading.gif',
  );
  expect(
    html.includes('<link rel="preload" href="/loading.gif" as="image" />'),
    'web: index.html does not preload loading.gif',
  );
}

function checkBundles(out, appConfigFile) {
  const bundleDirs = ['android', 'ios', 'web'].map((p) => join(out, '_expo/static/js', p));
  for (const dir of bundleDirs) {
    const platform = relative(join(out, '_expo/static/js'), dir);
    if (!existsSync(dir) || filesUnder(dir).length === 0) {
      expect(false, `${platform}: the export made no bundle`);
      continue;
    }
    // The search must see strings in this format, or finding nothing means nothing.
    expect(
      findIn(dir, [SITE]).length > 0,
      `${platform}: the bundle does not contain the site address ${SITE}`,
    );
    for (const hit of findIn(dir, [...DEV_ADDRESSES, DEMO_SITE_URL])) {
      failures.push(`${platform}: the release bundle carries a development address: ${hit}`);
    }
  }
  // Service file contents, anywhere in what the export ships or the app embeds.
  const secrets = Object.values(PLACEHOLDER);
  for (const hit of findIn(out, secrets)) {
    failures.push(`release export carries Firebase service file contents: ${hit}`);
  }
  for (const secret of secrets) {
    expect(
      !read(appConfigFile).includes(secret),
      `the app config embedded in the app carries service file contents (${secret})`,
    );
  }
}

// The web page as it is released (through scripts/export-web.mjs): its content
// security policy and headers, and no page hook for driving push in its code.
async function checkReleaseWebPage(work, env, bareExport) {
  const project = join(work, 'web');
  copyProject(project);
  const out = join(work, 'web-export');
  // Without Firebase web values: the page gets the inert push client.
  await run('web release (production)', project, ['node', 'scripts/export-web.mjs', out], {
    ...env,
    EXPO_PUBLIC_FIREBASE_API_KEY: '',
  });
  const html = read(join(out, 'index.html'));
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
  expect(Boolean(policy), 'web: the released index.html carries no content security policy');
  const directives = new Map(
    (policy ?? '').split(';').map((d) => {
      const [name, ...values] = d.trim().split(/\s+/);
      return [name, values];
    }),
  );
  const wanted = {
    'default-src': ["'none'"],
    'script-src': ["'self'"],
    'img-src': ["'self'", new URL(SITE).origin],
    'connect-src': ["'none'"],
    'worker-src': ["'none'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  };
  for (const [name, values] of Object.entries(wanted)) {
    expect(
      directives.get(name)?.join(' ') === values.join(' '),
      `web policy: ${name} is ${JSON.stringify(directives.get(name)?.join(' '))}, not ${values.join(' ')}`,
    );
  }
  expect(!/'unsafe-/.test(policy ?? ''), `web policy: allows something unsafe: ${policy}`);
  for (const hit of DEV_ADDRESSES.filter((a) => (policy ?? '').includes(a))) {
    failures.push(`web policy: carries a development address (${hit}): ${policy}`);
  }
  // Each inline style block is admitted by its hash, or the page shows unstyled.
  for (const [, text] of html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)) {
    const hash = `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    expect(
      (directives.get('style-src') ?? []).includes(hash),
      `web policy: an inline style block of index.html is not admitted (${hash})`,
    );
  }
  expect(
    !/<script\b(?![^>]*\bsrc=)[^>]*>/i.test(html),
    'web: index.html has an inline script, which its policy refuses',
  );
  const headers = existsSync(join(out, '_headers')) ? read(join(out, '_headers')) : '';
  expect(
    headers.includes(`Content-Security-Policy: ${policy}; frame-ancestors 'none'\n`) &&
      headers.includes('X-Content-Type-Options: nosniff\n') &&
      /Referrer-Policy: \S+/.test(headers),
    `web: _headers lacks the policy with frame-ancestors 'none', or nosniff, or a referrer policy:\n${headers}`,
  );

  // The local push client and the window.appPush hook it sets up.
  expect(
    read(join(root, 'src/platform/push/web/local.ts')).includes("'local-push-token'"),
    'release check: the local push client no longer has the token it is found by',
  );
  const hooks = [
    ...findIn(join(out, '_expo/static/js/web'), ['appPush', 'local-push-token']),
    ...findIn(join(bareExport, '_expo/static/js/web'), ['local-push-token']),
  ];
  for (const hit of hooks) {
    failures.push(`web: the release bundle carries the local push client: ${hit}`);
  }
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'noravik-release-'));
  try {
    const services = writeServiceFiles(join(work, 'services'));
    const production = join(work, 'production');
    const development = join(work, 'development');
    // Bundled apart from the prebuild, so that the bundler never sees half-written native folders.
    const bundles = join(work, 'bundles');
    for (const dir of [production, development, bundles]) copyProject(dir);
    const productionEnv = {
      APP_VARIANT: 'production',
      EXPO_PUBLIC_SITE_URL: SITE,
      APP_ID,
      BUNDLE_ID: APP_ID,
      APP_VERSION: '',
      APP_BUILD_NUMBER: '',
      GOOGLE_SERVICES_JSON: services.json,
      GOOGLE_SERVICE_INFO_PLIST: services.info,
    };
    // Nothing from the calling shell may change what a development build sees.
    const developmentEnv = {
      APP_VARIANT: 'development',
      EXPO_PUBLIC_SITE_URL: '',
      GOOGLE_SERVICES_JSON: '',
      GOOGLE_SERVICE_INFO_PLIST: '',
    };
    const prebuild = [
      'npx',
      'expo',
      'prebuild',
      '--no-install',
      '--template',
      TEMPLATE,
      '--platform',
      'all',
    ];
    const out = join(work, 'export');

    console.log(`release check in ${work}`);
    // A release without its service files must stop before anything is generated.
    const refused = await run(
      'config without service files',
      production,
      ['npx', 'expo', 'config'],
      {
        ...productionEnv,
        GOOGLE_SERVICES_JSON: '',
      },
    ).then(
      () => null,
      (error) => error.message,
    );
    expect(
      refused !== null &&
        /needs the Firebase service files[^\n]*GOOGLE_SERVICES_JSON/.test(refused),
      `a production build without google-services.json was not refused clearly:\n${refused}`,
    );

    await Promise.all([
      run('prebuild (production)', production, prebuild, productionEnv),
      run('prebuild (development)', development, prebuild, developmentEnv),
      run(
        'export android, ios, web (production)',
        bundles,
        [
          'npx',
          'expo',
          'export',
          '--platform',
          'android',
          '--platform',
          'ios',
          '--platform',
          'web',
          '--output-dir',
          out,
        ],
        productionEnv,
      ),
    ]);
    const appConfigDir = join(work, 'embedded');
    mkdirSync(appConfigDir);
    await run(
      'embedded app config',
      bundles,
      [
        'node',
        join(root, 'node_modules/expo-constants/scripts/getAppConfig.js'),
        bundles,
        appConfigDir,
      ],
      productionEnv,
    );

    await checkReleaseAndroid(production, services);
    await checkSystemModule(production, out);
    checkReleaseIos(production, services);
    await checkDevelopment(development);
    checkWeb(out);
    checkBundles(out, join(appConfigDir, 'app.config'));
    await checkReleaseWebPage(work, productionEnv, out);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }

  const took = ((Date.now() - started) / 1000).toFixed(1);
  if (failures.length > 0) {
    console.error(
      `\nrelease check FAILED (${took} s):\n${failures.map((f) => `  - ${f}`).join('\n')}`,
    );
    process.exit(1);
  }
  console.log(`release check passed in ${took} s`);
}

await main();
