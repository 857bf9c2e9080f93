// The dialog's and the viewer's code refused by the network, then allowed: the
// home screen stays whole, and the tap after the connection is back works.
import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import { it, openApp, pressBack } from '../helpers.mjs';

// The chunks the bundler splits off: the dialog, and the viewer (its module is `home`).
const LATER_CODE = /\/_expo\/static\/js\/web\/(AlertDialog|home)-[0-9a-f]+\.js$/;

describe('code fetched on demand, without a connection', () => {
  let app;
  const refused = [];
  before(async () => {
    app = await openApp({
      // Straight to the network: no worker's precache in between.
      contextOptions: { serviceWorkers: 'block' },
      beforeLoad: (page) =>
        page.route(LATER_CODE, (route) => {
          refused.push(new URL(route.request().url()).pathname);
          return route.abort('internetdisconnected');
        }),
    });
    // The early fetch, once the first screen is up, fails too.
    await app.page.waitForTimeout(1500);
  });
  after(() => app.close());

  const homeIsWhole = async (page) => {
    for (const id of ['first-banner', 'browser-button', 'in-app-button', 'information-card'])
      assert.equal(await page.getByTestId(id).isVisible(), true, `${id} still shows`);
  };

  it('leaves the home screen as it was when the dialog or the viewer cannot be fetched', async () => {
    const { page } = app;
    assert.ok(refused.length >= 2, `the early fetches were refused: ${refused}`);
    await page.getByTestId('information-card').click();
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('dialog-ok').count(), 0);
    await homeIsWhole(page);

    await page.getByTestId('in-app-button').click();
    await page.waitForTimeout(800);
    assert.equal(await page.locator('iframe').count(), 0);
    await homeIsWhole(page);
    assert.equal(app.errors.length, 0, String(app.errors));
  });

  it('opens both once the connection is back', async () => {
    const { page } = app;
    await page.unroute(LATER_CODE);
    // No invisible entry was left behind to swallow a Back: it reaches the home screen's guard.
    await pressBack(page);
    await page.getByText('خروج از برنامه', { exact: true }).waitFor({ timeout: 2000 });
    await pressBack(page);
    await page.getByTestId('dialog-title').waitFor({ state: 'detached' });

    await page.getByTestId('information-card').click();
    await page.getByTestId('dialog-ok').waitFor();
    await page.getByTestId('dialog-ok').click();
    await page.getByTestId('dialog-title').waitFor({ state: 'detached' });

    await page.getByTestId('in-app-button').click();
    await page.locator('iframe').waitFor();
    await pressBack(page);
    assert.equal(await page.locator('iframe').count(), 0);
    assert.equal(app.errors.length, 0, String(app.errors));
  });
});
