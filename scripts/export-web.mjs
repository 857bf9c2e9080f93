// Builds the web export into `outDir`, with extra environment for the build,
// and gives the page its content security policy. Every web export that is
// served (release, browser tests, budget) goes through here:
//
//   APP_VARIANT=production EXPO_PUBLIC_SITE_URL=https://www.example.com/ … \
//     node scripts/export-web.mjs dist
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Failure, runScript } from './failure.mjs';
import { textOf } from './first-screen-fonts.mjs';
import { WORKER_FILE } from './offline-worker.mjs';
import { pageScript } from './page/compile.mjs';
import { prerender } from './prerender.mjs';
import {
  contentPolicy,
  HASHED_FOLDERS,
  HASHED_NAME,
  headersFile,
  hostingHeaders,
  inlineStyleAttributes,
  inlineStyleTexts,
  withPolicyMeta,
} from './web-policy.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { readBuildEnv } = createRequire(import.meta.url)('../config/build-env.js');

const escapeAttribute = (text) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

// Swapped in when it arrives, never waited for.
const fontFaceRule = ({ family, uri }) =>
  `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");font-display:swap}`;

/**
 * The page with the home screen's markup in its root and the rules it uses in
 * its head, and the head's description and early requests: the site's origin
 * is connected to and the banners are asked for while the page is parsed.
 */
export function withFirstScreen(
  html,
  { html: markup, styles, head, fonts, firstScreenFacesId },
  siteUrl,
) {
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error(`index.html has no empty ${root} to render into`);
  const [firstImage, ...otherImages] = head.images;
  const early = [
    `<meta name="description" content="${escapeAttribute(head.description)}" />`,
    `<link rel="preconnect" href="${escapeAttribute(new URL(siteUrl).origin)}" />`,
    `<link rel="preload" href="${escapeAttribute(firstImage)}" as="image" fetchpriority="high" />`,
    ...otherImages.map((i) => `<link rel="preload" href="${escapeAttribute(i)}" as="image" />`),
    ...fonts
      .filter((f) => f.early)
      .map(
        (f) =>
          `<link rel="preload" href="${escapeAttribute(f.firstScreenUri ?? f.uri)}" as="font" type="font/woff2" crossorigin />`,
      ),
    // Only the first screen's: the others are the app's to declare once they
    // load (faces declared here would be made anew, unloaded, when the cuts go).
    `<style id="font-faces">${fonts
      .filter((f) => f.early && !f.firstScreenUri)
      .map(fontFaceRule)
      .join('')}</style>`,
    `<style id="${firstScreenFacesId}">${fonts
      .filter((f) => f.firstScreenUri)
      .map((f) => fontFaceRule({ family: f.family, uri: f.firstScreenUri }))
      .join('')}</style>`,
    styles,
  ];
  return html
    .replace('</head>', `${early.map((line) => `    ${line}\n`).join('')}  </head>`)
    .replace(root, `<div id="root">${markup}</div>`);
}

/**
 * The first screen's faces, each cut to the characters the screen draws
 * (`scripts/first-screen-fonts.mjs`), written into `out`: `fonts` with the
 * cut's address as `firstScreenUri` on each face the screen uses.
 */
function withFirstScreenFaces(out, { html: markup, fonts }, env) {
  const text = textOf(markup);
  const early = fonts.filter((f) => f.early).map((f) => ({ uri: f.uri, text }));
  const cutFaces = runStep(
    `the first screen's faces for ${out} could not be cut`,
    [process.execPath, join(root, 'scripts', 'first-screen-fonts.mjs'), out],
    { env, input: JSON.stringify(early), showOutput: false },
  );
  const cut = new Map(JSON.parse(cutFaces).map((c) => [c.uri, c.firstScreenUri]));
  return fonts.map((f) => (cut.has(f.uri) ? { ...f, firstScreenUri: cut.get(f.uri) } : f));
}

/**
 * The page's scripts, run once the pre-rendered screen has been painted: a
 * small starter (a file, as the policy allows no inline script,
 * `scripts/page/starter.ts`) asks for them after the first frame, and holds
 * the screen's taps until the app has taken it over. Asked for with the page,
 * the app's code would arrive with the banners over a slow line and be run
 * before the page is first painted, holding back both. Once the app has
 * taken over, the starter fetches ahead the code split off its scripts and
 * the whole faces (`fonts`); `head` names the first banner.
 */
export function withScriptsAfterFirstPaint(
  html,
  out,
  { starter: { pressColor, events, fetchedAhead }, fonts, head },
) {
  const tags = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  if (tags.length === 0)
    throw new Error('index.html has no deferred script to start after the first frame');
  const sources = tags.map((t) => t[1]);
  const folder = dirname(sources[0]);
  const split = readdirSync(join(out, folder))
    .filter((f) => f.endsWith('.js'))
    .map((f) => `${folder}/${f}`)
    .filter((src) => !sources.includes(src));
  const starter = pageScript('starter', 'startPage', {
    sources,
    firstBanner: head.images[0],
    later: { scripts: split, fonts: fonts.map((f) => f.uri) },
    worker: `/${WORKER_FILE}`,
    pressColor,
    events,
    fetchedAhead,
  });
  const name = `start-${createHash('sha256').update(starter).digest('hex').slice(0, 16)}.js`;
  writeFileSync(join(out, folder, name), starter);
  let rewritten = html;
  tags.forEach((t, i) => {
    rewritten = rewritten.replace(
      t[0],
      i === 0 ? `<script src="${folder}/${name}" defer></script>` : '',
    );
  });
  return rewritten;
}

/** The environment a web build runs the bundler with, and the build's checked settings. */
export function webBuildEnv(extraEnv = {}) {
  const env = {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    APP_PLATFORMS: 'web',
    ...extraEnv,
  };
  // The same checks and defaults as the app config (which stops a bad build too).
  const build = readBuildEnv(env, { projectRoot: root });
  // The local push client, driven through window.appPush, is for development
  // builds only: a release build leaves it out.
  env.EXPO_PUBLIC_LOCAL_PUSH = build.isRelease ? '' : '1';
  return { env, build };
}

/** Writes the offline worker into `out` (in a process of its own: Workbox's build is asynchronous). */
function writeWorker(out, env) {
  runStep(
    `the offline worker for ${out} could not be written`,
    [process.execPath, join(root, 'scripts', 'offline-worker.mjs'), out],
    { env },
  );
}

/**
 * Runs one step of the export from the project's root and returns what it
 * printed; when it fails, what it printed is shown and the export stops with
 * `failure` alone (`showOutput: false` where its output is data, not a report).
 */
function runStep(failure, [command, ...args], { env, input, showOutput = true }) {
  const result = spawnSync(command, args, {
    cwd: root,
    input,
    env,
    encoding: 'utf8',
    stdio: [input === undefined ? 'ignore' : 'pipe', 'pipe', 'inherit'],
  });
  if (result.status !== 0) {
    if (showOutput) process.stdout.write(result.stdout ?? '');
    throw new Failure(failure);
  }
  return result.stdout;
}

/** `_headers` lets hosts keep these folders' files for good: each must be named by its content. */
function checkHashedFolders(out) {
  for (const folder of HASHED_FOLDERS) {
    const dir = join(out, folder);
    if (!existsSync(dir)) continue;
    const unhashed = readdirSync(dir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && !HASHED_NAME.test(entry.name))
      .map((entry) => join(entry.parentPath, entry.name));
    if (unhashed.length)
      throw new Failure(
        `web export: files in ${folder} must carry their content's hash, as hosts may keep them for good: ${unhashed.join(', ')}`,
      );
  }
}

/**
 * Exports the web build and writes its policy into index.html, and the headers
 * to serve it with into `_headers`. Returns both.
 */
export function exportWeb(outDir, extraEnv = {}) {
  const out = resolve(outDir);
  // A web-only build: the phones' Firebase service files are not asked for.
  const { env, build } = webBuildEnv(extraEnv);
  runStep(
    `web export into ${out} failed`,
    ['npx', 'expo', 'export', '--platform', 'web', '--output-dir', out],
    { env },
  );

  const page = join(out, 'index.html');
  let html = readFileSync(page, 'utf8');
  // The blank comparison page of the budget is drawn by its script alone.
  if (env.APP_BLANK_PAGE !== '1') {
    const rendered = prerender(env);
    const first = { ...rendered, fonts: withFirstScreenFaces(out, rendered, env) };
    html = withFirstScreen(html, first, build.siteUrl);
    html = withScriptsAfterFirstPaint(html, out, first);
  }
  const policy = contentPolicy({
    siteUrl: build.siteUrl,
    firebase: build.firebaseWeb !== null,
    inlineStyles: inlineStyleTexts(html),
    styleAttributes: inlineStyleAttributes(html),
  });
  const headers = hostingHeaders(policy);
  writeFileSync(page, withPolicyMeta(html, policy));
  checkHashedFolders(out);
  writeFileSync(join(out, '_headers'), headersFile(headers));
  // Last: the worker precaches the files as they are now, index.html included.
  if (env.APP_BLANK_PAGE !== '1') writeWorker(out, env);
  return { policy, headers };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await runScript(() => {
    const outDir = process.argv[2] ?? 'dist';
    const { headers } = exportWeb(outDir);
    console.log(
      `web export in ${outDir}; serve it with these headers (also in ${outDir}/_headers):`,
    );
    for (const [name, value] of Object.entries(headers)) console.log(`  ${name}: ${value}`);
  });
}
