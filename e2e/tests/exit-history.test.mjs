// The app's hold on the browser's Back: let go after "ok" in the exit dialog,
// however the viewer was used before (the tab's history counts the frame's
// pages too), and no entry of the app's added by reloading it.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { appReady, it, openApp, pressBack, siteUrl } from '../helpers.mjs';
import { followChain, followTo, openViewer } from '../viewerFrame.mjs';

const EXIT_TITLE = 'خروج از برنامه';

/** Leaves the viewer on the browser's Back. */
async function leaveViewer(page) {
  await pressBack(page);
  await page.locator('iframe').waitFor({ state: 'detached', timeout: 2000 });
}

/** Waits until the app has put its own history entry on top (it does so in a quiet moment after start). */
const backHeld = (page) => page.waitForFunction(() => history.state?.appBackTrap === true);

/** "ok" in the exit dialog ends the app, and the person's next Back leaves for the page before. */
async function exitsOnOneBack(page) {
  await pressBack(page);
  await page.getByText(EXIT_TITLE, { exact: true }).waitFor({ timeout: 2000 });
  await page.getByTestId('dialog-ok').click();
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('in-app-button').count(), 0, 'the app has ended');
  await pressBack(page);
  await page.waitForURL(siteUrl, { timeout: 3000 });
}

/** The app opened from the site's page, as a tab a person had open comes to it; closed after `walk`. */
async function fromSite(walk) {
  const app = await openApp({ beforeLoad: (page) => page.goto(siteUrl) });
  try {
    await walk(app.page);
  } finally {
    await app.close();
  }
}

describe("the app's history entries", () => {
  it('after "ok" in the exit dialog, the next Back leaves for the page before', async () => {
    await fromSite(async (page) => {
      await backHeld(page);
      await pressBack(page);
      await page.getByText(EXIT_TITLE, { exact: true }).waitFor();
      await page.getByTestId('dialog-ok').click();
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('in-app-button').count(), 0, 'the app has ended');

      await page.evaluate(() => history.back());
      await page.waitForURL(siteUrl, { timeout: 5000 });
      assert.equal(new URL(page.url()).href, siteUrl);
    });
  });

  // How the viewer was used before Back left it; then the exit dialog, "ok",
  // and one Back, which must leave for the page before the app.
  for (const [name, drive] of [
    ['no page followed', () => {}],
    ['2 pages followed', (frame) => followChain(frame, 2)],
    ['20 pages followed', (frame) => followChain(frame, 20)],
    [
      'a page that reloads itself',
      async (frame, page) => {
        await followTo(frame, 'test-pages/reload.html');
        await page.waitForTimeout(1200);
      },
    ],
    [
      'a form sent',
      async (frame, page) => {
        await followTo(frame, 'test-pages/form.html');
        await page.waitForTimeout(1000);
      },
    ],
  ]) {
    it(`after ${name} in the viewer, the first Back after "ok" leaves`, async () => {
      await fromSite(async (page) => {
        await backHeld(page);
        await drive(await openViewer(page), page);
        await leaveViewer(page);
        await exitsOnOneBack(page);
      });
    });
  }

  it('after 55 pages in the viewer, "ok" goes back to the oldest entry the browser kept', async () => {
    await fromSite(async (page) => {
      await backHeld(page);
      await followChain(await openViewer(page), 55);
      await leaveViewer(page);
      await pressBack(page);
      await page.getByText(EXIT_TITLE, { exact: true }).waitFor({ timeout: 2000 });
      await page.getByTestId('dialog-ok').click();
      await page.waitForTimeout(500);
      // The browser keeps 50 entries: the page before the app has been dropped,
      // and no Back is left to spend on the app's empty page.
      const cdp = await page.context().newCDPSession(page);
      const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
      assert.equal(entries.length, 50);
      assert.equal(currentIndex, 0);
    });
  });

  it('after pages in the viewer and a reload of the app, the first Back after "ok" leaves', async () => {
    await fromSite(async (page) => {
      await backHeld(page);
      await followChain(await openViewer(page), 3);
      await leaveViewer(page);
      await page.reload();
      await appReady(page);
      await backHeld(page);
      await exitsOnOneBack(page);
    });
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
