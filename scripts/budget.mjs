// Prints the web build's budget figures: the JavaScript it ships, gzipped; how
// long the home screen takes to paint its buttons, and its banners, next to a
// blank page built from the same packages, in headless Chromium with the CPU
// slowed 4x, against the demo site on loopback; and Lighthouse's mobile figures.
// It prints; it fails no run.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startDemoSites } from '../demo-site/serve.mjs';
import { lighthouseFigures } from './budget/lighthouse.mjs';
import { launchChromium } from './chromium.mjs';
import { exportWeb } from './export-web.mjs';
import { serveStatic } from './static-server.mjs';

const ROUNDS = Number(process.env.BUDGET_ROUNDS ?? 25);
const LIGHTHOUSE_RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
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

// What is on screen, as checked in the page: the buttons once they are in the
// page; the banners once both images have loaded and nothing hides them.
const MARKS = {
  buttons: `['[data-testid="browser-button"]', '[data-testid="in-app-button"]'].every((s) => document.querySelector(s))`,
  banners: `(() => {
    const images = [...document.querySelectorAll('[data-testid$="-banner"] img')];
    return images.length === 2 && images.every((img) => {
      if (!img.complete || img.naturalWidth === 0) return false;
      for (let el = img; el; el = el.parentElement) if (getComputedStyle(el).opacity === '0') return false;
      return true;
    });
  })()`,
  blank: `Boolean(document.querySelector('[data-testid="blank"]'))`,
};

// The page is driven over the DevTools protocol alone: a test tool's own
// helper script, evaluated in the page while it loads, would land inside the
// measured time of whichever page happens to be slower. Each mark is checked
// as the page changes and on every frame; the frame after the one in which it
// first holds has painted it.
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
  const checks = marks.map((m) => `[${JSON.stringify(m)}, () => ${MARKS[m]}]`).join(', ');
  await cdp.send('Page.addScriptToEvaluateOnNewDocument', {
    source: `(() => {
      const pending = new Map([${checks}]);
      const check = () => {
        for (const [mark, holds] of pending) {
          if (!holds()) continue;
          pending.delete(mark);
          requestAnimationFrame(() =>
            setTimeout(() => window.__reportPainted(JSON.stringify([mark, performance.now()])), 0),
          );
        }
        return pending.size === 0;
      };
      const observer = new MutationObserver(() => check() && observer.disconnect());
      observer.observe(document, { childList: true, subtree: true });
      const everyFrame = () => check() || requestAnimationFrame(everyFrame);
      requestAnimationFrame(everyFrame);
    })()`,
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

const sites = await startDemoSites({ port: SITE_PORT, foreignPort: SITE_PORT + 1 });
const appDir = join(out, 'app');
const blankDir = join(out, 'blank');
const { headers } = exportWeb(appDir, { EXPO_PUBLIC_SITE_URL: sites.siteUrl });
exportWeb(blankDir, { APP_BLANK_PAGE: '1', EXPO_PUBLIC_SITE_URL: sites.siteUrl });

// The service worker (precache and push handlers) runs beside the page, not in it.
const isWorker = (f) => /(^|\/)(push-sw|push-handlers-[0-9a-f]+)\.js$/.test(f);
const gzippedSize = (files) =>
  files.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
const appJs = jsFiles(appDir).filter((f) => !isWorker(f));
const gzipped = gzippedSize(appJs);
const workerGzipped = gzippedSize(jsFiles(appDir).filter(isWorker));

const app = await serveStatic({ root: appDir, port: 0, fallback: 'index.html', headers });
const blank = await serveStatic({ root: blankDir, port: 0, fallback: 'index.html' });
const browser = await launchChromium();
const fmt = (ms) => `${ms.toFixed(0)} ms`;
try {
  const appUrl = `http://127.0.0.1:${app.address().port}/`;
  const blankUrl = `http://127.0.0.1:${blank.address().port}/`;
  await timesToPaint(browser, appUrl, ['buttons', 'banners']);
  await timesToPaint(browser, blankUrl, ['blank']);
  const appTimes = [];
  const blankTimes = [];
  const measureApp = () =>
    timesToPaint(browser, appUrl, ['buttons', 'banners']).then((t) => appTimes.push(t));
  const measureBlank = () =>
    timesToPaint(browser, blankUrl, ['blank']).then((t) => blankTimes.push(t.blank));
  for (let i = 0; i < ROUNDS; i++) {
    // Each page goes first every other round, so neither always follows the other.
    for (const run of i % 2 === 0 ? [measureApp, measureBlank] : [measureBlank, measureApp])
      await run();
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
} finally {
  await browser.close();
  await new Promise((r) => blank.close(r));
}

try {
  const appUrl = `http://127.0.0.1:${app.address().port}/`;
  const runs = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) runs.push(await lighthouseFigures(appUrl));
  const spread = (values, show) => {
    const s = [...values].sort((a, b) => a - b);
    return s.length > 1 ? `${show(median(s))} (${show(s[0])}–${show(s.at(-1))})` : show(s[0]);
  };
  const scores = Object.keys(runs[0].scores)
    .map(
      (c) =>
        `${c} ${spread(
          runs.map((r) => r.scores[c]),
          String,
        )}`,
    )
    .join(', ');
  console.log(`Lighthouse 12, mobile profile, median of ${runs.length} runs (range): ${scores}`);
  console.log(
    `  largest contentful paint ${spread(
      runs.map((r) => r.lcpMs),
      fmt,
    )} (budget 2500 ms), ` +
      `total blocking time ${spread(
        runs.map((r) => r.tbtMs),
        fmt,
      )} (budget 200 ms), ` +
      `cumulative layout shift ${spread(
        runs.map((r) => r.cls),
        (v) => v.toFixed(4),
      )} (budget 0)`,
  );
  const failing = [...new Set(runs.flatMap((r) => r.failing))];
  if (failing.length) console.log(`  audits below full marks in some run: ${failing.join(', ')}`);
} finally {
  await new Promise((r) => app.close(r));
  await sites.close();
}
