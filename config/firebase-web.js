// @ts-check
// The rules of the web build's Firebase values, for config/build-env.js. The
// bundler inlines them into the page, where a missing or mistyped one is only
// found in the browser, once the token request fails: so they are checked
// with the build's other settings.
const { Buffer } = require('buffer');

/**
 * The Firebase web SDK's options for the page, and the key its push
 * subscription is signed for.
 * @typedef {{
 *   apiKey: string,
 *   projectId: string,
 *   appId: string,
 *   messagingSenderId: string,
 *   vapidKey: string,
 * }} FirebaseWeb
 */

/** @typedef {keyof FirebaseWeb} Field */

/** @type {Record<Field, string>} */
const NAMES = {
  apiKey: 'EXPO_PUBLIC_FIREBASE_API_KEY',
  projectId: 'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  appId: 'EXPO_PUBLIC_FIREBASE_APP_ID',
  messagingSenderId: 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  vapidKey: 'EXPO_PUBLIC_FIREBASE_VAPID_KEY',
};
const FIELDS = /** @type {Field[]} */ (Object.keys(NAMES));

/** The variables, in the order the Firebase console lists them. */
const FIREBASE_WEB_NAMES = FIELDS.map((field) => NAMES[field]);

/**
 * The public key of a Web Push certificate: an uncompressed P-256 point
 * (65 bytes, the first 0x04), in URL-safe base64 as the console shows it.
 * @param {string} value
 */
function isVapidKey(value) {
  if (!/^[A-Za-z0-9_-]{87}=?$/.test(value)) return false;
  const point = Buffer.from(value, 'base64url');
  return point.length === 65 && point[0] === 4;
}

/** @type {Record<Field, { ok: (value: string) => boolean, what: string }>} */
const RULES = {
  apiKey: {
    ok: (value) => /^AIza[0-9A-Za-z_-]{35}$/.test(value),
    what: 'a Firebase web API key ("AIza" and 35 letters, digits, "-" or "_")',
  },
  projectId: {
    // Older projects carry their organisation's domain in front.
    ok: (value) => /^([a-z0-9.-]+:)?[a-z][a-z0-9-]{4,28}[a-z0-9]$/.test(value),
    what: 'a Firebase project id (6 to 30 lower-case letters, digits and "-", starting with a letter)',
  },
  appId: {
    ok: (value) => /^\d+:\d+:web:[0-9a-f]+$/.test(value),
    what: 'the id of a Firebase web app (like 1:<project number>:web:<hex digits>)',
  },
  messagingSenderId: {
    ok: (value) => /^\d+$/.test(value),
    what: 'a sender id (the project number, digits only)',
  },
  vapidKey: {
    ok: isVapidKey,
    what: 'a Web Push certificate\'s public key (87 characters of URL-safe base64, starting with "B")',
  },
};

/**
 * The web build's Firebase values: all of them or none, each well formed, and
 * the app id of the same project as the sender id. An empty value counts as
 * none. Problems are returned, each with what was given, for the build's one error.
 * @param {Record<string, string | undefined>} env
 * @param {(value: string | undefined) => string} given how a value is quoted in a problem
 * @returns {{ firebaseWeb: FirebaseWeb | null, problems: string[] }}
 */
function readFirebaseWeb(env, given) {
  const present = FIELDS.filter((field) => env[NAMES[field]]);
  if (present.length === 0) return { firebaseWeb: null, problems: [] };

  /** @type {string[]} */
  const problems = [];
  const missing = FIELDS.filter((field) => !env[NAMES[field]]);
  if (missing.length > 0) {
    problems.push(
      `the Firebase web values go together, all five or none: given ${present.map((f) => NAMES[f]).join(', ')}; ` +
        `missing ${missing.map((f) => NAMES[f]).join(', ')}`,
    );
  }
  const malformed = present.filter((field) => !RULES[field].ok(String(env[NAMES[field]])));
  for (const field of malformed) {
    problems.push(`${NAMES[field]} is not ${RULES[field].what}: given ${given(env[NAMES[field]])}`);
  }
  const appId = env[NAMES.appId];
  const senderId = env[NAMES.messagingSenderId];
  const projectNumber = appId?.split(':')[1];
  if (
    !malformed.includes('appId') &&
    !malformed.includes('messagingSenderId') &&
    appId &&
    senderId &&
    projectNumber !== senderId
  ) {
    problems.push(
      `${NAMES.appId} belongs to the project number ${JSON.stringify(projectNumber)}, but ` +
        `${NAMES.messagingSenderId} is ${JSON.stringify(senderId)}: both come from one project's web app`,
    );
  }
  if (problems.length > 0) return { firebaseWeb: null, problems };

  const firebaseWeb = /** @type {FirebaseWeb} */ (
    Object.fromEntries(FIELDS.map((field) => [field, env[NAMES[field]]]))
  );
  return { firebaseWeb, problems: [] };
}

module.exports = { readFirebaseWeb, FIREBASE_WEB_NAMES };
