// After the take-over the page fetches the dialog's and the viewer's code and
// the whole faces ahead, without running the code; the first tap that needs
// the code runs it from the cache, and the offline worker registered after
// finds every file there: on a first visit each file crosses the network once.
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

  it('fetches the split code without running it, runs it from the cache on the first tap, and asks the host for each file once', async () => {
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

    const ahead = (await fetched(page)).filter((e) => SPLIT_CODE.test(e.name));
    assert.deepEqual(
      [...new Set(ahead.map((e) => e.how))],
      ['link'],
      `fetched ahead, not run: ${JSON.stringify(ahead)}`,
    );
    assert.equal(ahead.length, 2, JSON.stringify(ahead));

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
    const run = (await fetched(page)).filter(
      (e) => /\/AlertDialog-/.test(e.name) && e.how === 'script',
    );
    assert.equal(run.length, 1, JSON.stringify(run));
    assert.equal(run[0].bytes, 0, 'the dialog code ran from the cache');

    const twice = [...asked].filter(
      ([path, n]) => n > 1 && HASHED_FOLDERS.some((f) => path.startsWith(f)),
    );
    assert.deepEqual(twice, [], 'no hashed file was asked of the host twice');
    assert.equal(errors.length, 0, String(errors));
    await context.close();
  });
});

describe('a dialog whose code is slow to come', () => {
  it('is in place from its first frame once the wait has passed the grace, instead of sliding in late', async () => {
    const app = await openApp({
      contextOptions: { serviceWorkers: 'block' },
      beforeLoad: (page) =>
        page.route(SPLIT_CODE, (route) => setTimeout(() => route.continue(), 1500)),
    });
    const { page } = app;
    try {
      await page.getByTestId('information-card').click();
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
