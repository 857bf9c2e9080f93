/*
 * Takes one app through a single visit to the viewer: opening it, a message from the site, a move
 * to a foreign page, an accessibility check, then Back and a second opening. The tests share that
 * app and depend on their order, each starting from the page the one before left in the frame.
 * Notices are read by polling the app's DOM, and the first two tests wait for them to clear so
 * that the next one counts only its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import {
  foreignUrl,
  it,
  openApp,
  pressBack,
  screenshot,
  seriousViolations,
  siteUrl,
} from '../helpers.mjs';

/**
 * The trailing spaces here and in `FINISHED` count: notices are compared by their untrimmed
 * `textContent`.
 */
const STARTED = 'درحال لود صفحه ';
const FINISHED = 'صفحه لود شد ';
const GREETING = 'به سایت نوراویک خوش آمدید';

/** Every notice shown from now for `ms`, in order, one entry per notice. */
async function noticesFor(page, ms) {
  const seen = [];
  const started = Date.now();
  // Runs for the whole of `ms`, even once the expected notices have come, so an extra one is
  // caught too.
  while (Date.now() - started < ms) {
    const n = await page.evaluate(() => {
      const el = document.querySelector('[data-testid="notice"]');
      return el ? { id: el.id, text: el.textContent } : null;
    });
    // Compared by id, not text: polls that see ids 1, 1, 2 give two entries, even if both notices
    // read the same. On the first notice `seen.at(-1)` is undefined and the ids differ.
    if (n && seen.at(-1)?.id !== n.id) seen.push(n);
    await page.waitForTimeout(50);
  }
  return seen.map((n) => n.text);
}

const siteFrame = (page) => page.frameLocator('iframe');

/** Waits until no notice shows or waits (so the next test starts with an empty queue). */
async function drain(page) {
  // Returns at once if no notice is showing. The `null` fills the argument slot of the page
  // function, so that the timeout is taken as an option.
  await page.waitForFunction(() => !document.querySelector('[data-testid="notice"]'), null, {
    timeout: 30000,
  });
}

describe('site viewer in the browser', () => {
  let app;
  before(async () => {
    app = await openApp();
  });
  after(() => app.close());

  it('shows the site below a 20-pixel black strip, with both loading notices and the greeting', async () => {
    const { page } = app;
    await page.getByTestId('in-app-button').click();
    const frame = page.locator('iframe');
    await frame.waitFor();
    // The attribute is read as written, without the closing slash that `siteUrl` has, so that
    // slash is cut before comparing.
    assert.equal(await frame.getAttribute('src'), siteUrl.replace(/\/$/, ''));
    const layout = await frame.evaluate((f) => {
      const r = f.getBoundingClientRect();
      const body = f.closest('[data-testid="viewer-body"]');
      return {
        top: r.top,
        height: r.height,
        width: r.width,
        strip: getComputedStyle(body).backgroundColor,
      };
    });
    // The frame takes all the height under the strip: 915 − 20 = 895 pixels.
    assert.deepEqual(layout, { top: 20, height: 915 - 20, width: 412, strip: 'rgb(0, 0, 0)' });
    await page.getByTestId('notice-box').waitFor();
    const box = await page
      .getByTestId('notice-box')
      .evaluate((b) => b.getBoundingClientRect().height);
    assert.equal(box, 20);
    await screenshot(page, 'viewer');
    // Polling begins with the first notice already up, and lasts long enough for three shown one
    // after another.
    const notices = await noticesFor(page, 11000);
    assert.deepEqual(notices, [STARTED, FINISHED, GREETING]);
    await drain(page);
  });

  it('shows a channel text alone, starting at the leading edge', async () => {
    const { page } = app;
    await siteFrame(page).locator('#send-toast').click();
    const text = page.getByTestId('notice-text');
    await text.waitFor();
    assert.equal(await text.textContent(), 'سلام از صفحه سایت');
    const look = await text.evaluate((el) => ({
      direction: getComputedStyle(el).direction,
      right: el.getBoundingClientRect().right,
      bar: el.closest('[data-testid="notice"]').getBoundingClientRect().right,
    }));
    assert.equal(look.direction, 'rtl');
    // In right-to-left text the leading edge is the right one. A bar ending at 412 and a text
    // ending at 400 leave 12 pixels, which passes.
    assert.ok(look.bar - look.right < 20, 'text starts at the right edge');
    await drain(page);
  });

  it('does not take channel messages from a page of another origin', async () => {
    const { page } = app;
    await siteFrame(page).locator('[data-foreign]').click();
    const notices = await noticesFor(page, 10000);
    assert.deepEqual(notices, [STARTED, FINISHED], 'the foreign greeting is not shown');
    assert.ok(!notices.some((t) => t.includes('سایت دیگر')), JSON.stringify(notices));
    // The foreign page really is there and really posts.
    const frameUrl = await page.locator('iframe').evaluate((f) => {
      // Reading the address of a frame of another origin throws, so reaching the catch proves the
      // foreign page is loaded; the site's own page would be caught by the comparison below.
      try {
        return f.contentWindow.location.href;
      } catch {
        return 'cross-origin';
      }
    });
    assert.equal(frameUrl, 'cross-origin');
    await siteFrame(page).locator('#send-toast').click();
    // The count below does not wait, so a wrongly accepted message is first given time to show.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('notice').count(), 0);
    assert.ok(foreignUrl.startsWith('http://127.0.0.1:'));
  });

  it('passes axe-core without a serious violation', async () => {
    assert.deepEqual(await seriousViolations(app.page), []);
  });

  it('leaves on one Back however far the user went, and starts afresh next time', async () => {
    const { page } = app;
    // The frame has by now gone from the site to the foreign page, so a Back that only stepped
    // through its history would leave the iframe in place.
    await pressBack(page);
    assert.equal(await page.locator('iframe').count(), 0);
    assert.equal(await page.getByTestId('in-app-button').isVisible(), true);
    // No notice of the viewer's shows on the home screen.
    assert.equal(await page.getByTestId('notice').count(), 0);
    await page.getByTestId('in-app-button').click();
    await page.locator('iframe').waitFor();
    assert.equal(await page.locator('iframe').getAttribute('src'), siteUrl.replace(/\/$/, ''));
    // Only the first notice matters here, so a short watch is enough.
    const notices = await noticesFor(page, 1500);
    assert.equal(notices[0], STARTED);
    await pressBack(page);
    assert.equal(await page.locator('iframe').count(), 0);
    // The app is shared, so this covers errors gathered during the earlier tests as well.
    assert.equal(app.errors.length, 0, String(app.errors));
  });
});
