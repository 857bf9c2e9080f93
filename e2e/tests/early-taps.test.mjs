// Taps on the pre-rendered first screen before the app's code has arrived:
// held by the page's own inline script and answered once the app has taken
// over, as the same taps would be answered after the start.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { appReady, appUrl, it, phonePage } from '../helpers.mjs';

const HIGHLIGHT = 'rgba(188, 188, 188, 0.4)';

// What a tap can bring about, counted as it appears: a notice, a dialog, the
// viewer's frame, a tab.
function countWhatAppears() {
  window.__appeared = { notice: 0, dialog: 0, viewer: 0 };
  const kinds = { notice: '[data-testid="notice"]', dialog: '[role="dialog"]', viewer: 'iframe' };
  new MutationObserver((records) => {
    for (const { addedNodes } of records) {
      for (const node of addedNodes) {
        if (!(node instanceof Element)) continue;
        for (const [kind, selector] of Object.entries(kinds)) {
          window.__appeared[kind] +=
            (node.matches(selector) ? 1 : 0) + node.querySelectorAll(selector).length;
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * A phone-sized page; with `holdCode`, the app's scripts wait for `release()`
 * (with `holdCode: 'all'`, the starter too: no script file has arrived).
 */
async function openPage({ holdCode }) {
  const { browser, context, page, problems } = await phonePage();
  const tabs = [];
  context.on('page', (p) => tabs.push(p));
  let release = () => {};
  if (holdCode) {
    const released = new Promise((resolve) => (release = resolve));
    const appCode = (url) =>
      url.pathname.includes('/_expo/static/js/') &&
      (holdCode === 'all' || !/\/start-[0-9a-f]+\.js$/.test(url.pathname));
    await page.route(appCode, async (route) => {
      await released;
      await route.continue();
    });
  }
  await page.addInitScript(countWhatAppears);
  // A deferred script holds the document's loaded event back: with every
  // file held, the page is only drawn.
  const waitUntil = holdCode === 'all' ? 'commit' : holdCode ? 'domcontentloaded' : 'load';
  await page.goto(appUrl, { waitUntil });
  if (holdCode) await page.getByTestId('information-card').waitFor();
  else await appReady(page);
  const outcome = async () => {
    await page.waitForTimeout(2500);
    const appeared = await page.evaluate(() => window.__appeared);
    return { ...appeared, tabs: tabs.length };
  };
  return { page, problems, release, outcome, close: () => browser.close() };
}

async function tap(page, id, count) {
  const target = page.getByTestId(id);
  if (count === 2) await target.dblclick();
  else await target.click();
}

// Each control of the first screen, and what one tap on it brings about.
const CONTROLS = [
  ['information-card', 'dialog'],
  ['in-app-button', 'viewer'],
  ['browser-button', 'tabs'],
  ['first-banner', 'notice'],
  ['second-banner', null],
];

/** What `count` taps on `id` bring about after the start, and before it once the code arrives. */
async function afterAndBefore(id, count) {
  const after = await openPage({ holdCode: false });
  let afterStart;
  try {
    await tap(after.page, id, count);
    afterStart = await after.outcome();
  } finally {
    await after.close();
  }
  const before = await openPage({ holdCode: true });
  try {
    await tap(before.page, id, count);
    await before.page.waitForTimeout(300);
    const whileHeld = await before.page.evaluate(() => window.__appeared);
    before.release();
    await appReady(before.page);
    return {
      afterStart,
      whileHeld,
      beforeStart: await before.outcome(),
      problems: before.problems,
    };
  } finally {
    await before.close();
  }
}

describe('a tap before the app has taken the page over', () => {
  for (const [id, brings] of CONTROLS) {
    it(`on ${id} is answered once the code has arrived, as a tap after the start is`, async () => {
      const { afterStart, whileHeld, beforeStart, problems } = await afterAndBefore(id, 1);
      const nothing = { notice: 0, dialog: 0, viewer: 0 };
      assert.deepEqual(whileHeld, nothing);
      if (brings) assert.equal(afterStart[brings], 1);
      else assert.deepEqual(afterStart, { ...nothing, tabs: 0 });
      assert.deepEqual(beforeStart, afterStart);
      assert.deepEqual(problems, []);
    });

    it(`twice in quick succession on ${id} gives what a double tap after the start gives`, async () => {
      const { afterStart, beforeStart } = await afterAndBefore(id, 2);
      assert.deepEqual(beforeStart, afterStart);
    });
  }

  it('before any script file has arrived, is answered once they have', async () => {
    const app = await openPage({ holdCode: 'all' });
    try {
      await tap(app.page, 'information-card', 1);
      await app.page.waitForTimeout(300);
      assert.equal(await app.page.evaluate(() => window.__appeared.dialog), 0);
      app.release();
      await appReady(app.page);
      assert.deepEqual(await app.outcome(), { notice: 0, dialog: 1, viewer: 0, tabs: 0 });
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });

  it('covers the pressed item at once, as the app does, until its tap is answered', async () => {
    const app = await openPage({ holdCode: true });
    const { page } = app;
    const covers = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="early-touch-feedback"]')].map((el) => {
          const r = el.getBoundingClientRect();
          const style = getComputedStyle(el);
          return {
            box: [r.left, r.top, r.width, r.height].map(Math.round),
            color: style.backgroundColor,
            radius: style.borderRadius,
          };
        }),
      );
    const boxOf = async (id) => {
      const b = await page.getByTestId(id).boundingBox();
      return [b.x, b.y, b.width, b.height].map(Math.round);
    };
    const press = async (id) => {
      const b = await page.getByTestId(id).boundingBox();
      await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
      await page.mouse.down();
    };
    try {
      const card = await boxOf('information-card');
      await press('information-card');
      const [early] = await covers();
      assert.deepEqual({ box: early?.box, color: early?.color }, { box: card, color: HIGHLIGHT });
      await page.mouse.up();
      await page.waitForTimeout(500);
      assert.deepEqual(await covers(), [early], 'the held tap keeps its pressed look');

      // The second banner answers no tap and takes no cover.
      await press('second-banner');
      await page.mouse.up();
      assert.deepEqual(await covers(), [early]);

      app.release();
      await appReady(page);
      assert.deepEqual(await app.outcome(), { notice: 0, dialog: 1, viewer: 0, tabs: 0 });
      assert.deepEqual(await covers(), [], 'the answer takes the place of the sign');
      // Drawn alike: the app's own cover has the card's corners.
      const radius = await page.evaluate(
        () =>
          getComputedStyle(document.querySelector('[data-testid="information-card"]')).borderRadius,
      );
      assert.equal(early.radius, radius);
    } finally {
      await app.close();
    }
  });
});
