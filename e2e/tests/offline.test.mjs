// The installed web app without a network, and a new release put on the host
// while a page of the one before is open.
import assert from 'node:assert/strict';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe } from 'node:test';

import { launchChromium } from '../../scripts/chromium.mjs';
import { serveStatic } from '../../scripts/static-server.mjs';
import { HASHED_FOLDERS } from '../../scripts/web-export/hashed-names.mjs';
import { writeOfflineWorker } from '../../scripts/web-export/worker.mjs';
import { WORKER_FILE } from '../../src/platform/push/web/workerFile.js';
import { appReady, it, openApp, pressBack, workerActive } from '../helpers.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const built = join(root, process.env.E2E_OUT ?? 'dist-e2e');

async function opensDialog(page) {
  await page.getByTestId('information-card').click();
  await page.getByTestId('dialog-ok').waitFor({ timeout: 5000 });
  await page.getByTestId('dialog-ok').click();
  await page.getByTestId('dialog-title').waitFor({ state: 'detached' });
}

describe('the web app without a network', () => {
  it('opens again offline after one visit, with its dialog, banner placeholders and viewer', async () => {
    const app = await openApp();
    const { page, context } = app;
    try {
      await workerActive(page);
      await context.setOffline(true);
      await page.reload();
      await appReady(page);
      for (const id of ['first-banner', 'browser-button', 'in-app-button', 'information-card'])
        assert.equal(await page.getByTestId(id).isVisible(), true, `${id} shows offline`);
      // The banners never arrive: their placeholders stay.
      const banners = await page.$$eval('[data-testid$="-banner"] img', (imgs) =>
        imgs.map((img) => ({ src: img.getAttribute('src') ?? '', loaded: img.naturalWidth > 0 })),
      );
      assert.ok(!banners.some((b) => b.loaded), JSON.stringify(banners));
      const placeholders = page.locator(
        '[data-testid$="-banner"] [data-testid="loading-placeholder"]',
      );
      assert.equal(await placeholders.count(), 2);
      await opensDialog(page);

      await page.getByTestId('in-app-button').click();
      await page.locator('iframe').waitFor();
      await page.waitForTimeout(500);
      await pressBack(page);
      assert.equal(await page.locator('iframe').count(), 0);
      assert.equal(app.errors.length, 0, String(app.errors));
    } finally {
      await app.close();
    }
  });
});

describe('a new release on the host', () => {
  let dir, served, server, browser, appUrl;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'release-'));
    served = join(dir, 'served');
    cpSync(built, served, { recursive: true });
    server = await serveStatic({
      root: served,
      port: 0,
      fallback: 'index.html',
      hashedFolders: HASHED_FOLDERS,
    });
    appUrl = `http://127.0.0.1:${server.address().port}/`;
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
    await new Promise((r) => server.close(r));
    rmSync(dir, { recursive: true, force: true });
  });

  /**
   * The next release: the dialog's code under a new hashed name (the old file
   * is gone from the host), a mark in the page, and its own worker.
   */
  async function nextRelease() {
    const next = join(dir, 'next');
    cpSync(built, next, { recursive: true });
    const js = join(next, '_expo', 'static', 'js', 'web');
    const old = readdirSync(js).find((f) => f.startsWith('AlertDialog-'));
    // Each file that changes gets a new name, as the bundler's hashes would
    // give it, and so do the files that name it, up to the page.
    const changed = [old];
    for (let i = 0; i < changed.length; i++) {
      const name = changed[i];
      const renamed = name.replace(/-[0-9a-f]+\.js$/, (h) => `-${'2'.repeat(h.length - 4)}.js`);
      renameSync(join(js, name), join(js, renamed));
      for (const f of readdirSync(js)) {
        const text = readFileSync(join(js, f), 'utf8');
        if (!text.includes(name)) continue;
        writeFileSync(join(js, f), text.replaceAll(name, renamed));
        if (!changed.includes(f)) changed.push(f);
      }
      const html = join(next, 'index.html');
      writeFileSync(html, readFileSync(html, 'utf8').replaceAll(name, renamed));
    }
    const page = join(next, 'index.html');
    writeFileSync(
      page,
      readFileSync(page, 'utf8').replace('<head>', '<head><meta name="release" content="next" />'),
    );
    // The worker is written afresh from the push handlers, as the export does.
    const handlers = readdirSync(next).find((f) => f.startsWith('push-handlers-'));
    renameSync(join(next, handlers), join(next, WORKER_FILE));
    await writeOfflineWorker(next);
    rmSync(served, { recursive: true });
    cpSync(next, served, { recursive: true });
    assert.ok(!existsSync(join(served, '_expo', 'static', 'js', 'web', old)));
  }

  const release = (page) =>
    page.evaluate(() => document.querySelector('meta[name="release"]')?.content ?? 'first');

  it('keeps open pages on their own release and takes over once they have closed', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const errors = [];
    const open = async () => {
      const page = await context.newPage();
      page.on('pageerror', (e) => errors.push(e));
      await page.goto(appUrl);
      await appReady(page);
      return page;
    };
    const first = await open();
    await workerActive(first);
    // The first visit's page is not the worker's: it keeps its release through
    // the dialog's code it fetched in its first quiet moment, so that must be in.
    await first.waitForFunction(() =>
      performance.getEntriesByType('resource').some((e) => /\/AlertDialog-[^/]*\.js$/.test(e.name)),
    );

    await nextRelease();
    // A second page opened now is wholly the first release, its dialog's code included.
    const second = await open();
    assert.equal(await release(second), 'first');
    await opensDialog(second);
    await opensDialog(first);

    // The browser finds the new worker; it waits while pages of the first release are open.
    await first.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r.update()));
    await first.waitForFunction(() =>
      navigator.serviceWorker.getRegistration().then((r) => r.waiting !== null),
    );
    const third = await open();
    assert.equal(await release(third), 'first');
    await opensDialog(third);

    for (const page of [first, second, third]) await page.close();
    await new Promise((r) => setTimeout(r, 1000));
    const next = await open();
    assert.equal(await release(next), 'next', 'the next start is the new release');
    await opensDialog(next);
    assert.equal(errors.length, 0, String(errors));
    await context.close();
  });
});
