// A site's notices in the right-to-left viewer: each in its own direction, a
// very long one cut at a third of the screen; over a page they let its taps
// through, and a flood of them leaves the page loads' own notices their turn.
import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import { it, openApp, siteUrl } from '../helpers.mjs';
import { followTo, openViewer } from '../viewerFrame.mjs';

const PAGE_STARTED = 'درحال لود صفحه ';
const PAGE_FINISHED = 'صفحه لود شد ';

describe("a site's notices in the browser", () => {
  let app;
  let site;
  before(async () => {
    app = await openApp();
    site = await openViewer(app.page);
    await site.waitForFunction(() => typeof window.postToApp === 'function');
  });
  after(() => app.close());

  /** Posts the text from the site and reads the notice once it shows. */
  async function shown(text) {
    await site.evaluate((t) => window.postToApp(t), text);
    const notice = app.page.getByTestId('notice-text').filter({ hasText: text.slice(0, 20) });
    await notice.waitFor({ timeout: 20000 });
    return notice.evaluate((el) => {
      const bar = el.closest('[data-testid="notice"]').getBoundingClientRect();
      return {
        direction: getComputedStyle(el).direction,
        height: bar.height,
        clipped: el.scrollHeight > el.clientHeight,
      };
    });
  }

  it('"Saved!" reads left to right in the right-to-left viewer, Persian right to left', async () => {
    assert.equal((await shown('Saved!')).direction, 'ltr');
    assert.equal((await shown('(3) new messages.')).direction, 'ltr');
    assert.equal((await shown('ذخیره شد')).direction, 'rtl');
    assert.equal((await shown('123!')).direction, 'rtl');
  });

  it('a megabyte of text stops at a third of the screen', async () => {
    const look = await shown(`long ${'x '.repeat(500_000)}`);
    const screenHeight = await app.page.evaluate(() => innerHeight);
    assert.ok(look.height <= screenHeight / 3, `${look.height} of ${screenHeight}`);
    assert.equal(look.clipped, true, 'ends in an ellipsis');
  });
});

describe('notices over a page', () => {
  let app;
  let site;
  before(async () => {
    app = await openApp();
    site = await openViewer(app.page);
    await followTo(site, 'test-pages/bottom.html');
    await site.waitForFunction(() => typeof window.postToApp === 'function');
  });
  after(() => app.close());

  it('let taps through to the page’s own button beneath them', async () => {
    const { page } = app;
    await site.evaluate(() => window.postToApp('a notice over the bottom edge'));
    const notice = page.getByTestId('notice').filter({ hasText: 'a notice over' });
    // After the two pages' own notices and the first one's greeting.
    await notice.waitFor({ timeout: 30000 });
    const bar = await notice.boundingBox();
    const button = await site.locator('#bottom').boundingBox();
    const x = button.x + button.width / 2;
    const y = button.y + button.height / 2;
    assert.ok(y >= bar.y && y <= bar.y + bar.height, 'the notice lies over the button');
    for (let i = 0; i < 3; i++) await page.mouse.click(x, y);
    assert.equal(await site.locator('#clicks').textContent(), '3');
    assert.equal(await notice.count(), 1, 'the notice stayed');
  });

  it('show a page load’s start and finish in their turn through a flood of the page’s posts', async () => {
    const { page } = app;
    await site.evaluate(() => {
      for (let i = 0; i < 1000; i++) window.postToApp(`post ${i}`);
    });
    await page.getByTestId('notice').filter({ hasText: 'post ' }).waitFor({ timeout: 15000 });
    await site.evaluate(
      (url) => location.assign(url),
      new URL('test-pages/chain.html?0', siteUrl).href,
    );
    // What shows, with the moment it came, until the finish has gone (14 s at most).
    const seen = [];
    for (const until = Date.now() + 14000; Date.now() < until; await page.waitForTimeout(50)) {
      const text = (await page.getByTestId('notice').allTextContents()).at(-1) ?? null;
      if (seen.at(-1)?.text !== text) seen.push({ text, at: Date.now() });
      if (seen.at(-2)?.text === PAGE_FINISHED) break;
    }
    const texts = seen.map((s) => s.text);
    const started = texts.indexOf(PAGE_STARTED);
    assert.ok(started >= 0, `the start came: ${JSON.stringify(texts)}`);
    assert.equal(texts[started + 1], PAGE_FINISHED, JSON.stringify(texts));
    // Each for the standard display time.
    const shownFor = seen[started + 1].at - seen[started].at;
    assert.ok(Math.abs(shownFor - 4000) < 400, `the start notice showed ${shownFor} ms`);
  });
});
