// Pages in the viewer that reload themselves, replace their address, submit a
// form or lead on for more pages than the browser's history counts: the viewer
// stays until Back, and one Back leaves it.
import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import { it, openApp, pressBack, siteUrl } from '../helpers.mjs';

const EXIT_TITLE = 'خروج از برنامه';

/** The viewer's frame, once it shows a page. */
async function openViewer(page) {
  await page.getByTestId('in-app-button').click();
  await page.locator('iframe').waitFor();
  await page.waitForFunction(() => document.querySelector('iframe') !== null);
  const frame = page.frames().find((f) => f.parentFrame() === page.mainFrame());
  await frame.waitForLoadState('load');
  return frame;
}

async function followTo(frame, path) {
  await frame.evaluate((url) => location.assign(url), new URL(path, siteUrl).href);
  await frame.waitForLoadState('load');
}

/** Back leaves the viewer for the home screen, and the next Back reaches the app's guard. */
async function backLeavesViewer(page) {
  await pressBack(page);
  assert.equal(await page.locator('iframe').count(), 0, 'the viewer left on one Back');
  assert.equal(await page.getByTestId('in-app-button').isVisible(), true);
  await pressBack(page);
  await page.getByText(EXIT_TITLE, { exact: true }).waitFor({ timeout: 2000 });
  await pressBack(page);
  await page.getByTestId('dialog-title').waitFor({ state: 'detached' });
}

describe('the viewer closes only on Back', () => {
  let app;
  before(async () => {
    app = await openApp();
  });
  after(() => app.close());

  // The page, how long it takes to do what it does, and how to see that it did.
  for (const [name, path, settleMs, check, expected] of [
    ['reloads itself', 'test-pages/reload.html', 1200, () => window.name, 'reloads:3'],
    ['refreshes itself with a meta tag', 'test-pages/refresh.html', 2600],
    ['replaces its address', 'test-pages/replace.html', 1000, () => location.search, '?replaced'],
    ['submits a form', 'test-pages/form.html', 1000, () => location.search, '?sent=1'],
  ]) {
    it(`stays with a page that ${name}`, async () => {
      const { page } = app;
      const frame = await openViewer(page);
      await followTo(frame, path);
      await page.waitForTimeout(settleMs);
      if (check) assert.equal(await frame.evaluate(check), expected);
      assert.equal(
        await page.locator('iframe').count(),
        1,
        `the viewer stayed while the page ${name}`,
      );
      await backLeavesViewer(page);
    });
  }

  it('stays after 55 followed pages, and one Back leaves it', async () => {
    const { page } = app;
    const frame = await openViewer(page);
    await followTo(frame, 'test-pages/chain.html?0');
    for (let n = 1; n <= 55; n++) {
      await frame.click('#next');
      await frame.waitForFunction((at) => location.search === `?${at}`, n);
    }
    await page.waitForTimeout(300);
    assert.equal(await page.locator('iframe').count(), 1);
    assert.equal(await frame.evaluate(() => location.search), '?55');
    await backLeavesViewer(page);
    assert.equal(app.errors.length, 0, String(app.errors));
  });
});
