// After the take-over the page fetches the dialog's and the viewer's code
// ahead, then the whole faces; the app runs the code from the cache at its
// quiet moments, before a tap needs it, and the offline worker registered
// after finds every file there: on a first visit each file crosses the
// network once.
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe } from 'node:test';

import { launchChromium } from '../../scripts/chromium.mjs';
import { serveStatic } from '../../scripts/static-server.mjs';
import { HASHED_FOLDERS } from '../../scripts/web-export/hashed-names.mjs';
import { appReady, appUrl, it, openApp, phonePage, workerActive } from '../helpers.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const built = join(root, process.env.E2E_OUT ?? 'dist-e2e');

const SPLIT_CODE = /\/_expo\/static\/js\/web\/(AlertDialog|home)-[0-9a-f]+\.js$/;
const WHOLE_FACE = /\/assets\/.*\/Vazirmatn-(Regular|Medium|Bold)\.[0-9a-f]+\.woff2$/;

describe('files fetched ahead after the take-over', () => {
  let server, browser, appUrl;
  const asked = new Map();
  before(async () => {
    server = await serveStatic({
      root: built,
      port: 0,
      fallback: 'index.html',
      hashedFolders: HASHED_FOLDERS,
    });
    // Every answer the host gives, by path: what crossed the network.
    server.on('request', (req) => {
      const path = (req.url ?? '').split('?')[0];
      asked.set(path, (asked.get(path) ?? 0) + 1);
    });
    appUrl = `http://127.0.0.1:${server.address().port}/`;
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
    await new Promise((r) => server.close(r));
  });

  /** What the page fetched, by address, and how (`link` ahead, `script` to run it, `css`/`other` a face). */
  const fetched = (page) =>
    page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({
        name: new URL(e.name).pathname,
        how: e.initiatorType,
        bytes: e.transferSize,
      })),
    );

  it('fetches the split code ahead, then the faces; runs the code from the cache before a tap; asks the host for each file once', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e));
    await page.goto(appUrl);
    await appReady(page);
    await page.waitForFunction(
      () => document.documentElement.getAttribute('data-fetched-ahead') === 'done',
      null,
      { timeout: 20000 },
    );

    const timed = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({
        name: new URL(e.name).pathname,
        how: e.initiatorType,
        start: e.startTime,
        end: e.responseEnd,
      })),
    );
    const codeAhead = timed.filter((e) => SPLIT_CODE.test(e.name) && e.how === 'link');
    const facesAhead = timed.filter((e) => WHOLE_FACE.test(e.name) && e.how === 'link');
    assert.equal(codeAhead.length, 2, JSON.stringify(codeAhead));
    assert.equal(facesAhead.length, 3, JSON.stringify(facesAhead));
    assert.ok(
      Math.max(...codeAhead.map((e) => e.end)) <= Math.min(...facesAhead.map((e) => e.start)),
      `the code first, then the faces: ${JSON.stringify({ codeAhead, facesAhead })}`,
    );
    // Run ahead at the page's quiet moments, from the cache.
    await page.waitForFunction(
      (pattern) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.initiatorType === 'script' && new RegExp(pattern).test(e.name))
          .length === 2,
      SPLIT_CODE.source,
      { timeout: 10000 },
    );
    const run = (await fetched(page)).filter((e) => SPLIT_CODE.test(e.name) && e.how === 'script');
    assert.deepEqual(
      run.map((e) => e.bytes),
      [0, 0],
      `run from the cache: ${JSON.stringify(run)}`,
    );

    // The whole faces swap in from the cache: the cuts' style element goes.
    await page.waitForFunction(() => document.getElementById('first-screen-faces') === null);
    const faces = (await fetched(page)).filter((e) => WHOLE_FACE.test(e.name));
    assert.equal(new Set(faces.map((e) => e.name)).size, 3, JSON.stringify(faces));
    for (const name of new Set(faces.map((e) => e.name))) {
      const fromNetwork = faces.filter((e) => e.name === name && e.bytes > 0);
      assert.equal(
        fromNetwork.length,
        1,
        `${name} crossed the network once: ${JSON.stringify(faces)}`,
      );
    }

    // Registered after the fetch ahead, the worker's precache finds the files in the cache.
    await workerActive(page);

    await page.getByTestId('information-card').click();
    await page.getByTestId('dialog-ok').waitFor({ timeout: 5000 });

    const twice = [...asked].filter(
      ([path, n]) => n > 1 && HASHED_FOLDERS.some((f) => path.startsWith(f)),
    );
    assert.deepEqual(twice, [], 'no hashed file was asked of the host twice');
    assert.equal(errors.length, 0, String(errors));
    await context.close();
  });
});

describe('a dialog whose code is slow to come', () => {
  it('shows its dim layer meanwhile, and is in place from its first frame once the wait has passed the grace, instead of sliding in late', async () => {
    const app = await openApp({
      contextOptions: { serviceWorkers: 'block' },
      beforeLoad: (page) =>
        page.route(SPLIT_CODE, (route) => setTimeout(() => route.continue(), 1500)),
    });
    const { page } = app;
    try {
      await page.getByTestId('information-card').click();
      // The tap was taken: the dim layer comes by itself while the code is on its way.
      await page.waitForTimeout(400);
      const dim = await page
        .getByTestId('dialog-stand-in')
        .evaluate((e) => Number(getComputedStyle(e).opacity));
      assert.ok(dim > 0.3, `the dim layer is coming: ${dim}`);
      assert.equal(await page.getByTestId('message-dialog').count(), 0);
      await page.getByTestId('message-dialog').waitFor({ timeout: 10000 });
      const tops = [];
      for (let i = 0; i < 5; i++) {
        tops.push(
          await page.getByTestId('message-dialog').evaluate((e) => e.getBoundingClientRect().top),
        );
        await page.waitForTimeout(50);
      }
      assert.ok(
        tops.every((top) => Math.abs(top - tops.at(-1)) < 1),
        `in place at once: ${tops}`,
      );
      assert.equal(app.errors.length, 0, String(app.errors));
    } finally {
      await app.close();
    }
  });
});

describe('a banner that never answers', () => {
  it('does not keep the later files from being fetched ahead, nor the whole faces from swapping in', async () => {
    const { browser, page, problems } = await phonePage();
    try {
      // Taken and never answered: the page's load never comes.
      await page.route('**/app/noravikapp.jpg', () => {});
      await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
      await appReady(page);
      assert.notEqual(await page.evaluate(() => document.readyState), 'complete');
      await page.waitForFunction(
        () => document.documentElement.getAttribute('data-fetched-ahead') === 'done',
        null,
        { timeout: 15000 },
      );
      await page.waitForFunction(() => document.getElementById('first-screen-faces') === null);
      assert.deepEqual(problems, []);
    } finally {
      await browser.close();
    }
  });
});
