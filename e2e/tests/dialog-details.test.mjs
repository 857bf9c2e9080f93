// What a person notices about a dialog in the browser beyond its look: Escape
// while it is on its way, the keyboard's focus when a push comes just after
// one closed, what a screen reader reads of its head, the system's
// reduce-motion setting, and the close control at 200 % zoom.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { it, openApp, pressBack } from '../helpers.mjs';

// The dialog's code, split off the app's scripts.
const DIALOG_CODE = /\/_expo\/static\/js\/web\/AlertDialog-[0-9a-f]+\.js$/;

/** The app with the dialog's code held back until `release()`: only its dim layer can stand in. */
async function appWithDialogCodeHeld(contextOptions = {}) {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  const app = await openApp({
    // Straight to the network: no worker's precache in between.
    contextOptions: { serviceWorkers: 'block', ...contextOptions },
    beforeLoad: (page) =>
      page.route(DIALOG_CODE, async (route) => {
        await released;
        await route.continue();
      }),
  });
  return { ...app, release };
}

/** The dialogs drawn now, a closing one included, and what stands in for one. */
const drawn = (page) =>
  page.evaluate(() => ({
    dialogs: document.querySelectorAll('[role="dialog"], [role="alertdialog"]').length,
    standIns: document.querySelectorAll('[data-testid="dialog-stand-in"]').length,
  }));

/** Where the keyboard's focus is: the test id around it. */
const focused = (page) =>
  page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
  );

describe('Escape while a dialog is on its way', () => {
  // After the tap on the card: its code still arriving (the dim layer alone,
  // before and after it shows), or the dialog drawn and sliding in.
  const cases = [
    ['its code still arriving, before the dim layer shows', true, 30],
    ['its code still arriving, the dim layer showing', true, 180],
    ['the dialog sliding in, at once', false, 0],
    ['the dialog sliding in, 100 ms after the tap', false, 100],
    ['the dialog sliding in, 200 ms after the tap', false, 200],
  ];
  for (const [when, held, afterMs] of cases) {
    it(`cancels it as Back does: ${when}`, async () => {
      const app = held ? await appWithDialogCodeHeld() : await openApp();
      const { page } = app;
      try {
        if (!held) await page.waitForTimeout(1500); // the dialog's code has arrived
        const card = page.getByTestId('information-card');
        await card.focus();
        await page.keyboard.press('Enter');
        if (afterMs) await page.waitForTimeout(afterMs);
        if (held) assert.deepEqual(await drawn(page), { dialogs: 0, standIns: 1 });
        await page.keyboard.press('Escape');
        app.release?.();
        await page.waitForTimeout(700);
        assert.deepEqual(await drawn(page), { dialogs: 0, standIns: 0 });
        assert.equal(await focused(page), 'information-card');
        // Nothing left on the stack to swallow a Back: it reaches the home screen's guard.
        await pressBack(page);
        await page.getByText('خروج از برنامه', { exact: true }).waitFor({ timeout: 2000 });
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    });
  }
});

describe('a push just after a dialog closed', () => {
  // How the card's dialog is closed from the keyboard, and how soon the push comes.
  const cases = [
    ['Escape', 0],
    ['Escape', 150],
    ['"ok"', 0],
    ['"ok"', 150],
  ];
  for (const [closer, afterMs] of cases) {
    it(`leaves the focus with the card: closed by ${closer}, the push ${afterMs} ms later`, async () => {
      const app = await openApp();
      const { page } = app;
      try {
        await page.waitForTimeout(1500);
        await page.getByTestId('information-card').focus();
        await page.keyboard.press('Enter');
        await page.waitForTimeout(500);
        if (closer === 'Escape') await page.keyboard.press('Escape');
        else {
          await page.getByTestId('dialog-ok').focus();
          await page.keyboard.press('Enter');
        }
        if (afterMs) await page.waitForTimeout(afterMs);
        await page.evaluate(() =>
          window.appPush.deliver('message', { notification: { title: 'پیام', body: 'b' } }),
        );
        await page.waitForTimeout(600);
        assert.equal(await page.getByTestId('message-dialog').count(), 1);
        assert.equal(await focused(page), 'message-dialog', 'the push dialog has the focus');
        await page.keyboard.press('Escape');
        await page.waitForTimeout(600);
        assert.equal(await page.getByTestId('message-dialog').count(), 0);
        assert.equal(await focused(page), 'information-card');
      } finally {
        await app.close();
      }
    });
  }
});

describe("a dialog's head for a screen reader", () => {
  it('the title is a heading, and the header picture is not read as a second copy of it', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      for (const open of [
        () => page.getByTestId('information-card').click(),
        () => pressBack(page), // the exit dialog
      ]) {
        await open();
        await page.waitForTimeout(600);
        const dialog = page.getByRole('dialog').or(page.getByRole('alertdialog'));
        const title = await page.getByTestId('dialog-title').textContent();
        assert.equal(await dialog.getByRole('heading', { level: 2, name: title }).count(), 1);
        assert.equal(await dialog.getByRole('img').count(), 0);
        // The dialog's name and its heading: nothing else is named by the title.
        const tree = await dialog.ariaSnapshot();
        assert.equal(tree.split(`"${title}"`).length - 1, 2, tree);
        assert.equal(
          await page
            .getByTestId('dialog-header-image')
            .evaluate((el) => el.closest('[aria-hidden="true"]') !== null),
          true,
        );
        await page.keyboard.press('Escape');
        await page.waitForTimeout(500);
      }
    } finally {
      await app.close();
    }
  });
});

describe('with the system set to reduce motion', () => {
  /** The card's top edge every frame from the moment it is drawn, for `ms`. */
  const cardTops = (page, ms) =>
    page.evaluate(async (ms) => {
      const card = () => document.querySelector('[data-testid="message-dialog"]');
      while (!card()) await new Promise((r) => requestAnimationFrame(r));
      const tops = [];
      const begin = performance.now();
      while (performance.now() - begin < ms) {
        tops.push(Math.round(card().getBoundingClientRect().top));
        await new Promise((r) => requestAnimationFrame(r));
      }
      return tops;
    }, ms);

  for (const reducedMotion of ['reduce', 'no-preference']) {
    it(`a dialog comes in place and goes without sliding: ${reducedMotion}`, async () => {
      const app = await openApp({ contextOptions: { reducedMotion } });
      const { page } = app;
      try {
        await page.waitForTimeout(1500);
        const [, tops] = await Promise.all([
          page.getByTestId('information-card').click(),
          cardTops(page, 300),
        ]);
        const still = new Set(tops).size === 1;
        assert.equal(still, reducedMotion === 'reduce', JSON.stringify(tops));
        await page.waitForTimeout(300);
        await page.keyboard.press('Escape');
        await page.waitForTimeout(60);
        const gone = (await drawn(page)).dialogs === 0;
        assert.equal(gone, reducedMotion === 'reduce', 'gone at once');
      } finally {
        await app.close();
      }
    });

    it(`the dim layer that stands in while the dialog's code arrives comes in one step: ${reducedMotion}`, async () => {
      const app = await appWithDialogCodeHeld({ reducedMotion });
      const { page } = app;
      try {
        await page.getByTestId('information-card').click();
        // Past the grace of 100 ms, well inside the 400 ms fade.
        await page.waitForTimeout(200);
        const opacity = await page
          .getByTestId('dialog-stand-in')
          .evaluate((el) => Number(getComputedStyle(el).opacity));
        if (reducedMotion === 'reduce') assert.equal(opacity, 1);
        else assert.ok(opacity > 0 && opacity < 0.6, `still fading in: ${opacity}`);
        app.release();
        await page.getByTestId('dialog-ok').waitFor();
      } finally {
        await app.close();
      }
    });
  }
});

describe('at 200 % zoom', () => {
  // A phone 412 wide at 200 %: the page lays out 206 CSS pixels wide.
  for (const [name, open] of [
    ['the message dialog', (page) => page.getByTestId('information-card').click()],
    ['the exit dialog', (page) => pressBack(page)],
  ]) {
    it(`${name}'s close control does not sit on the header picture`, async () => {
      const app = await openApp({ width: 206, height: 457 });
      const { page } = app;
      try {
        await open(page);
        // The picture drawn at its size: it has loaded and faded in.
        await page.waitForFunction(() => {
          const img = document.querySelector(
            '[data-testid="dialog-header-image"] [data-testid="network-image"]',
          );
          return img?.complete && img.naturalWidth > 0;
        });
        await page.waitForTimeout(700);
        const boxes = await page.evaluate(() => {
          const box = (el) => {
            const r = el.getBoundingClientRect();
            return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
          };
          const picture = document.querySelector(
            '[data-testid="dialog-header-image"] [data-testid="network-image"]',
          );
          // What the picture draws: its box, less what object-fit leaves empty.
          const r = box(picture);
          const scale = Math.min(
            (r.right - r.left) / picture.naturalWidth,
            (r.bottom - r.top) / picture.naturalHeight,
          );
          const w = picture.naturalWidth * scale;
          const h = picture.naturalHeight * scale;
          const cx = (r.left + r.right) / 2;
          const cy = (r.top + r.bottom) / 2;
          return {
            picture: { left: cx - w / 2, right: cx + w / 2, top: cy - h / 2, bottom: cy + h / 2 },
            close: box(document.querySelector('[data-testid="dialog-close"]')),
            card: box(document.querySelector('[data-testid="message-dialog"]')),
          };
        });
        const { picture, close, card } = boxes;
        const overlap =
          picture.left < close.right &&
          close.left < picture.right &&
          picture.top < close.bottom &&
          close.top < picture.bottom;
        assert.equal(overlap, false, JSON.stringify(boxes));
        assert.ok(picture.right - picture.left > 0, 'the picture is drawn');
        assert.ok(
          picture.left >= card.left && picture.right <= card.right,
          `inside the card: ${JSON.stringify(boxes)}`,
        );
      } finally {
        await app.close();
      }
    });
  }
});
