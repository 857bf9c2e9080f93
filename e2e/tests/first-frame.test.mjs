/*
 * Loads the page under controlled network conditions and checks what is on screen before, during
 * and after the app's script takes it over. Requests are held or aborted by routes set before
 * navigation, so an in-between state stays still long enough to be inspected. Tests that need a
 * stalled load go through openHeld, look at the page, call release() and look again; those that
 * only record timings or shifts inject an observer through openApp's beforeLoad. Each test opens
 * its own page and closes it in a finally block, so no state passes between them.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { appReady, appUrl, it, openApp, phonePage, screenshot } from '../helpers.mjs';

/**
 * bannerImages returns its entries in this order, and the expected arrays below rely on it.
 */
const BANNERS = ['first-banner', 'second-banner'];

/** A phone-sized page whose `held` files (the app's scripts) wait until `release()`. */
async function openHeld({ held = '**/_expo/static/js/**', beforeLoad } = {}) {
  const { browser, page, problems } = await phonePage();
  let release;
  // All held requests wait on this one promise, so a single release() lets them through together,
  // and a matching request made later passes at once.
  const released = new Promise((resolve) => (release = resolve));
  await page.route(held, async (route) => {
    await released;
    await route.continue();
  });
  // Runs before navigation, so its routes and init scripts apply from the first request.
  // Playwright tries the newest route first, so one added here wins over the hold where both
  // match.
  await beforeLoad?.(page);
  // The default wait is for the load event, which held files can keep from firing; the caller
  // could then never reach release().
  await page.goto(appUrl, { waitUntil: 'commit' });
  return { browser, page, problems, release, close: () => browser.close() };
}

/** Each banner's image element as the page shows it now. */
function bannerImages(page) {
  // The function runs in the browser and cannot see this module's variables, so the ids are passed
  // in.
  return page.evaluate((ids) => {
    return ids.map((id) => {
      const img = document.querySelector(`[data-testid="${id}"] img`);
      // A missing image gives a short record, so the comparison fails with a readable difference
      // instead of a TypeError here.
      if (!img) return { id, img: false };
      const r = img.getBoundingClientRect();
      let shown = true;
      // Opacity is not inherited: an image inside a transparent wrapper still reports 1 itself, so
      // its ancestors are checked too.
      for (let el = img; el; el = el.parentElement) {
        if (Number(getComputedStyle(el).opacity) === 0) shown = false;
      }
      // `complete` is also true for an image that failed; only a natural width above 0 tells a
      // loaded one apart.
      return {
        id,
        img: true,
        loaded: img.complete && img.naturalWidth > 0,
        shown: shown && r.width > 1 && r.height > 1,
      };
    });
  }, BANNERS);
}

describe('the first frame of the web page', () => {
  it('shows the home screen, banners included, before the app script has run, and the script takes it over as it is', async () => {
    const app = await openHeld();
    try {
      const { page } = app;
      // The scripts are held: all of this comes from the page itself.
      await page.getByTestId('in-app-button').waitFor();
      // `every` is true for an empty list, so this wait alone does not prove that the banners
      // exist; the comparison after it does.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid$="-banner"] img')].every(
          (img) => img.complete && img.naturalWidth > 0,
        ),
      );
      assert.deepEqual(await bannerImages(page), [
        { id: 'first-banner', img: true, loaded: true, shown: true },
        { id: 'second-banner', img: true, loaded: true, shown: true },
      ]);
      // A script still on hold has no finished entry, so 0 confirms that the hold worked and that
      // no script file drew the screen.
      const early = await page.evaluate(() => {
        const scripts = performance
          .getEntriesByType('resource')
          .filter((e) => e.initiatorType === 'script' && e.responseEnd > 0);
        return { scriptsArrived: scripts.length };
      });
      assert.deepEqual(early, { scriptsArrived: 0 });
      await screenshot(page, 'first-frame-before-script');
      // Marked, so that a redraw by the script (rather than a take-over) shows.
      await page.evaluate(() => {
        for (const id of ['first-banner', 'browser-button', 'in-app-button', 'information-card']) {
          document.querySelector(`[data-testid="${id}"]`).dataset.markedBeforeScript = 'yes';
        }
      });
      app.release();
      await appReady(page);
      // Leaves time for a late redraw to replace elements, which would lose the marks.
      await page.waitForTimeout(500);
      const kept = await page.evaluate(() =>
        ['first-banner', 'browser-button', 'in-app-button', 'information-card'].map(
          (id) => document.querySelector(`[data-testid="${id}"]`).dataset.markedBeforeScript,
        ),
      );
      assert.deepEqual(kept, ['yes', 'yes', 'yes', 'yes']);
      assert.deepEqual(await bannerImages(page), [
        { id: 'first-banner', img: true, loaded: true, shown: true },
        { id: 'second-banner', img: true, loaded: true, shown: true },
      ]);
      // Taken over, it answers: the card opens its dialog.
      await page.getByTestId('information-card').click();
      await page.getByRole('dialog').waitFor();
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });

  it("asks for the app's code only once the screen has been drawn, so the banners do not share the line with it", async () => {
    const app = await openApp({
      // The first frame the page draws: its animation-frame callbacks run as it is made.
      beforeLoad: (page) =>
        page.addInitScript(() => {
          requestAnimationFrame(() => {
            window.firstFrameAt = performance.now();
            window.screenInFirstFrame = Boolean(
              document.querySelector('[data-testid="in-app-button"]'),
            );
          });
        }),
    });
    try {
      // Resource start times and performance.now() count from the same origin, so they compare
      // directly. If no file matches the name pattern, `find` gives undefined and the test throws
      // rather than passes.
      const order = await app.page.evaluate(() => ({
        screenInFirstFrame: window.screenInFirstFrame,
        codeAfterFirstFrame:
          performance
            .getEntriesByType('resource')
            .find((e) => /\/index-[0-9a-f]+\.js$/.test(e.name)).startTime > window.firstFrameAt,
      }));
      assert.deepEqual(order, { screenInFirstFrame: true, codeAfterFirstFrame: true });
    } finally {
      await app.close();
    }
  });

  it('moves nothing over its first five seconds, the font swapped in within them', async () => {
    const app = await openApp({
      beforeLoad: (page) =>
        page.addInitScript(() => {
          window.__shifts = [];
          // `buffered` also delivers shifts from before the observer started. The start of each
          // moved text is kept so that a failure names it; a node no longer in the page gives '?'.
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) {
              window.__shifts.push({
                value: entry.value,
                at: Math.round(entry.startTime),
                sources: entry.sources.map((s) => s.node?.textContent?.slice(0, 40) ?? '?'),
              });
            }
          }).observe({ type: 'layout-shift', buffered: true });
        }),
    });
    try {
      const { page } = app;
      await page.waitForTimeout(5000);
      // Quotes around family names are stripped and the list is sorted, so load order does not
      // matter. Capitals sort before small letters, which puts 'Vazirmatn loaded' after the Bold
      // and Medium faces.
      const fonts = await page.evaluate(() =>
        [...document.fonts].map((f) => `${f.family.replace(/"/g, '')} ${f.status}`).sort(),
      );
      // Asked for by the page's head, the faces the screen uses are there by its first layout.
      assert.deepEqual(
        fonts.filter((f) => f.startsWith('Vazirmatn') && !f.startsWith('Vazirmatn Fallback')),
        ['Vazirmatn Bold loaded', 'Vazirmatn Medium loaded', 'Vazirmatn loaded'],
      );
      assert.deepEqual(await page.evaluate(() => window.__shifts), []);
    } finally {
      await app.close();
    }
  });

  it('keeps every line where it stands when the font arrives late', async () => {
    const app = await openHeld({ held: '**/*.woff2' });
    try {
      const { page, release } = app;
      await appReady(page);
      // Each text's box: the stand-in's lines must be as tall, and sit as high, as Vazirmatn's.
      const lines = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('h1, [data-testid] div, [data-testid] span')]
            .filter((e) => e.childElementCount === 0 && e.textContent.trim())
            .map((e) => {
              // Rounded to a tenth of a pixel, so a smaller move passes.
              const r = e.getBoundingClientRect();
              return `${e.textContent}: top ${r.top.toFixed(1)}, height ${r.height.toFixed(1)}`;
            }),
        );
      const faces = () =>
        page.evaluate(() => [...document.fonts].filter((f) => f.status === 'loaded').length);
      const before = await lines();
      // Seven is the title, two button labels and four card lines. Without the count, a selector
      // matching nothing would compare two empty lists and pass.
      assert.equal(before.length, 7, before.join('\n'));
      assert.equal(await faces(), 1, 'only the stand-in is loaded while the files are held');
      release();
      await page.waitForFunction(() =>
        ['Vazirmatn', 'Vazirmatn Medium'].every((f) =>
          [...document.fonts].some(
            (face) => face.family.replace(/"/g, '') === f && face.status === 'loaded',
          ),
        ),
      );
      await page.waitForTimeout(300);
      assert.deepEqual(await lines(), before);
    } finally {
      await app.close();
    }
  });

  it('keeps the placeholder of a banner whose request fails, before and after the script', async () => {
    const app = await openHeld({
      beforeLoad: (page) => page.route('**/app/noravikapp.jpg', (route) => route.abort()),
    });
    try {
      const { page } = app;
      await page.getByTestId('in-app-button').waitFor();
      // Waits for `complete` alone: the aborted banner never gets a natural width, so the stricter
      // wait used above would time out.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid$="-banner"] img')].every((img) => img.complete),
      );
      const placeholder = () =>
        page.evaluate(() => {
          const layer = document.querySelector(
            '[data-testid="first-banner"] [data-testid="loading-placeholder"]',
          );
          const r = layer?.getBoundingClientRect();
          return layer ? `${r.width} × ${r.height}` : 'gone';
        });
      assert.equal(await placeholder(), '48 × 48');
      const [first] = await bannerImages(page);
      assert.equal(first.loaded, false);
      await screenshot(page, 'first-frame-failed-banner');
      app.release();
      await appReady(page);
      // The request failed before the script ran, so its error event is already past when the app
      // takes over; this gives the app time to settle on what it shows.
      await page.waitForTimeout(1000);
      assert.equal(await placeholder(), '48 × 48');
      assert.deepEqual(await bannerImages(page), [
        { id: 'first-banner', img: true, loaded: false, shown: false },
        { id: 'second-banner', img: true, loaded: true, shown: true },
      ]);
    } finally {
      await app.close();
    }
  });
});
