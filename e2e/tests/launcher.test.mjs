// The browser button opens the site outside the app: in the web build, a new
// tab without an opener, while the home screen stays as it was.
import assert from 'node:assert/strict';

import { openApp, siteUrl, test } from '../helpers.mjs';

/** What the home screen shows, to compare before and after a tap. */
async function homeState(page) {
  return {
    url: page.url(),
    text: await page.getByTestId('home-column').innerText(),
    scroll: await page.getByTestId('home-list').evaluate((el) => el.scrollTop),
  };
}

test('the browser button opens the site in a new page and leaves the home screen as it was', async () => {
  const app = await openApp();
  try {
    const { page, context } = app;
    const before = await homeState(page);

    const [opened] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('browser-button').click(),
    ]);
    await opened.waitForLoadState('load');

    assert.equal(opened.url(), siteUrl);
    assert.equal(await opened.evaluate(() => window.opener), null);
    assert.equal(await opened.title(), 'نوراویک');
    assert.equal(context.pages().length, 2);
    assert.deepEqual(await homeState(page), before);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the link opens the site where the page may open no windows, reports nothing, and the button still works', async () => {
  const app = await openApp();
  try {
    const { page, context } = app;
    const before = await homeState(page);
    // A pop-up blocker's answer, or a page that took window.open away: the
    // browser follows the link all the same.
    await page.evaluate(() => {
      window.open = () => {
        throw new Error('window.open refused for the test');
      };
    });
    for (let tap = 0; tap < 2; tap++) {
      const [opened] = await Promise.all([
        context.waitForEvent('page'),
        page.getByTestId('browser-button').click(),
      ]);
      await opened.waitForLoadState('load');
      assert.equal(opened.url(), siteUrl);
      await opened.close();
      // A tap of its own, past the half second in which a further tap counts as part of a burst.
      await page.waitForTimeout(600);
    }
    assert.deepEqual(app.errors, []);
    assert.deepEqual(await homeState(page), before);
  } finally {
    await app.close();
  }
});
