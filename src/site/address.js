// @ts-check
// The rules of the site address, shared by the app and its build
// configuration (config/build-env.js, which plain Node loads: hence CommonJS,
// typed by JSDoc and checked by tsc). React Native's URL polyfill cannot read
// host names, so nothing here relies on `URL`.

/** @typedef {{ scheme: 'http' | 'https', host: string, port: string }} Origin */

const ABSOLUTE = /^(https?):\/\/([^/?#@\s]+)([/?#].*)?$/i;
const DEFAULT_PORT = { http: '80', https: '443' };

/**
 * Scheme, lower-case host and port of an http(s) address, or null.
 * @param {string} address
 * @returns {Origin | null}
 */
function originOf(address) {
  const match = ABSOLUTE.exec(address.trim());
  if (!match) return null;
  const scheme = /** @type {'http' | 'https'} */ (match[1].toLowerCase());
  const hostPort = /^(\[[0-9a-f:.]+\]|[^:]+)(?::(\d*))?$/.exec(match[2].toLowerCase());
  if (!hostPort || hostPort[1] === '') return null;
  const port = hostPort[2] ? String(Number(hostPort[2])) : DEFAULT_PORT[scheme];
  return { scheme, host: hostPort[1], port };
}

/** @param {string} host */
function isIpLiteral(host) {
  return host.startsWith('[') || /^\d{1,3}(\.\d{1,3}){3}$/.test(host);
}

/**
 * The host without a leading "www.", so that both forms compare equal.
 * @param {string} host
 */
function bareHost(host) {
  return host.startsWith('www.') ? host.slice(4) : host;
}

/**
 * The host's "www." form. IP addresses and single-label names ("localhost")
 * have no such form and come back unchanged.
 * @param {string} host
 */
function wwwHost(host) {
  if (host.startsWith('www.') || isIpLiteral(host) || !host.includes('.')) return host;
  return `www.${host}`;
}

/**
 * @param {Origin} a
 * @param {Origin} b
 */
function sameSite(a, b) {
  return a.scheme === b.scheme && a.port === b.port && bareHost(a.host) === bareHost(b.host);
}

/**
 * What is wrong with a deployment's site address, in words, or null.
 * @param {string} value
 * @param {{ httpsOnly?: boolean }} [options]
 * @returns {string | null}
 */
function siteAddressProblem(value, { httpsOnly = false } = {}) {
  if (/\s/.test(value)) return 'it contains white space';
  const origin = originOf(value);
  if (!origin) return 'it is not an absolute http:// or https:// address';
  if (httpsOnly && origin.scheme !== 'https') return 'a release build needs an https:// address';
  if (/[?#]/.test(value)) return 'it must not carry a query or a fragment';
  if (!value.endsWith('/')) return 'it must end with "/"';
  return null;
}

/**
 * The site address of a build. A malformed value throws, saying what is wrong
 * and what was given.
 * @param {string} value
 * @param {{ httpsOnly?: boolean }} [options]
 * @returns {string}
 */
function resolveSiteUrl(value, options) {
  const problem = siteAddressProblem(value, options);
  if (problem) {
    throw new Error(
      `EXPO_PUBLIC_SITE_URL is not a usable site address: ${problem}. ` +
        `Given: ${JSON.stringify(value)}. Expected an absolute address with the trailing "/", ` +
        'such as "https://www.example.com/".',
    );
  }
  return value;
}

module.exports = {
  originOf,
  bareHost,
  wwwHost,
  sameSite,
  siteAddressProblem,
  resolveSiteUrl,
};
