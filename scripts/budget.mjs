// Prints the web build's budget figures: the JavaScript it ships, gzipped, and
// how long the home screen takes to paint its buttons next to a blank page
// built from the same packages, in headless Chromium with the CPU slowed 4x.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchChromium } from './chromium.mjs';
import { exportWeb } from './export-web.mjs';
import { serveStatic } from './static-server.mjs';

const ROUNDS = Number(process.env.BUDGET_ROUNDS ?? 25);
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
// measured time of whichever page happens to be slower.
async function timeToPaint(browser, url, selectors) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Page.enable');
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: '__reportPainted' });
  const painted = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${url} never painted ${selectors}`)), 60000);
    cdp.on('Runtime.bindingCalled', ({ name, payload }) => {
      if (name !== '__reportPainted') return;
      clearTimeout(timer);
      resolve(Number(payload));
    });
  });
  await cdp.send('Page.addScriptToEvaluateOnNewDocument', {
    source: `(${(wanted) => {
      const check = () => {
        if (!wanted.every((s) => document.querySelector(s))) return false;
        // The frame after the one that inserted them has painted them.
        requestAnimationFrame(() =>
          setTimeout(() => window.__reportPainted(String(performance.now())), 0),
        );
        return true;
      };
      new MutationObserver((_, observer) => check() && observer.disconnect()).observe(document, {
        childList: true,
        subtree: true,
      });
    }})(${JSON.stringify(selectors)})`,
  });
  await cdp.send('Page.navigate', { url });
  const ms = await painted;
  await context.close();
  return ms;
}

const appDir = join(out, 'app');
const blankDir = join(out, 'blank');
exportWeb(appDir);
exportWeb(blankDir, { APP_BLANK_PAGE: '1' });

const appJs = jsFiles(appDir);
const gzipped = appJs.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);

const app = await serveStatic({ root: appDir, port: 0, fallback: 'index.html' });
const blank = await serveStatic({ root: blankDir, port: 0, fallback: 'index.html' });
const browser = await launchChromium();
try {
  const appUrl = `http://127.0.0.1:${app.address().port}/`;
  const blankUrl = `http://127.0.0.1:${blank.address().port}/`;
  const appSel = ['[data-testid="browser-button"]', '[data-testid="in-app-button"]'];
  const blankSel = ['[data-testid="blank"]'];
  await timeToPaint(browser, appUrl, appSel);
  await timeToPaint(browser, blankUrl, blankSel);
  const appTimes = [];
  const blankTimes = [];
  const measureApp = () => timeToPaint(browser, appUrl, appSel).then((t) => appTimes.push(t));
  const measureBlank = () =>
    timeToPaint(browser, blankUrl, blankSel).then((t) => blankTimes.push(t));
  for (let i = 0; i < ROUNDS; i++) {
    // Each page goes first every other round, so neither always follows the other.
    for (const run of i % 2 === 0 ? [measureApp, measureBlank] : [measureBlank, measureApp])
      await run();
  }
  const ratio = median(appTimes) / median(blankTimes);
  // Round by round, so that drift in the machine's speed cancels out.
  const pairRatio = median(appTimes.map((t, i) => t / blankTimes[i]));
  console.log(
    `web JavaScript, all chunks: ${(gzipped / 1024).toFixed(1)} KB gzipped (budget 200 KB) over ${appJs.length} files`,
  );
  console.log(
    `start-up to buttons painted, CPU 4x slower, ${ROUNDS} interleaved rounds after a warm-up: ` +
      `app median ${median(appTimes).toFixed(0)} ms, blank page median ${median(blankTimes).toFixed(0)} ms, ` +
      `ratio of medians ${ratio.toFixed(2)}, median of round ratios ${pairRatio.toFixed(2)} (budget 1.25)`,
  );
} finally {
  await browser.close();
  await new Promise((r) => app.close(r));
  await new Promise((r) => blank.close(r));
}
