// What the web build must hold: the installable page of the plain export, and
// the released page (scripts/web-export/) with its content security policy
// and headers, and no page hook for driving push in its code.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import { parsePage } from '../web-export/page.mjs';
import { DEV_ADDRESSES, SITE } from './fixtures.mjs';
import { findIn, listed, read, root } from './project.mjs';

const require = createRequire(import.meta.url);
const { brand } = require('../../config/brand.js');

function pngSize(file) {
  const { width, height } = PNG.sync.read(readFileSync(file));
  return `${width}x${height}`;
}

/** The page and its manifest in the export at `out`. */
export function checkWebExport(check, { out }) {
  const manifestFile = join(out, 'manifest.webmanifest');
  check(existsSync(manifestFile), 'web: no manifest.webmanifest in the export');
  if (existsSync(manifestFile)) {
    const manifest = JSON.parse(read(manifestFile));
    check(
      manifest.name === brand.title,
      `web manifest: name is ${JSON.stringify(manifest.name)}, config/brand.js says ${JSON.stringify(brand.title)}`,
    );
    check(
      manifest.short_name === brand.shortName,
      `web manifest: short_name is ${JSON.stringify(manifest.short_name)}, config/brand.js says ${JSON.stringify(brand.shortName)}`,
    );
    check(
      manifest.theme_color?.toUpperCase() === brand.color.toUpperCase(),
      `web manifest: theme_color is ${manifest.theme_color}, config/brand.js says ${brand.color}`,
    );
    check(
      manifest.start_url === '/' && Boolean(manifest.display),
      'web manifest: no start_url or display',
    );
    for (const size of ['192x192', '512x512']) {
      const icon = (manifest.icons ?? []).find(
        (i) => i.sizes === size && (i.purpose ?? 'any').includes('any'),
      );
      const file = icon && join(out, icon.src.replace(/^\//, ''));
      check(
        Boolean(file) && existsSync(file) && pngSize(file) === size,
        `web manifest: no ${size} icon that exists at that size (${icon?.src})`,
      );
    }
  }
  const html = read(join(out, 'index.html'));
  check(
    /<link rel="manifest" href="\/manifest\.webmanifest"/.test(html),
    'web: index.html does not link the manifest',
  );
  check(
    html.includes(`<meta name="theme-color" content="${brand.color}">`),
    `web: index.html has no theme-color ${brand.color}`,
  );
  check(/<link rel="icon" href="\/favicon\.ico"/.test(html), 'web: index.html has no favicon');
  check(existsSync(join(out, 'favicon.ico')), 'web: no favicon.ico in the export');
  const gif = join(out, 'loading.gif');
  check(
    existsSync(gif) && readFileSync(gif).equals(readFileSync(join(root, 'assets/loading.gif'))),
    'web: loading.gif in the export is not assets/loading.gif',
  );
  check(
    html.includes('<link rel="preload" href="/loading.gif" as="image" />'),
    'web: index.html does not preload loading.gif',
  );
}

/**
 * The released page at `page`, exported without Firebase web values; `bareExport`
 * is the plain export of the same release, whose web bundle must not carry the
 * local push client either.
 */
export function checkWebRelease(check, { page, bareExport }) {
  const html = read(join(page, 'index.html'));
  const { document } = parsePage(html);
  const policy = [...document.querySelectorAll('meta[http-equiv]')]
    .find((m) => m.getAttribute('http-equiv').toLowerCase() === 'content-security-policy')
    ?.getAttribute('content');
  const hashOf = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
  // The page's one inline script holds the first screen's taps until the app has taken over.
  const inlineScripts = [...document.querySelectorAll('script:not([src])')].map(
    (s) => s.textContent,
  );
  check(
    inlineScripts.length === 1,
    `web: index.html has ${inlineScripts.length} inline scripts, not the one that holds the first taps`,
  );
  check(Boolean(policy), 'web: the released index.html carries no content security policy');
  const directives = new Map(
    (policy ?? '').split(';').map((d) => {
      const [name, ...values] = d.trim().split(/\s+/);
      return [name, values];
    }),
  );
  const wanted = {
    // Only the fetch ahead falls back to it: every other kind has its own.
    'default-src': ["'self'"],
    'media-src': ["'none'"],
    // Each inline script by its hash alone: no 'unsafe-inline'.
    'script-src': ["'self'", ...inlineScripts.map(hashOf)],
    'img-src': ["'self'", new URL(SITE).origin],
    'connect-src': ["'self'"],
    'worker-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  };
  for (const [name, values] of Object.entries(wanted)) {
    check(
      directives.get(name)?.join(' ') === values.join(' '),
      `web policy: ${name} is ${JSON.stringify(directives.get(name)?.join(' '))}, not ${values.join(' ')}`,
    );
  }
  // The one exception: 'unsafe-hashes' lets the pre-rendered markup's style
  // attributes in, each by the hash of its exact value, and nothing else.
  const unsafe = [...directives]
    .flatMap(([name, values]) => values.map((v) => [name, v]))
    .filter(
      ([name, v]) =>
        v.startsWith("'unsafe-") && !(name === 'style-src-attr' && v === "'unsafe-hashes'"),
    );
  check(unsafe.length === 0, `web policy: allows something unsafe: ${policy}`);
  const attributeHashes = directives.get('style-src-attr') ?? [];
  check(
    attributeHashes.every((v) => v === "'unsafe-hashes'" || v.startsWith("'sha256-")) ||
      attributeHashes.join(' ') === "'none'",
    `web policy: style-src-attr admits more than hashed attributes: ${attributeHashes.join(' ')}`,
  );
  const devAddresses = DEV_ADDRESSES.filter((a) => (policy ?? '').includes(a));
  check(
    devAddresses.length === 0,
    `web policy: carries a development address (${devAddresses.join(', ')}): ${policy}`,
  );
  check(
    /^User-agent: \*\nAllow: \/\n$/.test(
      existsSync(join(page, 'robots.txt')) ? read(join(page, 'robots.txt')) : '',
    ),
    'web: the released export has no robots.txt that lets crawlers in',
  );
  check(
    /<meta name="description" content="[^"]+"/.test(html),
    'web: the released index.html has no description',
  );
  // The home screen is in the page before any script runs.
  for (const id of ['browser-button', 'in-app-button', 'information-card', 'first-banner']) {
    check(
      html.includes(`data-testid="${id}"`),
      `web: the released index.html does not carry the pre-rendered home screen (${id})`,
    );
  }
  // Each style attribute of that markup is admitted by its hash, or it is ignored.
  for (const element of document.querySelectorAll('[style]')) {
    const text = element.getAttribute('style');
    check(
      attributeHashes.includes(hashOf(text)),
      `web policy: a style attribute of index.html is not admitted (${text})`,
    );
  }
  // Each inline style block is admitted by its hash, or the page shows unstyled.
  for (const { textContent: text } of document.querySelectorAll('style')) {
    check(
      (directives.get('style-src') ?? []).includes(hashOf(text)),
      `web policy: an inline style block of index.html is not admitted (${hashOf(text)})`,
    );
  }
  const headers = existsSync(join(page, '_headers')) ? read(join(page, '_headers')) : '';
  check(
    headers.includes(`Content-Security-Policy: ${policy}; frame-ancestors 'none'\n`) &&
      headers.includes('X-Content-Type-Options: nosniff\n') &&
      /Referrer-Policy: \S+/.test(headers),
    `web: _headers lacks the policy with frame-ancestors 'none', or nosniff, or a referrer policy:\n${headers}`,
  );

  // The local push client and the window.appPush hook it sets up.
  const localClient = 'src/platform/push/web/local.ts';
  check(
    existsSync(join(root, localClient)) &&
      read(join(root, localClient)).includes("'local-push-token'"),
    `release check: the local push client (${localClient}) is gone or no longer has the token it is found by`,
  );
  const hooks = [
    ...findIn(join(page, '_expo/static/js/web'), ['appPush', 'local-push-token']),
    ...findIn(join(bareExport, '_expo/static/js/web'), ['local-push-token']),
  ];
  check(
    hooks.length === 0,
    `web: the release bundle carries the local push client:${listed(hooks)}`,
  );
}
