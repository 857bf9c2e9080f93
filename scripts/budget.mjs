// Prints the web build's budget figures: the JavaScript it ships, gzipped; how
// long the home screen takes to paint its buttons, and its banners, next to a
// blank page built from the same packages, in headless Chromium with the CPU
// slowed 4x, against the demo site on loopback, and next to the floor (the
// exported page with its scripts taken out); and Lighthouse's mobile figures
// of the app and of the floor; and the first answers to a tap and to Back on
// a first visit, with the longest task after the take-over.
// It prints; it fails no run.
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startDemoSites } from '../demo-site/serve.mjs';
import limits from './budget/limits.js';
import { ANSWERS, firstAnswer } from './budget/firstAnswers.mjs';
import { lighthouseFigures } from './budget/lighthouse.mjs';
import { launchChromium } from './chromium.mjs';
import { WORKER_FILE } from '../src/platform/push/web/workerFile.js';
import { serveStatic } from './static-server.mjs';
import { HASHED_FOLDERS } from './web-export/hashed-names.mjs';
import { exportWeb } from './web-export/index.mjs';
import { pageScript } from './web-export/page-script.mjs';
import { parsePage, spliced } from './web-export/page.mjs';

const ROUNDS = Number(process.env.BUDGET_ROUNDS ?? 25);
const LIGHTHOUSE_RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const ANSWER_ROUNDS = Number(process.env.ANSWER_ROUNDS ?? 5);
const SITE_PORT = Number(process.env.BUDGET_SITE_PORT ?? 18791);
const out = join(process.cwd(), 'dist-budget');

function jsFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(dir, f));
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

// The page is driven over the DevTools protocol alone: a test tool's own
// helper script, evaluated in the page while it loads, would land inside the
// measured time of whichever page happens to be slower. The marks are checked
// by scripts/budget/paintMarks.ts.
async function timesToPaint(browser, url, marks, shared = null) {
  const context = shared ?? (await browser.newContext({ viewport: { width: 412, height: 915 } }));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Page.enable');
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: '__reportPainted' });
  const times = {};
  const painted = new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`${url} never painted ${marks.filter((m) => !(m in times))}`)),
      60000,
    );
    cdp.on('Runtime.bindingCalled', ({ name, payload }) => {
      if (name !== '__reportPainted') return;
      const [mark, at] = JSON.parse(payload);
      times[mark] = at;
      if (marks.every((m) => m in times)) {
        clearTimeout(timer);
        resolve(times);
      }
    });
  });
  await cdp.send('Page.addScriptToEvaluateOnNewDocument', {
    source: pageScript(new URL('./budget/paintMarks.ts', import.meta.url), 'watchPaint', marks),
  });
  await cdp.send('Page.navigate', { url });
  const result = await painted;
  if (shared) await page.close();
  else await context.close();
  return result;
}

/**
 * A first visit and a second one in the same browser profile, once the
 * offline worker serves the page: the second visit's files come from its
 * precache.
 */
async function firstAndSecondVisit(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const first = await timesToPaint(browser, url, ['buttons', 'banners'], context);
    const page = await context.newPage();
    await page.goto(url);
    // Ready: the pages opened from now on are the worker's.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.close();
    const second = await timesToPaint(browser, url, ['buttons', 'banners'], context);
    return { first, second };
  } finally {
    await context.close();
  }
}

/** The page with every script element taken out, the inline ones included. */
function withoutScripts(html) {
  const { document, at } = parsePage(html);
  return spliced(
    html,
    [...document.querySelectorAll('script')].map((script) => {
      const { startOffset, endOffset } = at(script);
      return { start: startOffset, end: endOffset, text: '' };
    }),
  );
}

const sites = await startDemoSites({ port: SITE_PORT, foreignPort: SITE_PORT + 1 });
const appDir = join(out, 'app');
const blankDir = join(out, 'blank');
const { headers } = await exportWeb(appDir, { EXPO_PUBLIC_SITE_URL: sites.siteUrl });
await exportWeb(blankDir, { APP_BLANK_PAGE: '1', EXPO_PUBLIC_SITE_URL: sites.siteUrl });
// The floor: the app's exported page with its scripts taken out, which paints
// what the page itself holds and does nothing more.
const floorDir = join(out, 'floor');
rmSync(floorDir, { recursive: true, force: true });
cpSync(appDir, floorDir, { recursive: true });
const floorPage = join(floorDir, 'index.html');
writeFileSync(floorPage, withoutScripts(readFileSync(floorPage, 'utf8')));

// The service worker (precache and push handlers) runs beside the page, not in it.
const isWorker = (f) =>
  basename(f) === WORKER_FILE || /^push-handlers-[0-9a-f]+\.js$/.test(basename(f));
const gzippedSize = (files) =>
  files.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
const appJs = jsFiles(appDir).filter((f) => !isWorker(f));
const gzipped = gzippedSize(appJs);
const workerGzipped = gzippedSize(jsFiles(appDir).filter(isWorker));

const hosted = { fallback: 'index.html', headers, hashedFolders: HASHED_FOLDERS };
const app = await serveStatic({ root: appDir, port: 0, ...hosted });
const blank = await serveStatic({ root: blankDir, port: 0, fallback: 'index.html' });
const floor = await serveStatic({ root: floorDir, port: 0, ...hosted });
const floorUrl = `http://127.0.0.1:${floor.address().port}/`;
const browser = await launchChromium();
const fmt = (ms) => `${ms.toFixed(0)} ms`;
try {
  const appUrl = `http://127.0.0.1:${app.address().port}/`;
  const blankUrl = `http://127.0.0.1:${blank.address().port}/`;
  await timesToPaint(browser, appUrl, ['buttons', 'banners']);
  await timesToPaint(browser, blankUrl, ['blank']);
  await timesToPaint(browser, floorUrl, ['buttons', 'banners']);
  const appTimes = [];
  const blankTimes = [];
  const floorTimes = [];
  const measureApp = () =>
    timesToPaint(browser, appUrl, ['buttons', 'banners']).then((t) => appTimes.push(t));
  const measureBlank = () =>
    timesToPaint(browser, blankUrl, ['blank']).then((t) => blankTimes.push(t.blank));
  const measureFloor = () =>
    timesToPaint(browser, floorUrl, ['buttons', 'banners']).then((t) => floorTimes.push(t));
  const pages = [measureApp, measureBlank, measureFloor];
  for (let i = 0; i < ROUNDS; i++) {
    // The pages take turns at going first, so none always follows another.
    for (let j = 0; j < pages.length; j++) await pages[(i + j) % pages.length]();
  }
  const buttons = appTimes.map((t) => t.buttons);
  const banners = appTimes.map((t) => t.banners);
  const ratio = median(buttons) / median(blankTimes);
  // Round by round, so that drift in the machine's speed cancels out.
  const pairRatio = median(buttons.map((t, i) => t / blankTimes[i]));
  console.log(
    `web JavaScript, all chunks: ${(gzipped / 1024).toFixed(1)} KB gzipped (budget 200 KB) over ${appJs.length} files; ` +
      `the service worker besides: ${(workerGzipped / 1024).toFixed(1)} KB gzipped`,
  );
  console.log(
    `start-up to buttons painted, CPU 4x slower, ${ROUNDS} interleaved rounds after a warm-up: ` +
      `app median ${fmt(median(buttons))}, blank page median ${fmt(median(blankTimes))}, ` +
      `ratio of medians ${ratio.toFixed(2)}, median of round ratios ${pairRatio.toFixed(2)} (budget 1.25)`,
  );
  console.log(
    `start-up to both banners painted, same rounds: median ${fmt(median(banners))} ` +
      `(buttons ${fmt(median(buttons))}), ratio ${(median(banners) / median(buttons)).toFixed(2)}, ` +
      `banners minus buttons per round: median ${fmt(median(banners.map((t, i) => t - buttons[i])))}`,
  );

  const floorButtons = floorTimes.map((t) => t.buttons);
  const floorBanners = floorTimes.map((t) => t.banners);
  console.log(
    `against the floor (the exported page without its scripts), same rounds: ` +
      `buttons painted app ${fmt(median(buttons))}, floor ${fmt(median(floorButtons))} ` +
      `(ranges ${fmt(Math.min(...buttons))}–${fmt(Math.max(...buttons))}, ` +
      `${fmt(Math.min(...floorButtons))}–${fmt(Math.max(...floorButtons))}); ` +
      `banners painted app ${fmt(median(banners))}, floor ${fmt(median(floorBanners))} ` +
      `(ranges ${fmt(Math.min(...banners))}–${fmt(Math.max(...banners))}, ` +
      `${fmt(Math.min(...floorBanners))}–${fmt(Math.max(...floorBanners))})`,
  );

  const visits = [];
  for (let i = 0; i < ROUNDS; i++) visits.push(await firstAndSecondVisit(browser, appUrl));
  const firstButtons = visits.map((v) => v.first.buttons);
  const secondButtons = visits.map((v) => v.second.buttons);
  console.log(
    `first and second visit in one profile, ${ROUNDS} rounds (the second served by the offline worker): ` +
      `buttons painted median ${fmt(median(firstButtons))} then ${fmt(median(secondButtons))} ` +
      `(ranges ${fmt(Math.min(...firstButtons))}–${fmt(Math.max(...firstButtons))}, ` +
      `${fmt(Math.min(...secondButtons))}–${fmt(Math.max(...secondButtons))}), ` +
      `banners median ${fmt(median(visits.map((v) => v.first.banners)))} then ` +
      `${fmt(median(visits.map((v) => v.second.banners)))}`,
  );

  // Each kind in turn within a round, so that a busy spell falls on all.
  const answers = Object.fromEntries(Object.keys(ANSWERS).map((k) => [k, []]));
  for (let i = 0; i < ANSWER_ROUNDS; i++) {
    for (const [kind, input] of Object.entries(ANSWERS)) {
      answers[kind].push(await firstAnswer(browser, appUrl, input));
    }
  }
  const range = (values) => `${fmt(Math.min(...values))}–${fmt(Math.max(...values))}`;
  console.log(
    `first answers on a first visit, a second after the take-over, CPU 4x slower, slow 4G, ` +
      `${ANSWER_ROUNDS} rounds: input to the first frame that draws the answer (budget 100 ms)`,
  );
  for (const [kind, all] of Object.entries(answers)) {
    const times = all.map((a) => a.answeredIn);
    const longest = all.map((a) => a.longest);
    console.log(
      `  ${kind.padEnd(15)} median ${fmt(median(times))} (${range(times)})` +
        limits.overMark(median(times) <= 100, '100 ms') +
        `; longest task after the take-over ${fmt(Math.max(...longest))}` +
        limits.overMark(Math.max(...longest) <= 50, '50 ms'),
    );
  }
} finally {
  await browser.close();
  await new Promise((r) => blank.close(r));
}

try {
  const appUrl = `http://127.0.0.1:${app.address().port}/`;
  const runs = [];
  const floorRuns = [];
  // App and floor in turns, so that a busy spell of the machine falls on both.
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    runs.push(await lighthouseFigures(appUrl));
    floorRuns.push(await lighthouseFigures(floorUrl));
  }
  const spread = (values, show) => {
    const s = [...values].sort((a, b) => a - b);
    return s.length > 1 ? `${show(median(s))} (${show(s[0])}–${show(s.at(-1))})` : show(s[0]);
  };
  // The app's figures carry a mark where they are over their limit.
  const scoresOf = (all, marked) =>
    Object.keys(all[0].scores)
      .map((c) => {
        const scores = all.map((r) => r.scores[c]);
        const mark = marked ? limits.overMark(limits.scoreKept(scores), '100, none below 99') : '';
        return `${c} ${spread(scores, String)}${mark}`;
      })
      .join(', ');
  const FIGURES = [
    ['largest contentful paint', 'lcpMs', fmt],
    ['interactive', 'ttiMs', fmt],
    ['total blocking time', 'tbtMs', fmt],
    ['cumulative layout shift', 'cls', (v) => v.toFixed(4)],
  ];
  const figuresOf = (all, floorAll) =>
    FIGURES.map(([name, key, show]) => {
      const values = all.map((r) => r[key]);
      const limit = floorAll && limits.FIGURE_LIMITS[key](median(floorAll.map((r) => r[key])));
      const mark = limit ? limits.overMark(limit.keeps(median(values)), limit.says) : '';
      return `${name} ${spread(values, show)}${mark}`;
    }).join(', ');
  console.log(`Lighthouse 12, mobile profile, median of ${runs.length} runs (range):`);
  console.log(`  app:   ${scoresOf(runs, true)}`);
  console.log(`         ${figuresOf(runs, floorRuns)}`);
  console.log(
    `         (limits: interactive 1.1 × the floor's, LCP the floor's + 50 ms, TBT 50 ms, CLS 0; scores 100, none below 99)`,
  );
  console.log(`  floor: ${scoresOf(floorRuns, false)}`);
  console.log(`         ${figuresOf(floorRuns, null)}`);
  const failing = [...new Set(runs.flatMap((r) => r.failing))];
  if (failing.length)
    console.log(`  app audits below full marks in some run: ${failing.join(', ')}`);
} finally {
  await new Promise((r) => app.close(r));
  await new Promise((r) => floor.close(r));
  await sites.close();
}
