// The viewer's frame is sandboxed: a page reached inside it keeps what a site
// needs (pop-ups as ordinary tabs, forms) but cannot navigate the app's window.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { appUrl, foreignUrl, it, openApp, siteUrl } from '../helpers.mjs';

/**
 * The frame is looked up afresh at each action, so the same call keeps working after the frame has
 * moved to another page or origin.
 */
const siteFrame = (page) => page.frameLocator('iframe');

/** The app's window is still the app, showing the viewer. */
async function appState(page) {
  // The address is the main frame's, so moves inside the iframe leave it alone. Both counts are
  // taken at once, without waiting: callers must first wait for whatever they expect to have
  // settled.
  return {
    origin: new URL(page.url()).origin,
    viewers: await page.getByTestId('viewer-body').count(),
    frames: await page.locator('iframe').count(),
  };
}

/**
 * Compared whole with `appState`: a second viewer or a lost iframe fails the test just as a
 * changed origin does. The app's path is not compared.
 */
const inViewer = { origin: new URL(appUrl).origin, viewers: 1, frames: 1 };

describe('a page of another site inside the viewer', () => {
  // Each one is tried from the foreign page, reached by following the site's links.
  const attempts = [
    ['a tap on a button that sets window.top.location', '#assign-top', 500],
    ['a tap on a link aimed at the top window', '#link-top', 500],
    ['a tap on a button that calls window.open(…, "_top")', '#open-top', 500],
    ['a timer that fires after an earlier tap, with no tap at that moment', '#assign-later', 3000],
  ];

  // The wait differs by how the attempt fires: 500 ms after a direct tap, 3000 ms where a timer
  // has to run out first. Checking sooner would pass before the timer had tried anything.
  for (const [how, control, settleMs] of attempts) {
    it(`cannot replace the app by ${how}`, async () => {
      // An app for each attempt: one that did replace the window cannot spoil the next.
      const app = await openApp();
      try {
        const { page } = app;
        await page.getByTestId('in-app-button').click();
        await siteFrame(page).locator('[data-foreign]').click();
        await siteFrame(page).locator('#take-over').click();
        const outcome = siteFrame(page).locator('#outcome');
        await outcome.waitFor();
        // Read before the attempt, to be compared afterwards; an unchanged text would mean the
        // control did nothing and the test had proved nothing.
        const before = await outcome.textContent();
        // The starting state is checked too, so a failure after the tap can only come from the tap
        // or its timer.
        assert.deepEqual(await appState(page), inViewer);

        await siteFrame(page).locator(control).click();
        // A navigation that must not happen gives no event to wait for, hence a fixed pause.
        await page.waitForTimeout(settleMs);
        assert.deepEqual(await appState(page), inViewer, `the app's window went to ${page.url()}`);
        // The page really tried, and is still the one in the frame.
        assert.notEqual(await outcome.textContent(), before);
        // `page.frames()` lists the main frame as well, so it is skipped. Playwright knows the
        // frame's address even across origins, where a script in the app could not read it.
        const framed = page.frames().find((f) => f !== page.mainFrame());
        assert.equal(framed.url(), `${foreignUrl}take-over.html`);
      } finally {
        await app.close();
      }
    });
  }
});

describe('the site inside the viewer', () => {
  /** The app with the viewer open on the site's contact page. */
  async function openContactPage() {
    // The caller owns the returned app and must close it. The form is awaited, so callers can use
    // the page's controls straight away.
    const app = await openApp();
    const { page } = app;
    await page.getByTestId('in-app-button').click();
    await siteFrame(page).locator('nav a[href="/contact.html"]').click();
    await siteFrame(page).locator('#contact-form').waitFor();
    return app;
  }

  it('opens its own target="_blank" link in an ordinary new tab, and the app stays', async () => {
    const app = await openContactPage();
    try {
      const { page, context } = app;
      // Listening starts before the tap; the other way round, the tab could open before anyone
      // listened and the wait would time out.
      const [opened] = await Promise.all([
        context.waitForEvent('page', { timeout: 5000 }),
        siteFrame(page).locator('#new-tab').click(),
      ]);
      // The event can arrive while the tab is still blank, so its address is read only after
      // loading.
      await opened.waitForLoadState('load');
      assert.equal(opened.url(), `${siteUrl}services.html`);
      // Outside the sandbox: a sandboxed document may not set document.domain.
      const free = await opened.evaluate(() => {
        try {
          // Assigning the current value keeps the same host name; what counts is whether the
          // setter throws.
          document.domain = document.domain;
          return true;
        } catch {
          return false;
        }
      });
      // A tab opened from a sandboxed frame inherits its restrictions unless the frame has
      // `allow-popups-to-escape-sandbox`.
      assert.equal(free, true, 'the new tab carries the viewer’s sandbox');
      assert.deepEqual(await appState(page), inViewer);
    } finally {
      await app.close();
    }
  });

  it('hands its phone, mail and text links to the system and keeps showing the page', async () => {
    const app = await openContactPage();
    try {
      const { page } = app;
      for (const link of ['#call', '#mail', '#text']) {
        await siteFrame(page).locator(link).click();
        // Time for a wrong navigation to show: without it the checks could run while the old page
        // was still in place.
        await page.waitForTimeout(500);
        const framed = page.frames().find((f) => f !== page.mainFrame());
        assert.equal(framed.url(), `${siteUrl}contact.html`, `after ${link}`);
        assert.equal(await siteFrame(page).locator('#contact-form').count(), 1, `after ${link}`);
      }
      assert.deepEqual(await appState(page), inViewer);
    } finally {
      await app.close();
    }
  });

  it('submits a form inside the frame, and the viewer stays open on the answer', async () => {
    const app = await openContactPage();
    try {
      const { page } = app;
      await siteFrame(page).locator('#contact-name').fill('آزمون');
      await siteFrame(page).locator('#contact-send').click();
      const sent = siteFrame(page).locator('#contact-sent');
      await sent.waitFor({ timeout: 5000 });
      assert.equal(await sent.textContent(), 'پیام شما رسید: آزمون');
      const framed = page.frames().find((f) => f !== page.mainFrame());
      assert.equal(new URL(framed.url()).pathname, '/contact.html');
      // The query carries the Persian name percent-encoded; `searchParams` decodes it, so it
      // compares equal to what was typed.
      assert.equal(new URL(framed.url()).searchParams.get('name'), 'آزمون');
      // A load in the frame is never taken as Back.
      await page.waitForTimeout(500);
      assert.deepEqual(await appState(page), inViewer);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
