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

test('a failed launch goes to the page’s error report, shows nothing, and the button still works', async () => {
  const app = await openApp();
  try {
    const { page, context } = app;
    const before = await homeState(page);
    await page.evaluate(() => {
      window.realOpen = window.open;
      window.open = () => {
        throw new Error('window.open refused for the test');
      };
    });

    await page.getByTestId('browser-button').click();
    for (let waited = 0; app.errors.length === 0 && waited < 5000; waited += 50) {
      await page.waitForTimeout(50);
    }
    assert.deepEqual(
      app.errors.map((e) => e.message),
      ['window.open refused for the test'],
    );
    assert.equal(context.pages().length, 1);
    assert.deepEqual(await homeState(page), before);

    await page.evaluate(() => {
      window.open = window.realOpen;
    });
    // A tap of its own, past the half second in which a further tap counts as part of a burst.
    await page.waitForTimeout(600);
    const [opened] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('browser-button').click(),
    ]);
    await opened.waitForLoadState('load');
    assert.equal(opened.url(), siteUrl);
  } finally {
    await app.close();
  }
});
