// @ts-check
// The values a deployment gives a build, read and checked once. app.config.ts
// loads this in plain Node, hence CommonJS, typed by JSDoc and checked by tsc.
// Every problem is reported at once, with what was given, so a build server
// log says everything in one go.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const { originOf, resolveSiteUrl } = require('../src/site/address');
const { FIREBASE_WEB_NAMES, readFirebaseWeb } = require('./firebase-web');

const VARIANTS = ['development', 'preview', 'production'];
const PLATFORMS = ['android', 'ios', 'web'];
const DEFAULT_APP_ID = 'com.noravik.app';
// demo-site/serve.mjs serves it there; development builds only.
const DEMO_SITE_URL = 'http://localhost:8091/';
// The development machine: loopback, and the Android emulator's address for it.
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|10\.0\.2\.2)$/;

/**
 * @typedef {'development' | 'preview' | 'production'} Variant
 * @typedef {{
 *   variant: Variant,
 *   isRelease: boolean,
 *   platforms: string[],
 *   siteUrl: string,
 *   googleServicesJson: string | null,
 *   googleServiceInfoPlist: string | null,
 *   firebaseWeb: import('./firebase-web').FirebaseWeb | null,
 *   appId: string,
 *   bundleId: string,
 *   version: string,
 *   buildNumber: number,
 * }} BuildEnv
 */

/** @param {string | undefined} value */
function given(value) {
  return value === undefined || value === '' ? 'nothing' : JSON.stringify(value);
}

/**
 * A service file's absolute path, or a problem. The file is a deployment's own
 * and is never committed, so the path usually points outside the project.
 * @param {string} name
 * @param {string | undefined} value
 * @param {string} projectRoot
 */
function serviceFile(name, value, projectRoot) {
  if (!value) return { file: null, problem: null };
  const file = path.resolve(projectRoot, value);
  if (!fs.existsSync(file) || !fs.statSync(file).isFile()) {
    return { file: null, problem: `${name} names no file: given ${given(value)} (${file})` };
  }
  return { file, problem: null };
}

/**
 * google-services.json must hold a client for the application id, or Gradle stops later.
 * @param {string} file
 * @param {string} appId
 */
function googleServicesProblem(file, appId) {
  let parsed;
  try {
    parsed = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    return `GOOGLE_SERVICES_JSON is not JSON (${file}): ${/** @type {Error} */ (error).message}`;
  }
  /** @type {({ client_info?: { android_client_info?: { package_name?: unknown } } } | null)[]} */
  const clients = Array.isArray(parsed?.client) ? parsed.client : [];
  const ids = clients.map((c) => c?.client_info?.android_client_info?.package_name);
  if (!ids.includes(appId)) {
    return (
      `GOOGLE_SERVICES_JSON has no client for the application id ${JSON.stringify(appId)} ` +
      `(it lists ${ids.length ? ids.map((id) => JSON.stringify(id)).join(', ') : 'none'}): ${file}`
    );
  }
  return null;
}

/**
 * GoogleService-Info.plist must be for the bundle id, or Firebase refuses to start.
 * @param {string} file
 * @param {string} bundleId
 */
function serviceInfoProblem(file, bundleId) {
  const text = fs.readFileSync(file, 'utf8');
  const match = /<key>BUNDLE_ID<\/key>\s*<string>([^<]*)<\/string>/.exec(text);
  if (!match) return `GOOGLE_SERVICE_INFO_PLIST has no BUNDLE_ID entry: ${file}`;
  if (match[1] !== bundleId) {
    return (
      `GOOGLE_SERVICE_INFO_PLIST is for the bundle id ${JSON.stringify(match[1])}, ` +
      `not ${JSON.stringify(bundleId)}: ${file}`
    );
  }
  return null;
}

/**
 * Unusable build settings. Expo's command line prints an error of this name
 * as its message alone: the list says all there is, and a stack would only
 * repeat it.
 */
class BuildSettingsError extends Error {
  /** @override */
  name = 'ConfigError';
}

/**
 * Reads and checks the build's environment. Throws one error listing every problem.
 * @param {Record<string, string | undefined>} env
 * @param {{ projectRoot: string, warn?: (message: string) => void }} options
 *   `warn` hears what is allowed but likely wrong (console.warn by default).
 * @returns {BuildEnv}
 */
function readBuildEnv(env, { projectRoot, warn = console.warn }) {
  /** @type {string[]} */
  const problems = [];

  const rawVariant = env.APP_VARIANT || env.EAS_BUILD_PROFILE || 'development';
  const variant = /** @type {Variant} */ (
    VARIANTS.includes(rawVariant) ? rawVariant : 'development'
  );
  if (!VARIANTS.includes(rawVariant)) {
    problems.push(
      `APP_VARIANT must be one of ${VARIANTS.join(', ')}: given ${given(rawVariant)}` +
        (env.APP_VARIANT ? '' : ' (from EAS_BUILD_PROFILE)'),
    );
  }
  const isRelease = variant !== 'development';

  // A web-only build (APP_PLATFORMS=web) has no use for the Firebase service files.
  const platforms = (env.APP_PLATFORMS || PLATFORMS.join(','))
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  const unknownPlatforms = platforms.filter((name) => !PLATFORMS.includes(name));
  if (platforms.length === 0 || unknownPlatforms.length > 0) {
    problems.push(
      `APP_PLATFORMS must list some of ${PLATFORMS.join(', ')}, separated by ",": given ${given(env.APP_PLATFORMS)}`,
    );
  }
  const isNative = platforms.some((name) => name !== 'web');

  let siteUrl = '';
  const rawSite = env.EXPO_PUBLIC_SITE_URL;
  if (isRelease && !rawSite) {
    problems.push(
      `EXPO_PUBLIC_SITE_URL is required for a ${variant} build (the demo site is for development only): given nothing`,
    );
  } else {
    try {
      siteUrl = resolveSiteUrl(rawSite || DEMO_SITE_URL, { httpsOnly: isRelease });
      const origin = originOf(siteUrl);
      if (isRelease && origin && LOOPBACK.test(origin.host)) {
        problems.push(
          `EXPO_PUBLIC_SITE_URL points at this machine, which a phone cannot reach: given ${given(rawSite)}`,
        );
      } else if (origin && origin.scheme === 'http' && !LOOPBACK.test(origin.host)) {
        // Fine in a browser; an Android build allows cleartext to loopback only.
        warn(
          `EXPO_PUBLIC_SITE_URL ${siteUrl} is plain http on another machine: ` +
            'an Android build will refuse to load it (use https, or loopback with `adb reverse`).',
        );
      }
    } catch (error) {
      problems.push(/** @type {Error} */ (error).message);
    }
  }

  const appId = env.APP_ID || DEFAULT_APP_ID;
  // Android: two or more dot-separated segments, each starting with a letter.
  const appIdOk = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(appId);
  if (!appIdOk) {
    problems.push(
      `APP_ID is not an Android application id (segments of letters, digits and "_", each starting with a letter, joined by "."): given ${given(env.APP_ID)}`,
    );
  }
  // The bundle id follows the application id unless given; a bad APP_ID is reported once.
  const bundleId = env.BUNDLE_ID || appId;
  if ((env.BUNDLE_ID || appIdOk) && !/^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(bundleId)) {
    problems.push(
      `BUNDLE_ID is not an iOS bundle id (letters, digits and "-", joined by "."): given ${given(env.BUNDLE_ID)}`,
    );
  }

  const version =
    env.APP_VERSION ||
    JSON.parse(fs.readFileSync(path.join(projectRoot, 'package.json'), 'utf8')).version;
  if (!/^\d+\.\d+\.\d+$/.test(version)) {
    problems.push(`APP_VERSION must look like 1.2.3: given ${given(env.APP_VERSION)}`);
  }
  const rawBuild = env.APP_BUILD_NUMBER || '1';
  const buildNumber = Number(rawBuild);
  // Google Play's ceiling for versionCode.
  if (!/^\d+$/.test(rawBuild) || buildNumber < 1 || buildNumber > 2100000000) {
    problems.push(
      `APP_BUILD_NUMBER must be a whole number from 1 to 2100000000: given ${given(env.APP_BUILD_NUMBER)}`,
    );
  }

  const android = serviceFile('GOOGLE_SERVICES_JSON', env.GOOGLE_SERVICES_JSON, projectRoot);
  const ios = serviceFile('GOOGLE_SERVICE_INFO_PLIST', env.GOOGLE_SERVICE_INFO_PLIST, projectRoot);
  for (const problem of [android.problem, ios.problem]) if (problem) problems.push(problem);
  if (android.file) {
    const problem = googleServicesProblem(android.file, appId);
    if (problem) problems.push(problem);
  }
  if (ios.file) {
    const problem = serviceInfoProblem(ios.file, bundleId);
    if (problem) problems.push(problem);
  }
  const missing = [
    !env.GOOGLE_SERVICES_JSON && 'GOOGLE_SERVICES_JSON (google-services.json, Android)',
    !env.GOOGLE_SERVICE_INFO_PLIST && 'GOOGLE_SERVICE_INFO_PLIST (GoogleService-Info.plist, iOS)',
  ].filter(Boolean);
  if (isRelease && isNative && missing.length > 0) {
    problems.push(
      `a ${variant} build for phones needs the Firebase service files; set the path of ${missing.join(' and ')}` +
        ' (a web-only build sets APP_PLATFORMS=web instead)',
    );
  } else if (!isRelease && isNative && missing.length === 1) {
    // The Firebase plugin configures both platforms at once.
    problems.push(
      `give both Firebase service files or neither for a development build; missing ${missing[0]}`,
    );
  }

  // The bundler inlines the page's Firebase values: a bad set stops here, not in the browser.
  const { firebaseWeb, problems: firebaseWebProblems } = readFirebaseWeb(env, given);
  problems.push(...firebaseWebProblems);

  if (problems.length > 0) {
    throw new BuildSettingsError(
      `The build settings are not usable (APP_VARIANT ${given(rawVariant)}):\n` +
        problems.map((p) => `  - ${p}`).join('\n'),
    );
  }
  return {
    variant,
    isRelease,
    platforms,
    siteUrl,
    googleServicesJson: android.file,
    googleServiceInfoPlist: ios.file,
    firebaseWeb,
    appId,
    bundleId,
    version,
    buildNumber,
  };
}

// Besides the public values, the switches that change what the bundler makes.
const BUNDLE_SWITCHES = ['APP_VARIANT', 'APP_BLANK_PAGE'];

/**
 * The part of the bundler's cache key that the build's settings decide. The
 * bundler inlines EXPO_PUBLIC_* values into the modules it transforms and keeps
 * those in a cache shared by every checkout on the machine: builds with other
 * values must not share entries. An empty value is kept apart from a missing
 * one, since the two inline differently.
 * @param {Record<string, string | undefined>} env
 */
function bundlerCacheVersion(env) {
  const settings = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_') || BUNDLE_SWITCHES.includes(key))
    .filter((key) => env[key] !== undefined)
    .sort()
    .map((key) => [key, env[key]]);
  return crypto.createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

module.exports = {
  readBuildEnv,
  bundlerCacheVersion,
  VARIANTS,
  PLATFORMS,
  DEFAULT_APP_ID,
  DEMO_SITE_URL,
  FIREBASE_WEB_NAMES,
};
