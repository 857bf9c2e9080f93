// A site's notices in the right-to-left viewer: each in its own direction, and
// a very long one cut at a third of the screen.
import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import { it, openApp } from '../helpers.mjs';

describe("a site's notices in the browser", () => {
  let app;
  let site;
  before(async () => {
    app = await openApp();
    await app.page.getByTestId('in-app-button').click();
    await app.page.locator('iframe').waitFor();
    await app.page.waitForTimeout(1000);
    site = app.page.frames().find((f) => f !== app.page.mainFrame());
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
