// Keyboard and screen-reader use of the web build: dialogs take the focus,
// keep it, close on Escape and give it back; what lies behind is inert.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { it, openApp, pressBack, seriousViolations } from '../helpers.mjs';

/**
 * The accessible name of the close control. Screen readers get this name, and the tests expect
 * exactly one button carrying it while one dialog is open.
 */
const CLOSE = 'بستن';

/** Where the focus is: a test id, the dialog it is in (by title), and whether it is inert. */
function focusNow(page) {
  return page.evaluate(() => {
    // With nothing focused this is the body, so the result reads `BODY`, dialog -1, not inert.
    // While the focus is inside a frame, the outer document reports the frame element itself,
    // whatever holds the focus within.
    const el = document.activeElement;
    const dialogs = [...document.querySelectorAll('[role="dialog"]')];
    const dialog = el?.closest('[role="dialog"]');
    // The nearest test id at or above the focused element, so a control without an id of its own
    // is reported under its container's; the tag name stands in where there is none.
    const testId = el?.closest('[data-testid]')?.getAttribute('data-testid') ?? el?.tagName;
    return {
      testId: el?.tagName === 'IFRAME' ? 'iframe' : testId,
      // 0 for the bottom-most dialog; -1 outside any
      dialog: dialog ? dialogs.indexOf(dialog) : -1,
      dialogs: dialogs.length,
      inert: Boolean(el?.closest('[inert]')),
    };
  });
}

/** Presses Tab until the element with this test id has the focus. */
async function tabTo(page, testId) {
  // The element is checked after each press, so at least one Tab is sent even if it already had
  // the focus. The limit of 20 turns a control that cannot be reached into a failure instead of an
  // endless loop.
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press('Tab');
    if ((await focusNow(page)).testId === testId) return;
  }
  assert.fail(`Tab never reached ${testId}`);
}

/** Six Tabs, then six Shift+Tabs: every step stays in the top dialog, on one of its controls. */
async function walkInside(page) {
  const seen = [];
  // Going both ways tests both ends of the ring: Tab has to wrap from the last control to the
  // first, and Shift+Tab from the first to the last.
  for (const key of [...Array(6).fill('Tab'), ...Array(6).fill('Shift+Tab')]) {
    await page.keyboard.press(key);
    const at = await focusNow(page);
    // Dialogs are indexed in document order, so the top one has the highest index: with two drawn,
    // every step must report 1.
    assert.equal(at.dialog, at.dialogs - 1, `${key} left the top dialog: ${JSON.stringify(at)}`);
    seen.push(at.testId);
  }
  // Comparing sets ignores order and repeats but demands both controls: a walk stuck on "ok"
  // fails, and so does one that stops on the dialog's own box.
  assert.deepEqual(new Set(seen), new Set(['dialog-ok', 'dialog-close']));
}

/** Waits until `count` dialogs are drawn, a closing one included. */
const dialogsDrawn = (page, count) =>
  page.waitForFunction((n) => document.querySelectorAll('[role="dialog"]').length === n, count);

describe('keyboard in the browser', () => {
  it('the card opens its dialog with Enter; the focus goes in, stays in, and comes back on Escape', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await page.waitForTimeout(1500); // the dialog's code has arrived
      await tabTo(page, 'information-card');
      await page.keyboard.press('Enter');
      await dialogsDrawn(page, 1);
      // `dialogsDrawn` returns as soon as the element exists, while the dialog is still moving in.
      // The message dialog takes 400 ms for that, so 450 more lets it settle before the focus is
      // read.
      await page.waitForTimeout(450);
      // The focus lands on the dialog's own box first, not on a control; the next Tab is what
      // moves it on to one.
      assert.deepEqual(await focusNow(page), {
        testId: 'message-dialog',
        dialog: 0,
        dialogs: 1,
        inert: false,
      });
      // Behind it: inert, and the dim layer is no control of its own.
      const behind = await page.evaluate(() => ({
        cardInert: Boolean(
          document.querySelector('[data-testid="information-card"]').closest('[inert]'),
        ),
        dimFocusable: document.querySelector('[data-testid="dialog-dim"]').tabIndex >= 0,
      }));
      // The dim layer still closes the dialog for a pointer, but a negative `tabIndex` keeps Tab
      // from stopping on it.
      assert.deepEqual(behind, { cardInert: true, dimFocusable: false });
      assert.equal(await page.getByRole('button', { name: 'Dismiss' }).count(), 0);
      assert.equal(await page.getByRole('button', { name: CLOSE }).count(), 1);
      assert.equal(await page.getByRole('dialog', { name: 'نوراویک' }).count(), 1);
      assert.deepEqual(await seriousViolations(page), []);

      await walkInside(page);
      await page.keyboard.press('Escape');
      // Back on the card as the dialog starts to leave, while it slides away.
      const asItLeaves = await focusNow(page);
      assert.deepEqual([asItLeaves.testId, asItLeaves.dialogs], ['information-card', 1]);
      // The focus check above has to come before this wait: it relies on the leaving dialog still
      // being counted as 1 while the card already has the focus.
      await dialogsDrawn(page, 0);
      assert.deepEqual(await focusNow(page), {
        testId: 'information-card',
        dialog: -1,
        dialogs: 0,
        inert: false,
      });
      // Escape with no dialog does nothing: no exit dialog.
      await page.keyboard.press('Escape');
      // An absence cannot be waited for, so an exit dialog gets 300 ms in which it would have
      // appeared before the count is taken.
      await page.waitForTimeout(300);
      assert.equal(await page.locator('[role="dialog"]').count(), 0);
    } finally {
      await app.close();
    }
  });

  it('with two stacked dialogs the top one holds the focus; each Escape closes one, and the focus goes back down', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await page.waitForTimeout(1500);
      await tabTo(page, 'information-card');
      await page.keyboard.press('Enter');
      await dialogsDrawn(page, 1);
      await page.waitForTimeout(450);
      // Moves the focus off the dialog's box, so that the check after the first Escape can tell a
      // return to the very control that had it from a fresh start on the box.
      await page.keyboard.press('Tab'); // onto "ok" in the first dialog
      assert.equal((await focusNow(page)).testId, 'dialog-ok');
      await page.evaluate(() =>
        window.appPush.deliver('message', { notification: { title: 'دوم', body: 'b' } }),
      );
      await dialogsDrawn(page, 2);
      await page.waitForTimeout(450);
      const first = await focusNow(page);
      assert.deepEqual([first.dialog, first.dialogs], [1, 2]);
      assert.equal(
        await page.evaluate(() =>
          Boolean(document.querySelectorAll('[role="dialog"]')[0].closest('[inert]')),
        ),
        true,
        'the dialog beneath is inert',
      );
      // The message dialog's title is red (#F44336) on white by design, 3.68:1:
      // axe finds it here (not in every dialog), and nothing else.
      const violations = await seriousViolations(page);
      // A contrast violation is dropped only if every node it lists is a dialog title. One node
      // elsewhere keeps the whole violation in the list and fails the test, as does a violation of
      // another kind.
      assert.deepEqual(
        violations.filter(
          (v) => !(v.id === 'color-contrast' && v.nodes.every((n) => n.includes('dialog-title'))),
        ),
        [],
      );
      await walkInside(page);

      await page.keyboard.press('Escape');
      await dialogsDrawn(page, 1);
      // The focus returns to "ok", where it was when the second dialog came up, and the first
      // dialog is no longer inert.
      assert.deepEqual(await focusNow(page), {
        testId: 'dialog-ok',
        dialog: 0,
        dialogs: 1,
        inert: false,
      });
      await walkInside(page);
      await page.keyboard.press('Escape');
      await dialogsDrawn(page, 0);
      assert.equal((await focusNow(page)).testId, 'information-card');
    } finally {
      await app.close();
    }
  });

  it('the viewer takes the focus, its frame has a name, the home screen behind is inert; a push dialog over it gives the focus back to the frame', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await page.waitForTimeout(1500);
      await tabTo(page, 'in-app-button');
      await page.keyboard.press('Enter');
      await page.locator('iframe').waitFor();
      await page.waitForTimeout(500);
      assert.equal(await page.locator('iframe').getAttribute('title'), 'نوراویک');
      // Keyboard focus has to reach the frame with no further key, as the element that opened it
      // is now behind the viewer.
      assert.equal((await focusNow(page)).testId, 'iframe');
      // Tab goes on inside the site, never to the yellow card behind.
      await page.keyboard.press('Tab');
      const afterTab = await focusNow(page);
      assert.equal(afterTab.testId, 'iframe', JSON.stringify(afterTab));
      assert.equal(
        await page.evaluate(() =>
          Boolean(document.querySelector('[data-testid="information-card"]').closest('[inert]')),
        ),
        true,
      );

      // The push arrives while the frame has the focus, so the frame is what the dialog must
      // remember and give it back to.
      await page.evaluate(() =>
        window.appPush.deliver('message', { notification: { title: 't', body: 'b' } }),
      );
      await dialogsDrawn(page, 1);
      await page.waitForTimeout(450);
      assert.equal((await focusNow(page)).dialog, 0);
      assert.equal(
        await page.evaluate(() => Boolean(document.querySelector('iframe').closest('[inert]'))),
        true,
        'the viewer is inert under the dialog',
      );
      await walkInside(page);
      await page.keyboard.press('Escape');
      await dialogsDrawn(page, 0);
      assert.equal((await focusNow(page)).testId, 'iframe');

      await pressBack(page);
      await page.locator('iframe').waitFor({ state: 'detached' });
      // The focus is read shortly after the frame has left the document, leaving the app a moment
      // to hand it back to the button that opened the viewer.
      await page.waitForTimeout(100);
      assert.deepEqual(await focusNow(page), {
        testId: 'in-app-button',
        dialog: -1,
        dialogs: 0,
        inert: false,
      });
    } finally {
      await app.close();
    }
  });

  it('the close control answers taps over 44 × 44 around its 20 × 20 image, clear of "ok"', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await page.getByTestId('information-card').click();
      await dialogsDrawn(page, 1);
      await page.waitForTimeout(600);
      const boxes = await page.evaluate(() => {
        // Copies the edges into a plain object, because what `evaluate` returns has to be carried
        // from the page to the test as data.
        const rect = (id) => {
          const r = document.querySelector(`[data-testid="${id}"]`).getBoundingClientRect();
          return { top: r.top, right: r.right, bottom: r.bottom, left: r.left };
        };
        const close = document.querySelector('[data-testid="dialog-close"]');
        const image = close.firstElementChild.getBoundingClientRect();
        return {
          area: rect('dialog-close'),
          card: rect('message-dialog'),
          ok: rect('dialog-ok'),
          image: { width: image.width, height: image.height, top: image.top, right: image.right },
        };
      });
      const { area, card, ok, image } = boxes;
      assert.deepEqual(
        [image.width, image.height, image.top - card.top, card.right - image.right],
        [20, 20, 11, 11], // 10 inside the card's 1-pixel outline
      );
      assert.ok(area.right - area.left >= 44 && area.bottom - area.top >= 44, JSON.stringify(area));
      assert.ok(area.top >= card.top && area.right <= card.right, 'inside the card');
      assert.ok(area.bottom <= ok.top, 'clear of "ok"');
      // A tap 12 pixels left of and below the image closes the dialog.
      await page.mouse.click(image.right - 20 - 12, image.top + 20 + 12);
      // That tap lies 11 + 20 + 12 = 43 pixels from the card's top and right edges: outside the
      // image, yet still within the control's area of at least 44.
      await dialogsDrawn(page, 0);
    } finally {
      await app.close();
    }
  });
});

describe('a double tap on a closing dialog', () => {
  /** Two taps at the centre of the top dialog's "ok", `gap` ms apart. */
  async function doubleTapOk(page, gap) {
    // The point is worked out once, before the first tap. Both taps then hit the same place on the
    // screen, as a finger would, even though the dialog has begun to move; clicking through the
    // locator would follow the button instead.
    const box = await page.getByTestId('dialog-ok').last().boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.click(x, y);
    await page.waitForTimeout(gap);
    await page.mouse.click(x, y);
  }

  it('over the home screen does no more than one tap', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      // All three gaps are shorter than the 400 ms the dialog takes to leave, so the second tap
      // comes while it is still on its way out, early, midway and late.
      for (const gap of [60, 150, 300]) {
        await page.evaluate(() =>
          window.appPush.deliver('message', { notification: { title: 'a', body: 'b' } }),
        );
        await dialogsDrawn(page, 1);
        await page.waitForTimeout(600);
        await doubleTapOk(page, gap);
        // Long enough for the dialog to be gone and for anything the second tap might have opened
        // to be drawn and counted.
        await page.waitForTimeout(900);
        const after = await page.evaluate(() => ({
          dialogs: document.querySelectorAll('[role="dialog"]').length,
          viewer: document.querySelectorAll('iframe').length,
          notices: document.querySelectorAll('[data-testid="notice"]').length,
        }));
        // What lies under "ok" on the home screen can itself be tapped: a tap falling through
        // could open a dialog or the viewer, or bring up a notice, so all three must stay at zero.
        assert.deepEqual(after, { dialogs: 0, viewer: 0, notices: 0 }, `${gap} ms apart`);
      }
      // Two stacked dialogs: the second tap does not close the one beneath.
      for (const title of ['a', 'b']) {
        await page.evaluate(
          (t) => window.appPush.deliver('message', { notification: { title: t, body: 'b' } }),
          title,
        );
      }
      await dialogsDrawn(page, 2);
      await page.waitForTimeout(600);
      await doubleTapOk(page, 150);
      await page.waitForTimeout(900);
      // One dialog left means that the first tap closed the top one and the second tap went
      // nowhere.
      assert.equal(await page.locator('[role="dialog"]').count(), 1);
      assert.equal(app.errors.length, 0, String(app.errors));
    } finally {
      await app.close();
    }
  });

  it('over the viewer does no more than one tap, and the site gets none', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await page.getByTestId('in-app-button').click();
      await page.locator('iframe').waitFor();
      await page.waitForTimeout(1500);
      // The viewer's frame is the first one that is not the page itself. The counter is set up
      // inside it, since pointer events in a frame do not reach the outer document.
      const site = page.frames().find((f) => f !== page.mainFrame());
      await site.evaluate(() => {
        window.tapsSeen = 0;
        // Listens in the capture phase, so a handler further down in the site that stops the event
        // cannot hide a tap from the count.
        document.addEventListener('pointerdown', () => window.tapsSeen++, true);
      });
      for (const gap of [60, 150, 300]) {
        await page.evaluate(() =>
          window.appPush.deliver('message', { notification: { title: 't', body: 'b' } }),
        );
        await dialogsDrawn(page, 1);
        await page.waitForTimeout(600);
        await doubleTapOk(page, gap);
        await page.waitForTimeout(900);
        assert.equal(await page.locator('[role="dialog"]').count(), 0);
        // The counter is not reset between the gaps, so zero here covers the earlier rounds as
        // well.
        assert.equal(await site.evaluate(() => window.tapsSeen), 0, `${gap} ms apart`);
      }
      assert.equal(await page.locator('iframe').count(), 1, 'the viewer stays');
    } finally {
      await app.close();
    }
  });
});
