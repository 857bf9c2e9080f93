// The app's hold on the browser's Back: let go after "ok" in the exit dialog,
// and no entry of the app's added by reloading it.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { appReady, it, openApp, pressBack, siteUrl } from '../helpers.mjs';

const EXIT_TITLE = 'خروج از برنامه';

/** Waits until the app has put its own history entry on top (it does so in a quiet moment after start). */
const backHeld = (page) => page.waitForFunction(() => history.state?.appBackTrap === true);

describe("the app's history entries", () => {
  it('after "ok" in the exit dialog, the next Back leaves for the page before', async () => {
    const app = await openApp({ beforeLoad: (page) => page.goto(siteUrl) });
    const { page } = app;
    try {
      await backHeld(page);
      await pressBack(page);
      await page.getByText(EXIT_TITLE, { exact: true }).waitFor();
      await page.getByTestId('dialog-ok').click();
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('in-app-button').count(), 0, 'the app has ended');

      await page.evaluate(() => history.back());
      await page.waitForURL(siteUrl, { timeout: 5000 });
      assert.equal(new URL(page.url()).href, siteUrl);
    } finally {
      await app.close();
    }
  });

  it('five reloads add no entry, and Back still opens the exit dialog', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await backHeld(page);
      const before = await page.evaluate(() => history.length);
      for (let i = 0; i < 5; i++) {
        await page.reload();
        await appReady(page);
        await page.waitForTimeout(500); // past the quiet moment in which the app would add one
        await backHeld(page);
      }
      assert.equal(await page.evaluate(() => history.length), before);
      await pressBack(page);
      await page.getByText(EXIT_TITLE, { exact: true }).waitFor({ timeout: 2000 });
      assert.equal(app.errors.length, 0, String(app.errors));
    } finally {
      await app.close();
    }
  });
});
