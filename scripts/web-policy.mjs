// The exported web page's content security policy and the headers a host
// sends with it. The policy is built from what the build uses: its own files,
// the site's images, frames of any web page for the viewer, and the push
// service's endpoints only when the build has Firebase web values.
import { createHash } from 'node:crypto';

/** What the Firebase web SDK calls from the page: installations, then the push registration. */
export const FIREBASE_ENDPOINTS = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
];

// react-native-web makes its style sheet as an empty <style> element and fills
// it through the CSS object model, which the policy does not govern.
const RUNTIME_STYLE_TEXTS = [''];

const hashOf = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The text of each inline <style> block of a page, as the browser hashes it. */
export function inlineStyleTexts(html) {
  return [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => m[1]);
}

const ENTITIES = { quot: '"', '#x27': "'", '#39': "'", lt: '<', gt: '>', amp: '&' };

/**
 * The value of each style attribute in a page's markup (the pre-rendered
 * screen's), as the browser reads it: the text between the quotes, unescaped.
 */
export function inlineStyleAttributes(html) {
  return [...html.matchAll(/<[a-z][^>]*?\sstyle="([^"]*)"/gi)].map((m) =>
    m[1].replace(/&(quot|#x27|#39|lt|gt|amp);/g, (_, name) => ENTITIES[name]),
  );
}

/**
 * The policy, as one header value. `siteUrl` is the site's address;
 * `firebase` whether the build talks to the push service; `inlineStyles` the
 * texts of the page's own inline style blocks; `styleAttributes` the values of
 * the style attributes in its markup.
 */
export function contentPolicy({ siteUrl, firebase, inlineStyles = [], styleAttributes = [] }) {
  const site = new URL(siteUrl).origin;
  const styles = [...new Set([...inlineStyles, ...RUNTIME_STYLE_TEXTS])].map(hashOf);
  const attributes = [...new Set(styleAttributes)].map(hashOf);
  const directives = [
    ['default-src', "'none'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", ...styles],
    // The pre-rendered markup's style attributes, each admitted by its exact
    // value ('unsafe-hashes' lets a hash name an attribute); scripts still
    // set styles through the object model, which the policy does not govern.
    ['style-src-attr', ...(attributes.length ? ["'unsafe-hashes'", ...attributes] : ["'none'"])],
    ['img-src', "'self'", site],
    ['font-src', "'self'"],
    // Its own origin, which holds only the build's files: tools that read the
    // site's robots.txt through the page (Lighthouse does) are let through.
    ['connect-src', "'self'", ...(firebase ? FIREBASE_ENDPOINTS : [])],
    // The viewer follows links to any site; mail, phone and text links go to
    // the system, which a frame-src without them turns into a blocked page.
    ['frame-src', 'http:', 'https:', 'mailto:', 'tel:', 'sms:'],
    // The one service worker, the build's own file: the precache, and pushes.
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/** Sent with every answer: types are never guessed, and other origins see no more of an address than its origin. */
export const BASE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/**
 * The headers the app's page is served with: the policy again, with what only
 * a header can say (no other site may frame the app), and two more.
 */
export function hostingHeaders(policy) {
  return { 'Content-Security-Policy': `${policy}; frame-ancestors 'none'`, ...BASE_HEADERS };
}

/** The policy as the page's first <meta> after its character set. */
export function withPolicyMeta(html, policy) {
  const charset = /<meta charset="utf-8"\s*\/?>/i.exec(html);
  if (!charset) throw new Error('index.html has no <meta charset="utf-8"> to put the policy after');
  if (/http-equiv="Content-Security-Policy"/i.test(html)) {
    throw new Error('index.html already carries a content security policy');
  }
  const at = charset.index + charset[0].length;
  const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  return html.slice(0, at) + meta + html.slice(at);
}

/**
 * The service worker's address: browsers look for a new release there, so a
 * host must not let it be cached long (the browser itself caps it at a day).
 */
export const WORKER_HEADERS = { 'Cache-Control': 'no-cache' };

/** A file name that carries its content's hash, as the bundler names its output. */
export const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;

/**
 * The build's folders where every file is named by its content's hash (the
 * export checks it): a new content gets a new address, so a host may let
 * browsers keep them for good. Files fetched ahead of need are then there
 * when they are needed, without asking the host again.
 */
export const HASHED_FOLDERS = ['/_expo/static/', '/assets/'];
export const LASTING_HEADERS = { 'Cache-Control': 'public, max-age=31536000, immutable' };

/** Headers in the `_headers` file format that several static hosts read. */
export function headersFile(headers, workerPath = '/push-sw.js') {
  const block = (path, h) =>
    `${path}\n${Object.entries(h)
      .map(([name, value]) => `  ${name}: ${value}`)
      .join('\n')}\n`;
  return [
    block('/*', headers),
    ...HASHED_FOLDERS.map((folder) => block(`${folder}*`, LASTING_HEADERS)),
    block(workerPath, WORKER_HEADERS),
  ].join('');
}
