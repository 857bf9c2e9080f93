// Impatient hands: a burst of taps on the browser button opens the site once.
import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import { it, openApp, siteUrl } from '../helpers.mjs';

describe('a burst of taps', () => {
  let app;
  before(async () => {
    app = await openApp();
  });
  after(() => app.close());

  it('on the browser button opens one tab; a tap a while later opens another', async () => {
    const { page, context } = app;
    const opened = [];
    // Attached before the first tap so that no tab is missed. The app's own page is already open
    // and isn't counted.
    context.on('page', (p) => opened.push(p));
    const button = page.getByTestId('browser-button');
    await button.click({ clickCount: 1 });
    await button.click({ delay: 0 });
    await button.click({ delay: 0 });
    // Does two jobs: a wrongly opened second tab gets time to show up, and the next tap comes late
    // enough to count as a new one, bringing the total to 2.
    await page.waitForTimeout(1000);
    assert.equal(opened.length, 1, 'a triple tap opens the site once');
    await opened[0].waitForLoadState();
    assert.equal(opened[0].url(), siteUrl);

    await button.click();
    await page.waitForTimeout(500);
    assert.equal(opened.length, 2, 'a later tap opens it again');
  });
});
