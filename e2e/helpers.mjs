// Shared pieces of the browser tests.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import * as nodeTest from 'node:test';
import { fileURLToPath } from 'node:url';

import { launchChromium } from '../scripts/chromium.mjs';

export const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:18090/';
export const siteUrl = process.env.E2E_SITE_URL ?? 'http://localhost:18091/';
export const foreignUrl = process.env.E2E_FOREIGN_URL ?? 'http://127.0.0.1:18092/';

// The slowest test takes about 10 s: one that waits far longer is stuck, and
// fails. (node's own --test-timeout limits a whole file, not each test.)
const TEST_TIMEOUT_MS = 60000;
const limited = (define) => (name, options, fn) =>
  typeof options === 'function'
    ? define(name, { timeout: TEST_TIMEOUT_MS }, options)
    : define(name, { timeout: TEST_TIMEOUT_MS, ...options }, fn);
/** node's `it` and `test`, each test failing after a minute unless it sets its own limit. */
export const it = limited(nodeTest.it);
export const test = limited(nodeTest.test);

export const screenshotDir = join(dirname(fileURLToPath(import.meta.url)), 'screenshots');

/**
 * A phone-sized page with the app loaded; `close()` ends the browser.
 * `beforeLoad(page)` runs before the app's address is opened; `contextOptions`
 * go to Playwright's browser context (e.g. `serviceWorkers: 'block'`).
 */
export async function openApp({
  width = 412,
  height = 915,
  userAgent,
  beforeLoad,
  contextOptions = {},
} = {}) {
  const browser = await launchChromium();
  const context = await browser.newContext({
    viewport: { width, height },
    userAgent,
    ...contextOptions,
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  await beforeLoad?.(page);
  await page.goto(appUrl);
  await appReady(page);
  return { browser, context, page, errors, close: () => browser.close() };
}

/**
 * A phone-sized page not yet opened, collecting the page's errors and the
 * console's as `problems`, for tests that hold files back before the load.
 */
export async function phonePage() {
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('console', (m) => m.type() === 'error' && problems.push(`console: ${m.text()}`));
  return { browser, context, page, problems };
}

/** Waits for the home screen, and for the push client whose code arrives after it. */
export async function appReady(page) {
  await page.getByTestId('in-app-button').waitFor();
  await page.waitForFunction(() => window.appPush !== undefined);
}

/**
 * Waits until the page's worker is active (it has filled its precache and
 * serves the pages opened from then on), `timeoutMs` at most: a page whose
 * worker never installs fails the test instead of holding it.
 */
export function workerActive(page, timeoutMs = 15000) {
  return page.evaluate(
    (ms) =>
      Promise.race([
        navigator.serviceWorker.ready.then((r) => r.active !== null),
        new Promise((_, reject) =>
          setTimeout(() => reject(new Error(`no service worker active after ${ms} ms`)), ms),
        ),
      ]),
    timeoutMs,
  );
}

export async function screenshot(page, name) {
  await page.screenshot({ path: join(screenshotDir, `${name}.png`) });
}

/** Texts of the notice on screen now, in the top-most frame that shows one. */
export async function noticeTexts(page) {
  return page.getByTestId('notice').allTextContents();
}

/** Samples the notice shown every `stepMs` for `totalMs`, collapsing repeats. */
export async function noticeSequence(page, totalMs, stepMs = 100) {
  const seen = [];
  for (let t = 0; t <= totalMs; t += stepMs) {
    const texts = await noticeTexts(page);
    const now = texts.at(-1) ?? null;
    if (seen.at(-1)?.text !== now) seen.push({ text: now, at: t });
    await page.waitForTimeout(stepMs);
  }
  return seen;
}

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/** Runs axe-core on the page and returns its serious and critical violations. */
export async function seriousViolations(page) {
  // Evaluated through the browser's tools, not as an inline script: the page's policy refuses those.
  await page.evaluate(axeSource);
  const result = await page.evaluate(() => window.axe.run(document));
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ id: v.id, help: v.help, nodes: v.nodes.map((n) => n.target.join(' ')) }));
}

/**
 * The browser's Back button: a step to the tab's previous entry, taken by the
 * browser itself, as a person's Back is, not by a script of the page's
 * (`history.back()`, which the app may take for a page's own back link).
 * (Playwright's goBack waits for a page load that never comes.)
 */
export async function pressBack(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
    if (currentIndex > 0) {
      await cdp.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - 1].id });
    }
  } finally {
    await cdp.detach();
  }
  await page.waitForTimeout(300);
}
