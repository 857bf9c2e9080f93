// Pages in the viewer that reload themselves, replace their address, submit a
// form, lead on for more pages than the browser's history counts, or are still
// loading: the viewer stays until Back, and one Back leaves it. A page's own
// back links step back inside it.
import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import { it, noticeTexts, openApp, pressBack, siteUrl } from '../helpers.mjs';
import { followChain, followTo, openViewer } from '../viewerFrame.mjs';

const EXIT_TITLE = 'خروج از برنامه';
const PAGE_STARTED = 'درحال لود صفحه';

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

  it('leaves on the first Back while a followed page is still loading', async () => {
    const { page } = app;
    // The page's image never comes, so the page never finishes loading.
    await page.context().route('**/test-pages/slow-image.png', () => {});
    try {
      const frame = await openViewer(page);
      await frame.evaluate(
        (url) => location.assign(url),
        new URL('test-pages/slow.html', siteUrl).href,
      );
      await frame.waitForSelector('#shown');
      await page.waitForTimeout(300);
      assert.equal(await frame.evaluate(() => document.readyState), 'interactive', 'still loading');
      await backLeavesViewer(page);
    } finally {
      await page.context().unroute('**/test-pages/slow-image.png');
    }
  });

  it('shows a followed page’s start notice as it starts, not once it has loaded', async () => {
    const { page } = app;
    await page.context().route('**/test-pages/slow-image.png', () => {});
    try {
      const frame = await openViewer(page);
      // The first page's own notices (its start, greeting and finish) go by first.
      await page.getByTestId('notice').waitFor({ state: 'detached', timeout: 16000 });
      await frame.evaluate(
        (url) => location.assign(url),
        new URL('test-pages/slow.html', siteUrl).href,
      );
      await frame.waitForSelector('#shown');
      await page.getByTestId('notice').filter({ hasText: PAGE_STARTED }).waitFor({ timeout: 1500 });
      await page.waitForTimeout(4500);
      assert.deepEqual(await noticeTexts(page), [], 'no finish: the page is still loading');
      await backLeavesViewer(page);
    } finally {
      await page.context().unroute('**/test-pages/slow-image.png');
    }
  });

  // Chromium refuses a sandboxed frame's step back that would cross the app's
  // entry on top (only allow-top-navigation would let it through), so there
  // the page's back links do nothing; Firefox lets the step through and the
  // frame steps back. Either way the viewer stays and Back leaves it at once.
  it('stays on a page’s own back links, while Back still leaves', async () => {
    const { page } = app;
    const frame = await openViewer(page);
    await followChain(frame, 3);
    // "بازگشت" (history.back()), then history.go(-1).
    for (const control of ['#back', '#go-back']) {
      await frame.click(control);
      await page.waitForTimeout(500);
      assert.equal(await page.locator('iframe').count(), 1, `the viewer stayed after ${control}`);
    }
    await backLeavesViewer(page);
  });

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
