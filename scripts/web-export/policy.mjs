// The sixth step: the exported page's content security policy, written into
// the page as its first <meta>. The policy is built from what the build uses:
// its own files, the site's images, frames of any web page for the viewer,
// and the push service's endpoints only when the build has Firebase web
// values.
import { createHash } from 'node:crypto';

import { parsePage, spliced, tag } from './page.mjs';

/** What the Firebase web SDK calls from the page: installations, then the push registration. */
const FIREBASE_ENDPOINTS = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
];

// react-native-web makes its style sheet as an empty <style> element and fills
// it through the CSS object model, which the policy does not govern.
const RUNTIME_STYLE_TEXTS = [''];

const hashOf = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * What of a page the policy must admit, as the browser hashes it: the text
 * of each inline <script> and <style> element, and the value of each style
 * attribute (as parsed, entities decoded), in the page's order.
 */
export function inlineContent(html) {
  const { document } = parsePage(html);
  return {
    inlineScripts: [...document.querySelectorAll('script:not([src])')].map((s) => s.textContent),
    inlineStyles: [...document.querySelectorAll('style')].map((s) => s.textContent),
    styleAttributes: [...document.querySelectorAll('[style]')].map((e) => e.getAttribute('style')),
  };
}

/**
 * The policy, as one header value. `siteUrl` is the site's address;
 * `firebase` whether the build talks to the push service; `inlineScripts`
 * and `inlineStyles` the texts of the page's own inline script and style
 * blocks; `styleAttributes` the values of the style attributes in its markup.
 */
export function contentPolicy({
  siteUrl,
  firebase,
  inlineScripts = [],
  inlineStyles = [],
  styleAttributes = [],
}) {
  const site = new URL(siteUrl).origin;
  const scripts = [...new Set(inlineScripts)].map(hashOf);
  const styles = [...new Set([...inlineStyles, ...RUNTIME_STYLE_TEXTS])].map(hashOf);
  const attributes = [...new Set(styleAttributes)].map(hashOf);
  const directives = [
    // Firefox checks a <link rel="prefetch"> against default-src alone,
    // whatever its `as` says: the starter's fetch ahead of the build's later
    // files needs 'self' here. Every other kind of fetch has its own
    // directive below, media-src included, so this admits nothing else.
    ['default-src', "'self'"],
    // The build's files, and the page's own inline script by its hash alone.
    ['script-src', "'self'", ...scripts],
    ['style-src', "'self'", ...styles],
    // The pre-rendered markup's style attributes, each admitted by its exact
    // value ('unsafe-hashes' lets a hash name an attribute); scripts still
    // set styles through the object model, which the policy does not govern.
    ['style-src-attr', ...(attributes.length ? ["'unsafe-hashes'", ...attributes] : ["'none'"])],
    ['img-src', "'self'", site],
    ['font-src', "'self'"],
    ['media-src', "'none'"],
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

/** The policy as the page's first <meta> after its character set. */
export function withPolicyMeta(html, policy) {
  const { document, at } = parsePage(html);
  const charset = document.head.querySelector('meta[charset]');
  if (charset?.getAttribute('charset').toLowerCase() !== 'utf-8')
    throw new Error('index.html has no <meta charset="utf-8"> to put the policy after');
  const policies = [...document.querySelectorAll('meta[http-equiv]')].filter(
    (m) => m.getAttribute('http-equiv').toLowerCase() === 'content-security-policy',
  );
  if (policies.length > 0) throw new Error('index.html already carries a content security policy');
  const after = at(charset).endOffset;
  const meta = tag(document, 'meta', { 'http-equiv': 'Content-Security-Policy', content: policy });
  return spliced(html, [{ start: after, end: after, text: `\n    ${meta}` }]);
}
