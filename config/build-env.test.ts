import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { bundlerCacheVersion, readBuildEnv } from './build-env';

let dir: string;

const googleServices = (packageName: string) =>
  JSON.stringify({
    client: [{ client_info: { android_client_info: { package_name: packageName } } }],
  });
const serviceInfo = (bundleId: string) =>
  `<plist><dict><key>BUNDLE_ID</key><string>${bundleId}</string></dict></plist>`;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'build-env-'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ version: '2.3.4' }));
  writeFileSync(join(dir, 'google-services.json'), googleServices('com.noravik.app'));
  writeFileSync(join(dir, 'GoogleService-Info.plist'), serviceInfo('com.noravik.app'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const release = {
  APP_VARIANT: 'production',
  EXPO_PUBLIC_SITE_URL: 'https://www.example.com/',
  GOOGLE_SERVICES_JSON: 'google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: 'GoogleService-Info.plist',
};

const problemsOf = (env: Record<string, string>) => {
  try {
    readBuildEnv(env, { projectRoot: dir });
    return '';
  } catch (error) {
    return (error as Error).message;
  }
};

test('a development build needs nothing and uses the demo site', () => {
  const build = readBuildEnv({}, { projectRoot: dir });
  expect(build).toMatchObject({
    variant: 'development',
    isRelease: false,
    siteUrl: 'http://localhost:8091/',
    googleServicesJson: null,
    googleServiceInfoPlist: null,
    appId: 'com.noravik.app',
    bundleId: 'com.noravik.app',
    version: '2.3.4',
    buildNumber: 1,
  });
});

test('a release build resolves the service files against the project', () => {
  const build = readBuildEnv(
    { ...release, APP_VERSION: '1.4.0', APP_BUILD_NUMBER: '17' },
    { projectRoot: dir },
  );
  expect(build).toMatchObject({
    variant: 'production',
    isRelease: true,
    siteUrl: 'https://www.example.com/',
    googleServicesJson: join(dir, 'google-services.json'),
    googleServiceInfoPlist: join(dir, 'GoogleService-Info.plist'),
    version: '1.4.0',
    buildNumber: 17,
  });
});

test.each([
  [
    'no site address',
    { EXPO_PUBLIC_SITE_URL: '' },
    'EXPO_PUBLIC_SITE_URL is required for a production build',
  ],
  ['a plain http site', { EXPO_PUBLIC_SITE_URL: 'http://www.example.com/' }, 'https://'],
  ['a loopback site', { EXPO_PUBLIC_SITE_URL: 'https://127.0.0.1/' }, 'points at this machine'],
  [
    'no google-services.json',
    { GOOGLE_SERVICES_JSON: '' },
    'needs the Firebase service files; set the path of GOOGLE_SERVICES_JSON',
  ],
  [
    'no service files, for Android and the web',
    { APP_PLATFORMS: 'android,web', GOOGLE_SERVICES_JSON: '', GOOGLE_SERVICE_INFO_PLIST: '' },
    'for phones needs the Firebase service files',
  ],
  ['an unknown platform', { APP_PLATFORMS: 'web,desktop' }, 'APP_PLATFORMS must list'],
  ['an empty platform list', { APP_PLATFORMS: ',' }, 'APP_PLATFORMS must list'],
  [
    'a service file that is not there',
    { GOOGLE_SERVICE_INFO_PLIST: 'gone.plist' },
    'names no file',
  ],
  [
    'google-services.json of another app',
    { APP_ID: 'com.other.app', BUNDLE_ID: 'com.noravik.app' },
    'no client for the application id "com.other.app" (it lists "com.noravik.app")',
  ],
  [
    'GoogleService-Info.plist of another app',
    { BUNDLE_ID: 'com.other.ios' },
    'for the bundle id "com.noravik.app", not "com.other.ios"',
  ],
  ['an unknown variant', { APP_VARIANT: 'staging' }, 'given "staging"'],
  ['a malformed application id', { APP_ID: 'noravik' }, 'APP_ID is not an Android application id'],
  ['a malformed version', { APP_VERSION: 'v1' }, 'APP_VERSION must look like 1.2.3: given "v1"'],
  ['a zero build number', { APP_BUILD_NUMBER: '0' }, 'APP_BUILD_NUMBER must be a whole number'],
])('a production build with %s stops', (_, change, message) => {
  expect(problemsOf({ ...release, ...change })).toContain(message);
});

test('every problem is reported at once', () => {
  const message = problemsOf({ APP_VARIANT: 'preview', APP_BUILD_NUMBER: 'x' });
  expect(message).toContain('EXPO_PUBLIC_SITE_URL');
  expect(message).toContain('GOOGLE_SERVICE_INFO_PLIST');
  expect(message).toContain('APP_BUILD_NUMBER');
});

test('a development build takes both service files or neither', () => {
  expect(problemsOf({ GOOGLE_SERVICES_JSON: 'google-services.json' })).toContain(
    'give both Firebase service files or neither',
  );
});

test('a web-only release needs no service files', () => {
  const build = readBuildEnv(
    { ...release, APP_PLATFORMS: 'web', GOOGLE_SERVICES_JSON: '', GOOGLE_SERVICE_INFO_PLIST: '' },
    { projectRoot: dir },
  );
  expect(build).toMatchObject({ isRelease: true, platforms: ['web'], googleServicesJson: null });
});

describe("the web page's Firebase values", () => {
  const firebaseWeb = {
    EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSyRC0release0check0placeholder0key0',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'noravik-web',
    EXPO_PUBLIC_FIREBASE_APP_ID: '1:918273645501:web:5ca1ab1e0ddba11f0a1b2c',
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '918273645501',
    EXPO_PUBLIC_FIREBASE_VAPID_KEY:
      'BFmHHsmu47iumDJRFjgpcwGmi7NNZ__yb4sCL4vuREI-IniyblkgWDVEOpUNieXvIg1I_cNk3UnML2GU_Uh6wJY',
  };
  const web = { ...release, APP_PLATFORMS: 'web' };

  test('are handed on whole when all five are given', () => {
    expect(readBuildEnv({ ...web, ...firebaseWeb }, { projectRoot: dir }).firebaseWeb).toEqual({
      apiKey: firebaseWeb.EXPO_PUBLIC_FIREBASE_API_KEY,
      projectId: 'noravik-web',
      appId: firebaseWeb.EXPO_PUBLIC_FIREBASE_APP_ID,
      messagingSenderId: '918273645501',
      vapidKey: firebaseWeb.EXPO_PUBLIC_FIREBASE_VAPID_KEY,
    });
  });

  test.each([
    ['none given', {}],
    ['all five empty', Object.fromEntries(Object.keys(firebaseWeb).map((name) => [name, '']))],
  ])('are none with %s', (_, values) => {
    expect(readBuildEnv({ ...web, ...values }, { projectRoot: dir }).firebaseWeb).toBeNull();
  });

  const without = (name: keyof typeof firebaseWeb) => ({ ...firebaseWeb, [name]: '' });
  test.each([
    [
      'an API key alone',
      { EXPO_PUBLIC_FIREBASE_API_KEY: firebaseWeb.EXPO_PUBLIC_FIREBASE_API_KEY },
      'all five or none: given EXPO_PUBLIC_FIREBASE_API_KEY; missing EXPO_PUBLIC_FIREBASE_PROJECT_ID, ' +
        'EXPO_PUBLIC_FIREBASE_APP_ID, EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, EXPO_PUBLIC_FIREBASE_VAPID_KEY',
    ],
    [
      'no VAPID key',
      without('EXPO_PUBLIC_FIREBASE_VAPID_KEY'),
      'missing EXPO_PUBLIC_FIREBASE_VAPID_KEY',
    ],
    [
      'the rest without an API key',
      without('EXPO_PUBLIC_FIREBASE_API_KEY'),
      'missing EXPO_PUBLIC_FIREBASE_API_KEY',
    ],
    [
      'a made-up API key',
      { ...firebaseWeb, EXPO_PUBLIC_FIREBASE_API_KEY: 'my-key' },
      'EXPO_PUBLIC_FIREBASE_API_KEY is not a Firebase web API key ("AIza" and 35 letters, digits, "-" or "_"): given "my-key"',
    ],
    [
      'an API key with a space after it',
      { ...firebaseWeb, EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSyRC0release0check0placeholder0key0 ' },
      'EXPO_PUBLIC_FIREBASE_API_KEY is not a Firebase web API key',
    ],
    [
      'a project name for its id',
      { ...firebaseWeb, EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'Noravik Web' },
      'EXPO_PUBLIC_FIREBASE_PROJECT_ID is not a Firebase project id',
    ],
    [
      "the Android app's id",
      { ...firebaseWeb, EXPO_PUBLIC_FIREBASE_APP_ID: '1:918273645501:android:5ca1ab1e0ddba11f' },
      'EXPO_PUBLIC_FIREBASE_APP_ID is not the id of a Firebase web app',
    ],
    [
      'a sender id that is not a number',
      { ...firebaseWeb, EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: 'noravik' },
      'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID is not a sender id',
    ],
    [
      'an app of another project',
      { ...firebaseWeb, EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123456789012' },
      'EXPO_PUBLIC_FIREBASE_APP_ID belongs to the project number "918273645501", but ' +
        'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID is "123456789012"',
    ],
    [
      'a VAPID key cut short',
      {
        ...firebaseWeb,
        EXPO_PUBLIC_FIREBASE_VAPID_KEY: firebaseWeb.EXPO_PUBLIC_FIREBASE_VAPID_KEY.slice(0, -1),
      },
      'EXPO_PUBLIC_FIREBASE_VAPID_KEY is not a Web Push certificate',
    ],
    [
      'a VAPID key that is no public key',
      {
        ...firebaseWeb,
        EXPO_PUBLIC_FIREBASE_VAPID_KEY: `A${firebaseWeb.EXPO_PUBLIC_FIREBASE_VAPID_KEY.slice(1)}`,
      },
      'EXPO_PUBLIC_FIREBASE_VAPID_KEY is not a Web Push certificate',
    ],
  ])('stop a build with %s', (_, values, message) => {
    expect(problemsOf({ ...web, ...values })).toContain(message);
  });

  test('are told with the other problems, in one error', () => {
    const message = problemsOf({
      ...web,
      APP_BUILD_NUMBER: 'x',
      EXPO_PUBLIC_FIREBASE_API_KEY: 'my-key',
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'noravik-web',
    });
    expect(message.split('\n').filter((line) => line.startsWith('  - '))).toEqual([
      expect.stringContaining('APP_BUILD_NUMBER'),
      expect.stringContaining('missing EXPO_PUBLIC_FIREBASE_APP_ID'),
      expect.stringContaining('EXPO_PUBLIC_FIREBASE_API_KEY is not'),
    ]);
  });
});

describe('the bundler cache version', () => {
  const base = {
    EXPO_PUBLIC_SITE_URL: 'https://www.example.com/',
    EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
    APP_VARIANT: 'production',
    PATH: '/usr/bin',
  };
  const version = bundlerCacheVersion(base);

  test.each([
    ['another site address', { EXPO_PUBLIC_SITE_URL: 'https://staging.example.com/' }],
    ['another public value', { EXPO_PUBLIC_FIREBASE_API_KEY: 'other' }],
    ['a public value more', { EXPO_PUBLIC_LOCAL_PUSH: '1' }],
    ['an empty public value instead of none', { EXPO_PUBLIC_LOCAL_PUSH: '' }],
    ['another variant', { APP_VARIANT: 'preview' }],
    ['the blank page', { APP_BLANK_PAGE: '1' }],
  ])('changes with %s', (_, change) => {
    expect(bundlerCacheVersion({ ...base, ...change })).not.toBe(version);
  });

  test.each([
    ['other variables', { PATH: '/bin', HOME: '/root', APP_BUILD_NUMBER: '7' }],
    ['a value left unset', { EXPO_PUBLIC_OTHER: undefined }],
  ])('stays with %s', (_, change) => {
    expect(bundlerCacheVersion({ ...base, ...change })).toBe(version);
  });

  test('does not depend on the order of the variables', () => {
    const reversed = Object.fromEntries(Object.entries(base).reverse());
    expect(bundlerCacheVersion(reversed)).toBe(version);
  });
});

test.each([
  ['plain http on another machine', 1, 'http://www.example.com/'],
  ['https', 0, 'https://www.example.com/'],
  ['plain http on this machine', 0, 'http://localhost:8091/'],
])('a development build with %s is warned %d times', (_, times, site) => {
  const warn = jest.fn();
  readBuildEnv({ EXPO_PUBLIC_SITE_URL: site }, { projectRoot: dir, warn });
  expect(warn).toHaveBeenCalledTimes(times);
  if (times) expect(warn.mock.calls[0][0]).toContain('an Android build will refuse to load it');
});
