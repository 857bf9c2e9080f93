/*
 * Drives the message and exit dialogs in a real browser and checks their texts, colours, geometry,
 * slide-in motion, stacking and the way Back, the dim layer and the buttons close them. Each test
 * opens its own app and closes it in `finally`, so no state passes between tests. Dialogs are
 * raised by a tap, by Back or by a push message delivered through `window.appPush`; measuring code
 * then runs inside the page and hands plain data back for the assertions. Fixed pauses separate
 * the steps, because a position read during a slide, or a count read before a closed card has left
 * the document, would be wrong.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { it, openApp, pressBack, screenshot, seriousViolations } from '../helpers.mjs';

/**
 * Matches every open dialog, so its count is the number of stacked cards. A count of 0 means the
 * card has left the document, not merely that it is hidden.
 */
const cards = (page) => page.getByTestId('message-dialog');

/** Look of the top-most dialog's texts and dim layer. */
function topDialog(page) {
  return page.evaluate(() => {
    const all = document.querySelectorAll('[data-testid="message-dialog"]');
    // The last card in document order is taken as the top-most one.
    const card = all[all.length - 1];
    // The role sits on an ancestor of the card. Both roles are accepted because the message dialog
    // is a `dialog` and the exit dialog an `alertdialog`.
    const layer = card.closest('[role="dialog"], [role="alertdialog"]');
    // Named by its title and described by its body, as the screen reader reads it.
    const byIds = (attribute) =>
      (layer.getAttribute(attribute) ?? '')
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent)
        .join(' ');
    const text = (id) => {
      const el = card.querySelector(`[data-testid="${id}"]`);
      // A missing title or body makes this call throw, so the test fails here rather than
      // comparing empty values.
      const s = getComputedStyle(el);
      return {
        text: el.textContent,
        color: s.color,
        size: s.fontSize,
        align: s.textAlign,
        family: s.fontFamily,
      };
    };
    // Relies on the dim layer being the first child of the element with the role; another element
    // put before it would be measured instead.
    const dim = getComputedStyle(layer.firstElementChild).backgroundColor;
    const r = card.getBoundingClientRect();
    return {
      role: layer.getAttribute('role'),
      name: byIds('aria-labelledby'),
      description: byIds('aria-describedby'),
      title: text('dialog-title'),
      body: text('dialog-body'),
      dim,
      left: r.left,
      right: innerWidth - r.right,
    };
  });
}

/** Samples the top-most card's top edge every frame for `ms` after `start()`. */
async function sampleEntrance(page, start, ms) {
  // Sampling begins after `start()` has resolved, so the card may already have moved a little by
  // the first sample.
  await start();
  return page.evaluate(async (ms) => {
    const out = [];
    const begin = performance.now();
    let first = null;
    // The 400 ms on top of `ms` is the allowance for the card to appear. If it never does, the
    // result is an empty list and the callers fail on reading its last sample.
    while (performance.now() - begin < ms + 400) {
      const all = document.querySelectorAll('[data-testid="message-dialog"]');
      const card = all[all.length - 1];
      // Time zero is the first frame in which the card is found, not the tap, so a slow opening
      // does not count as part of the slide.
      if (card && first === null) first = performance.now();
      if (first !== null) out.push([performance.now() - first, card.getBoundingClientRect().top]);
      // Checked after the push, so the last sample normally lies just past `ms` and can serve as
      // the resting position.
      if (first !== null && performance.now() - first > ms) break;
      await new Promise((r) => requestAnimationFrame(r));
    }
    return out;
  }, ms);
}

/**
 * The card's top at the latest sample not after `t`: with samples at 0, 16 and 33 ms, `t` = 20
 * gives the one at 16. It throws if no sample is that early.
 */
const topAt = (samples, t) => samples.filter(([at]) => at <= t).at(-1)[1];

describe('message dialog in the browser', () => {
  it('opens from the card with its texts, colours and alignments; closes on the dim layer and on Back', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await page.getByTestId('information-card').click();
      // Longer than the 400 ms slide, so the position and the screenshot are of the card at rest.
      await page.waitForTimeout(600);
      const look = await topDialog(page);
      assert.deepEqual(
        [look.role, look.name, look.description],
        ['dialog', 'نوراویک', 'کسب درآمد اینترنتی'],
      );
      assert.deepEqual(
        [look.title.text, look.title.color, look.title.align, look.title.size],
        ['نوراویک', 'rgb(244, 67, 54)', 'center', '20px'],
      );
      assert.deepEqual(
        [look.body.text, look.body.size, look.body.align, look.body.color],
        ['کسب درآمد اینترنتی', '14px', 'right', 'rgba(0, 0, 0, 0.87)'],
      );
      assert.match(look.body.family, /^"Vazirmatn Bold",/);
      // Black at alpha 0xDD (0.867), as the browser rounds it.
      assert.match(look.dim, /^rgba\(0, 0, 0, 0\.87?\)$/);
      assert.equal(look.left, 40);
      assert.equal(look.right, 40);
      await screenshot(page, 'message-dialog');
      assert.deepEqual(await seriousViolations(page), []);

      await page.mouse.click(200, 60); // the dim layer above the card
      await page.waitForTimeout(600);
      assert.equal(await cards(page).count(), 0);

      await page.getByTestId('information-card').click();
      await page.waitForTimeout(500);
      await pressBack(page);
      await page.waitForTimeout(400);
      assert.equal(await cards(page).count(), 0);
      // Back was spent on the dialog: the home screen is still there.
      assert.equal(await page.getByTestId('in-app-button').isVisible(), true);
    } finally {
      await app.close();
    }
  });

  it('slides in over 400 ms at an even speed', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await page.waitForTimeout(1500); // the dialog's code has arrived by now
      const samples = await sampleEntrance(
        page,
        () => page.getByTestId('information-card').click(),
        500,
      );
      const final = samples.at(-1)[1];
      // Tops shrink as the card rises, so at half of the 400 ms it must still be more than 100 px
      // below its resting place.
      assert.ok(
        topAt(samples, 200) - final > 100,
        `still moving at 200 ms: ${JSON.stringify(samples)}`,
      );
      assert.equal(topAt(samples, 500), final);
      assert.ok(
        samples.filter(([at]) => at >= 450).every(([, top]) => top === final),
        'in place by 450 ms',
      );
      // Even speed: halfway in time is about halfway in distance.
      const start = samples[0][1];
      // The share of the way covered by 200 ms must lie between 0.3 and 0.7. From 900 to 300 with
      // 600 at that moment, it is 300 / 600 = 0.5.
      const mid = topAt(samples, 200);
      assert.ok(Math.abs((start - mid) / (start - final) - 0.5) < 0.2, JSON.stringify(samples));
    } finally {
      await app.close();
    }
  });

  it('opens over the site viewer and closes back to it', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await page.getByTestId('in-app-button').click();
      await page.locator('iframe').waitFor();
      // With the viewer open, the dialog is raised by a push message instead of a tap on the home
      // screen's card.
      await page.evaluate(() =>
        window.appPush.deliver('message', { notification: { title: 't', body: 'b' } }),
      );
      await page.getByTestId('dialog-ok').click();
      await page.waitForTimeout(600);
      assert.equal(await cards(page).count(), 0);
      assert.equal(await page.locator('iframe').isVisible(), true);
    } finally {
      await app.close();
    }
  });

  it('wraps a long body right-aligned and scrolls a dialog taller than the screen', async () => {
    const app = await openApp({ width: 412, height: 600 });
    const { page } = app;
    try {
      // A short last line tells right alignment from centred or left.
      const body = `${'متن بسیار بلند '.repeat(120)}\nپایان`;
      await page.evaluate(
        (b) => window.appPush.deliver('message', { notification: { title: 'بلند', body: b } }),
        body,
      );
      await page.waitForTimeout(700);
      const lines = await page.getByTestId('dialog-body').evaluate((el) => {
        // A range over the text yields rectangles for the laid-out lines, where the element itself
        // would give one box for the whole body.
        const range = document.createRange();
        range.selectNodeContents(el);
        const rects = [...range.getClientRects()];
        // The right edge of the content, inside the padding. A positive gap below means a line
        // stops short of it, a negative one that it runs past.
        const right =
          el.getBoundingClientRect().right - parseFloat(getComputedStyle(el).paddingRight);
        return {
          count: new Set(rects.map((r) => Math.round(r.top))).size,
          rights: rects.map((r) => right - r.right),
        };
      });
      assert.ok(lines.count > 10, `wraps onto many lines: ${lines.count}`);
      assert.ok(
        // A line's trailing space may hang a few pixels past the edge.
        lines.rights.every((gap) => Math.abs(gap) <= 5),
        `every line ends at the right edge: ${lines.rights.map(Math.round)}`,
      );
      const ok = page.getByTestId('dialog-ok');
      // Playwright's visibility ignores the viewport, so this holds even while the button is below
      // the screen; the next check tells where it is.
      assert.equal(await ok.isVisible(), true);
      const below = await ok.evaluate((el) => el.getBoundingClientRect().top > innerHeight);
      assert.equal(below, true, 'the button starts below the screen');
      // The outer padding: 24 above the card at the start, 24 below it at the end.
      const edges = () =>
        cards(page).evaluate((el) => {
          const r = el.getBoundingClientRect();
          return [Math.round(r.top), Math.round(innerHeight - r.bottom)];
        });
      assert.equal((await edges())[0], 24, 'the card starts 24 below the top');
      // The wheel acts on what is under the pointer, so the pointer has to be over the dialog
      // first.
      await page.mouse.move(200, 300);
      await page.mouse.wheel(0, 5000);
      // `wheel` does not wait for the scrolling to finish.
      await page.waitForTimeout(300);
      const inView = await ok.evaluate((el) => el.getBoundingClientRect().bottom <= innerHeight);
      assert.equal(inView, true, 'scrolled into view');
      assert.equal(
        (await edges())[1],
        24,
        'scrolled to the end, the card ends 24 above the bottom',
      );
      // Clicking scrolls its target into view by itself, which is why the scrolling had to be
      // proved before this.
      await ok.click();
      await page.waitForTimeout(600);
      assert.equal(await cards(page).count(), 0);
    } finally {
      await app.close();
    }
  });
});

describe('exit dialog in the browser', () => {
  it('centres every line of its body when the body wraps', async () => {
    // Narrow enough that the body wraps.
    const app = await openApp({ width: 260, height: 600 });
    const { page } = app;
    try {
      await page.waitForTimeout(1500);
      await pressBack(page);
      await page.waitForTimeout(400);
      const lines = await page.getByTestId('dialog-body').evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const box = el.getBoundingClientRect();
        const s = getComputedStyle(el);
        // The centre of the content box: edges at 40 and 220 with 20 of padding on both sides give
        // (60 + 200) / 2 = 130.
        const middle =
          (box.left + parseFloat(s.paddingLeft) + box.right - parseFloat(s.paddingRight)) / 2;
        // One rectangle per line: runs of the same line merged.
        const byLine = new Map();
        // Unmerged, runs at 60–130 and 130–200 would each look 35 px off a middle of 130, though
        // their line is centred.
        for (const r of range.getClientRects()) {
          const key = Math.round(r.top);
          const line = byLine.get(key) ?? { left: r.left, right: r.right };
          byLine.set(key, {
            left: Math.min(line.left, r.left),
            right: Math.max(line.right, r.right),
          });
        }
        return [...byLine.values()].map((line) => (line.left + line.right) / 2 - middle);
      });
      // Guards the next check, which would pass on an empty list and prove little on a single
      // line.
      assert.ok(lines.length >= 2, `the body wraps: ${lines.length} line(s)`);
      assert.ok(
        // A line's trailing space may shift its middle by half a space.
        lines.every((offset) => Math.abs(offset) <= 4),
        `every line centred: ${lines.map(Math.round)}`,
      );
    } finally {
      await app.close();
    }
  });

  it('opens on Back, closes on Back, opens again; slides in over 200 ms; "ok" ends the app', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await page.waitForTimeout(1500);
      // `history.back()` returns before the step is taken; the sampler waits for the card to
      // appear.
      const samples = await sampleEntrance(page, () => page.evaluate(() => history.back()), 300);
      const final = samples.at(-1)[1];
      assert.ok(samples[0][1] > final, 'it moves in');
      assert.ok(
        samples.filter(([at]) => at >= 250).every(([, top]) => top === final),
        'in place by 250 ms',
      );
      const look = await topDialog(page);
      // A confirmation: an alert dialog, named by its title, described by its body.
      assert.deepEqual(
        [look.role, look.name, look.description],
        ['alertdialog', 'خروج از برنامه', 'جهت  خروج از برنامه کلیک کنید'],
      );
      assert.deepEqual(
        [look.title.text, look.title.color, look.title.align],
        ['خروج از برنامه', 'rgb(0, 0, 0)', 'center'],
      );
      assert.deepEqual(
        [look.body.text, look.body.color, look.body.align],
        ['جهت  خروج از برنامه کلیک کنید', 'rgb(0, 0, 0)', 'center'],
      );
      assert.match(look.title.family, /^"Vazirmatn Medium",/);
      assert.equal(await page.getByRole('button', { name: 'بستن' }).count(), 1);
      await screenshot(page, 'exit-dialog');
      assert.deepEqual(await seriousViolations(page), []);

      await pressBack(page);
      // Read with no pause of its own, so the card must be gone by the time `pressBack` returns.
      assert.equal(await cards(page).count(), 0);
      await pressBack(page);
      assert.equal(await cards(page).count(), 1);

      // Over a message dialog, too.
      await page.evaluate(() =>
        window.appPush.deliver('message', { notification: { title: 'a', body: 'b' } }),
      );
      await page.waitForTimeout(500);
      // The exit dialog reopened above is still up under the message, so two cards take two Backs.
      // Had one been open, the second Back would have opened the exit dialog and left a count of
      // 1.
      await pressBack(page);
      await pressBack(page);
      await page.waitForTimeout(300);
      assert.equal(await cards(page).count(), 0);
      await page.evaluate(() =>
        window.appPush.deliver('message', { notification: { title: 'a', body: 'b' } }),
      );
      await page.waitForTimeout(500);
      // With the message closed, the next Back opens the exit dialog, so the "ok" pressed after it
      // is the one that ends the app. Both dialogs share that test id, and a click fails when two
      // elements match.
      await page.getByTestId('dialog-close').click();
      await page.waitForTimeout(500);
      await pressBack(page);
      await page.getByTestId('dialog-ok').click();
      await page.waitForTimeout(300);
      // Text alone would miss a leftover image or frame, so drawn elements are counted as well.
      const left = await page.evaluate(() => {
        const root = document.getElementById('root');
        return {
          text: root.textContent,
          drawn: root.querySelectorAll('[data-testid], iframe, img').length,
        };
      });
      assert.deepEqual(left, { text: '', drawn: 0 }, 'an empty page');
      assert.equal(app.errors.length, 0, String(app.errors));
    } finally {
      await app.close();
    }
  });
});
