// What a person sees of the dialogs, the information card and the touch
// feedback, measured in the browser against the look the app is built to.
import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import { it, openApp, pressBack, siteUrl } from '../helpers.mjs';

/**
 * The colours are written exactly as `getComputedStyle` returns them, because the measured looks
 * are compared as strings: a hex value for the same colour would not match.
 */
const INDIGO = 'rgb(63, 81, 181)';
const CYAN = 'rgb(0, 188, 212)';
const YELLOW = 'rgb(255, 235, 59)';
const RED = 'rgb(244, 67, 54)';
const BLUE_GREY = 'rgb(144, 164, 174)';
const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';
const TEXT = 'rgba(0, 0, 0, 0.87)';
/**
 * The height of the screen in pixels, by which the closing tests divide the distance a card has
 * gone. It has to agree with the window the app is opened in, or every share comes out wrong.
 */
const HEIGHT = 915;

/** What the person sees of the top-most dialog, measured in the page. */
function dialogLook(page) {
  // This function runs in the page and sees nothing of the test's own scope, which is why its
  // helpers are defined inside it and it returns only strings, numbers and null.
  return page.evaluate(() => {
    const cards = document.querySelectorAll('[data-testid="message-dialog"]');
    // Stacked dialogs follow each other in the document, so the last card is the one on top. The
    // exit dialog carries the same test id and is measured in the same way.
    const card = cards[cards.length - 1];
    const find = (id) => card.querySelector(`[data-testid="${id}"]`);
    const rect = (el) => el.getBoundingClientRect();
    const css = (el) => getComputedStyle(el);
    // Keeps only the first family in the list, without quotes: `"Vazirmatn Medium", sans-serif`
    // becomes `Vazirmatn Medium`. It shows the face asked for, not whether its font has loaded.
    const face = (el) => css(el).fontFamily.split(',')[0].replace(/"/g, '');
    const r = rect(card);
    const s = css(card);
    // The card's inside, within its outline.
    const inside = {
      top: r.top + parseFloat(s.borderTopWidth),
      right: r.right - parseFloat(s.borderRightWidth),
      bottom: r.bottom - parseFloat(s.borderBottomWidth),
      left: r.left + parseFloat(s.borderLeftWidth),
    };
    const header = card.querySelector('[data-testid="dialog-header-image"]');
    // May be null; the image entries of the result are then null too, so the comparison shows what
    // is absent instead of the measuring breaking off.
    const image = header.querySelector('[data-testid="network-image"]');
    const title = find('dialog-title');
    const body = find('dialog-body');
    const ok = find('dialog-ok');
    const label = ok.firstElementChild;
    // The close image; the area that answers taps around it is the keyboard test's.
    const close = find('dialog-close').firstElementChild;
    // One decimal hides layout noise: 26.04 becomes 26. A tiny negative such as -0.04 rounds to
    // -0, which the strict `deepEqual` tells apart from 0, hence the `|| 0`.
    const round = (n) => Math.round(n * 10) / 10 || 0; // no -0
    const size = (el) => `${round(rect(el).width)} × ${round(rect(el).height)}`;
    return {
      'header image address': image?.src ?? null,
      'header image size': image ? size(image) : null,
      'header box height': round(rect(header).height),
      'header off centre': round(
        (rect(header).left + rect(header).right) / 2 - (inside.left + inside.right) / 2,
      ),
      'gap under the header': round(rect(title).top - rect(header).bottom),
      'title colour': css(title).color,
      'title alignment': css(title).textAlign,
      'title face': face(title),
      'gap under the title': round(rect(body).top - rect(title).bottom),
      'body colour': css(body).color,
      'body size': css(body).fontSize,
      'body face': face(body),
      'body alignment': css(body).textAlign,
      'space beside title and body': [title, body]
        .map((el) => `${css(el).paddingLeft} ${css(el).paddingRight}`)
        .join(', '),
      'button label': ok.textContent,
      'button label colour': css(label).color,
      'button label size': css(label).fontSize,
      'button label alignment': css(label).textAlign,
      'button height': round(rect(ok).height),
      'button margin': css(ok).margin,
      'button inset': `${css(ok).paddingLeft} ${css(ok).paddingRight}`,
      'button corners': css(ok).borderTopLeftRadius,
      'button fill': css(ok).backgroundColor,
      'button border': css(ok).borderTopWidth,
      // The button area's 20 on every side, and the button's own margin of 6 (8 at the sides).
      'button below the body': round(rect(ok).top - rect(body).bottom),
      'button from the card sides': `${round(rect(ok).left - inside.left)} ${round(inside.right - rect(ok).right)}`,
      'button above the card bottom': round(inside.bottom - rect(ok).bottom),
      'close control from the top': round(rect(close).top - inside.top),
      'close control from the right': round(inside.right - rect(close).right),
      'close control size': size(close),
      'card corners': s.borderTopLeftRadius,
      'card outline': `${s.borderTopWidth} ${s.borderTopStyle} ${s.borderTopColor}`,
      'card background': s.backgroundColor,
    };
  });
}

/** The parts both dialogs share. */
const common = {
  'header box height': 50,
  'header off centre': 0,
  'gap under the header': 15,
  'title alignment': 'center',
  'gap under the title': 10,
  'space beside title and body': '20px 20px, 20px 20px',
  'button label': 'ok',
  'button label colour': WHITE,
  'button label size': '22px',
  'button label alignment': 'center',
  'button height': 40,
  'button margin': '6px 8px',
  'button inset': '6px 6px',
  'button corners': '6px',
  'button fill': INDIGO,
  'button border': '0px',
  'button below the body': 26,
  'button from the card sides': '28 28',
  'button above the card bottom': 26,
  'close control from the top': 10,
  'close control from the right': 10,
  'card corners': '10px',
  'card outline': `1px solid ${BLUE_GREY}`,
  'card background': WHITE,
};

/** The demo's header image is 240 × 80: drawn 50 high, its width follows. */
const headerShown = {
  'header image address': `${siteUrl}images/main/head.png`,
  'header image size': '150 × 50',
};

/**
 * No key here may repeat one in `common` unless it is meant to win, as later entries replace
 * earlier ones. The two dialogs differ only in text colours, the body's size, face and alignment,
 * and the size of the close control.
 */
const messageDialogLook = {
  ...common,
  ...headerShown,
  'title colour': RED,
  'title face': 'Vazirmatn Medium',
  'body colour': TEXT,
  'body size': '14px',
  'body face': 'Vazirmatn Bold',
  'body alignment': 'right',
  'close control size': '20 × 20',
};

/**
 * The close control is 24 square here against 20 in the message dialog, while its distance of 10
 * from the top and right edges stays the same and so sits in `common`.
 */
const exitDialogLook = {
  ...common,
  ...headerShown,
  'title colour': BLACK,
  'title face': 'Vazirmatn Medium',
  'body colour': BLACK,
  'body size': '20px',
  'body face': 'Vazirmatn',
  'body alignment': 'center',
  'close control size': '24 × 24',
};

/**
 * Matches every card in the document, including one still sliding away, so a count of 0 means that
 * the closing has finished too.
 */
const dialogs = (page) => page.getByTestId('message-dialog');

/**
 * Waits until the top-most dialog's header image has loaded and faded in, or
 * a few seconds have gone: then the look says what is drawn instead.
 */
function headerLoaded(page) {
  // Polled in the page. A card or image that is not there yet gives `undefined > 0`, which is
  // false, so the wait simply goes on.
  const loaded = () => {
    const cards = document.querySelectorAll('[data-testid="message-dialog"]');
    const image = cards[cards.length - 1]?.querySelector('[data-testid="network-image"]');
    // The fade is applied to the image's parent, so its opacity is the one to read; the computed
    // value is a string. A loaded image that is still fading does not count.
    return image?.naturalWidth > 0 && getComputedStyle(image.parentElement).opacity === '1';
  };
  // A timeout is swallowed on purpose: the comparison that follows then fails with the full list
  // of what was drawn, which says more than a timeout would.
  return page.waitForFunction(loaded, null, { timeout: 5000 }).catch(() => {});
}

/** Puts a message dialog up, as a push message does. */
function deliver(page, title, body) {
  // `evaluate` passes a single argument on to the page, so title and body travel together as one
  // array.
  return page.evaluate(
    ([t, b]) => window.appPush.deliver('message', { notification: { title: t, body: b } }),
    [title, body],
  );
}

describe('the dialogs as the person sees them', () => {
  // Each row gives a name, the way to open the dialog and the look it must have. The exit dialog
  // is opened by going back in the history with no other dialog up.
  for (const [name, open, expected] of [
    ['message dialog', (page) => page.getByTestId('information-card').click(), messageDialogLook],
    ['exit dialog', (page) => page.evaluate(() => history.back()), exitDialogLook],
  ]) {
    it(`${name}: header, texts, button, close control and card`, async () => {
      const app = await openApp();
      const { page } = app;
      try {
        const requested = [];
        // Listening starts before the dialog is opened, so its first request is caught. The list
        // must then hold the header image exactly once: a second fetch, or another png, fails the
        // test.
        page.on('request', (request) => {
          if (request.url().endsWith('.png')) requested.push(request.url());
        });
        await open(page);
        await headerLoaded(page);
        assert.deepEqual(await dialogLook(page), expected);
        assert.deepEqual(requested, [`${siteUrl}images/main/head.png`]);
        await pressBack(page);
        await page.waitForTimeout(300);
        assert.equal(await dialogs(page).count(), 0);
      } finally {
        await app.close();
      }
    });
  }
});

describe('a message dialog with empty texts', () => {
  let app;
  before(async () => {
    // The three cases share one app, so each has to close its own dialog and see it gone; a card
    // left over would be measured or counted in the next case.
    app = await openApp();
  });
  after(() => app.close());

  for (const [name, title, body] of [
    ['an empty title', '', 'متن پیام'],
    ['an empty body', 'عنوان', ''],
    ['an empty title and body', '', ''],
  ]) {
    it(`draws the dialog with ${name}, the rest of its layout unchanged`, async () => {
      const { page } = app;
      await deliver(page, title, body);
      await headerLoaded(page);
      // The empty text takes no room; the gaps, header and button stand as they do.
      assert.deepEqual(await dialogLook(page), messageDialogLook);
      const texts = await page.evaluate(() =>
        ['dialog-title', 'dialog-body'].map(
          (id) => document.querySelector(`[data-testid="${id}"]`).textContent,
        ),
      );
      assert.deepEqual(texts, [title, body]);
      await page.getByTestId('dialog-ok').click();
      await page.waitForTimeout(600);
      assert.equal(await dialogs(page).count(), 0);
    });
  }
});

describe('the dialog header image', () => {
  // Each row gives a handler for the image request and whether the image appears in the end: one
  // lets the request through after 1.5 s, the other fails it at once.
  for (const [name, hold, thenShown] of [
    ['while it loads', (route) => setTimeout(() => route.continue(), 1500), true],
    ['where it cannot be had', (route) => route.abort(), false],
  ]) {
    it(`keeps the placeholder in its place ${name}`, async () => {
      const app = await openApp();
      const { page } = app;
      try {
        // Has to be in place before the tap, as opening the dialog is what asks for the image.
        await page.route('**/head.png', hold);
        await page.getByTestId('information-card').click();
        // At 900 ms the dialog has settled while the delayed image is still 600 ms or so from
        // being let through, so both cases must look alike here.
        await page.waitForTimeout(900);
        const header = () =>
          page.evaluate(() => {
            const box = document.querySelector('[data-testid="dialog-header-image"]');
            // The image is in the document from the start, held at opacity 0 by its parent. Null
            // would mean it is not drawn at all, which neither case expects.
            const image = box.querySelector('[data-testid="network-image"]');
            const r = box.getBoundingClientRect();
            return {
              box: `${r.width} × ${r.height}`,
              placeholder: box.querySelector('[data-testid="loading-placeholder"]') !== null,
              'image opacity': image ? getComputedStyle(image.parentElement).opacity : null,
            };
          });
        // The placeholder, 48 square, in a box 50 high.
        assert.deepEqual(await header(), {
          box: '48 × 50',
          placeholder: true,
          'image opacity': '0',
        });
        // The slow image arrives 1.5 s after it was asked for, and fades in.
        await page.waitForTimeout(2500);
        // The box follows its content: 48 wide around the placeholder, 150 around the image. Its
        // height of 50 never changes, so the texts below do not jump when the image arrives.
        assert.deepEqual(
          await header(),
          thenShown
            ? { box: '150 × 50', placeholder: false, 'image opacity': '1' }
            : { box: '48 × 50', placeholder: true, 'image opacity': '0' },
        );
        // The dialog works all the same.
        await page.getByTestId('dialog-ok').click();
        await page.waitForTimeout(600);
        assert.equal(await dialogs(page).count(), 0);
        assert.equal(app.errors.length, 0, String(app.errors));
      } finally {
        await app.close();
      }
    });
  }
});

/**
 * Samples the top-most card's top edge every frame, from the moment `close`
 * lets go of the pointer (or goes back) until the card is gone.
 */
async function sampleClosing(page, close) {
  await page.evaluate(() => {
    // Kept on `window` because the sampling outlives this `evaluate` call: later calls wait for
    // `done` and fetch the samples from there.
    const state = { start: null, samples: [], done: false };
    window.closing = state;
    // The first event sets the start and later ones leave it alone. Each call has a `state` of its
    // own, so a listener that never fired here cannot disturb a later sampling.
    const mark = () => (state.start ??= performance.now());
    document.addEventListener('pointerup', mark, { capture: true, once: true });
    window.addEventListener('popstate', mark, { once: true });
    // Runs once a frame but records nothing until the start is known. A sample is the time since
    // the start and the card's top edge, or null once the card is gone.
    const frame = () => {
      const cards = document.querySelectorAll('[data-testid="message-dialog"]');
      const now = performance.now();
      if (state.start !== null) {
        const card = cards[cards.length - 1];
        state.samples.push([now - state.start, card ? card.getBoundingClientRect().top : null]);
        // The null sample is recorded before the loop ends, as it gives the time the card went.
        // The 3 s limit ends the loop for a card that never leaves.
        if (!card || now - state.start > 3000) {
          state.done = true;
          return;
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  // Only now is the dialog closed, with the listeners and the frame loop already running, so that
  // the release itself is not missed.
  await close();
  await page.waitForFunction(() => window.closing.done);
  return page.evaluate(() => window.closing.samples);
}

describe('closing a dialog', () => {
  let app;
  before(async () => {
    app = await openApp();
    // Without this wait the first case would spend its settling time on loading the code, and the
    // resting place could be read while the card still moves.
    await app.page.waitForTimeout(1500); // the dialog's code has arrived
  });
  after(() => app.close());

  const card = (page) => page.getByTestId('information-card').click();
  const back = (page) => page.evaluate(() => history.back());
  // Each row gives a name, how to open, how to close, and the milliseconds for the way out: 400
  // for the message dialog, 200 for the exit dialog, whichever way it is closed.
  for (const [name, open, close, ms] of [
    ['the message dialog by "ok"', card, (page) => page.getByTestId('dialog-ok').click(), 400],
    [
      'the message dialog by its close control',
      card,
      (page) => page.getByTestId('dialog-close').click(),
      400,
    ],
    [
      'the exit dialog by its close control',
      back,
      (page) => page.getByTestId('dialog-close').click(),
      200,
    ],
    ['the exit dialog by the dim layer', back, (page) => page.mouse.click(200, 60), 200],
    ['the exit dialog by Back', back, back, 200],
  ]) {
    it(`runs the entrance backwards over the same ${ms} ms: ${name}`, async (t) => {
      const { page } = app;
      // A dialog left open by a failure here is not the next case's.
      t.after(async () => {
        // Goes back at most three times, stopping once no card is left, so a dialog that will not
        // close cannot hang the clean-up.
        for (let i = 0; i < 3 && (await dialogs(page).count()) > 0; i++) await pressBack(page);
      });
      await open(page);
      // The dialog must have come to rest, since `place` is the point from which all distances are
      // measured; one read too early would shift every share.
      await page.waitForTimeout(ms + 400);
      const place = await dialogs(page).evaluate((el) => el.getBoundingClientRect().top);
      const samples = await sampleClosing(page, () => close(page));
      // Splits the samples into those with a card to measure and the first without one, whose time
      // is when the card went.
      const moving = samples.filter(([, top]) => top !== null);
      const [goneAt] = samples.find(([, top]) => top === null);
      const shown = JSON.stringify(
        samples.map(([t, top]) => [Math.round(t), top && Math.round(top - place)]),
      );
      // How far down it has gone, as a share of the screen's height, against
      // the share of the time gone: the entrance's even movement, backwards.
      const share = (top) => (top - place) / HEIGHT;
      assert.ok(
        moving.every(([, top], i) => i === 0 || top >= moving[i - 1][1]),
        `only ever down: ${shown}`,
      );
      // Takes the last frame at or before each quarter. With 400 ms and a frame at 192 ms, 0.48 of
      // the time has gone, so the card should be about 439 of 915 pixels down, give or take 0.15
      // of the screen, some 137 pixels.
      for (const part of [0.25, 0.5, 0.75]) {
        const [t, top] = moving.filter(([at]) => at <= part * ms).at(-1);
        assert.ok(Math.abs(share(top) - t / ms) < 0.15, `${t} ms: ${shown}`);
      }
      assert.ok(share(moving.at(-1)[1]) <= 1, `no further than a screen: ${shown}`);
      // For 400 ms the card has to go between 360 and 650 ms, for 200 ms between 180 and 450. The
      // room is mostly at the late end, where slow frames add time.
      assert.ok(goneAt > ms * 0.9 && goneAt < ms + 250, `gone at ${goneAt} ms: ${shown}`);
      assert.equal(await dialogs(page).count(), 0);
      assert.equal(await page.getByTestId('in-app-button').isVisible(), true);
    });
  }
});

describe('the information card as the person sees it', () => {
  it('centred lines in the text colour, its corners, inset and margin', async () => {
    const app = await openApp();
    try {
      const look = await app.page.evaluate(() => {
        // The item is the box that answers taps, its margin included; its first child is the card
        // as drawn. The margin is measured as the distance between the two.
        const item = document.querySelector('[data-testid="information-card"]');
        const card = item.firstElementChild;
        // Takes only spans exactly two levels below the card, so spans nested deeper are not
        // counted as lines of their own.
        const lines = [...card.querySelectorAll(':scope > span > span')];
        const rect = (el) => el.getBoundingClientRect();
        const s = getComputedStyle(card);
        const i = rect(item);
        const c = rect(card);
        const border = parseFloat(s.borderTopWidth);
        const first = rect(lines[0]);
        const last = rect(lines.at(-1));
        // Where each line's letters are drawn, against the middle of the card.
        const middle = (c.left + c.right) / 2;
        // A line's box may fill the card's width and be centred whatever its alignment. A range
        // around its contents gives the extent of the letters themselves, which does show text
        // that sits to one side.
        const offCentre = lines.map((line) => {
          const range = document.createRange();
          range.selectNodeContents(line);
          const r = range.getBoundingClientRect();
          return Math.round((r.left + r.right) / 2 - middle) || 0;
        });
        // The distances from the outer box `a` to the inner box `b`, in the order top, right,
        // bottom, left; one is negative where `b` sticks out.
        const sides = (a, b) =>
          [b.top - a.top, a.right - b.right, a.bottom - b.bottom, b.left - a.left]
            .map(Math.round)
            .join(' ');
        // The sets fold equal values together, so a single entry says that all the lines agree,
        // and a stray line shows up as a second one.
        return {
          lines: lines.map((l) => l.textContent),
          'lines off centre': offCentre,
          'line alignment': [...new Set(lines.map((l) => getComputedStyle(l).textAlign))],
          'line colour': [...new Set(lines.map((l) => getComputedStyle(l).color))],
          'line size': [...new Set(lines.map((l) => getComputedStyle(l).fontSize))],
          'line direction': [...new Set(lines.map((l) => getComputedStyle(l).direction))],
          fill: s.backgroundColor,
          outline: `${s.borderTopWidth} ${s.borderTopStyle} ${s.borderTopColor}`,
          corners: s.borderTopLeftRadius,
          margin: sides(i, c),
          // From the outline's inner edge to the lines.
          inset: [
            first.top - (c.top + border),
            c.right - border - first.right,
            c.bottom - border - last.bottom,
            first.left - (c.left + border),
          ]
            .map(Math.round)
            .join(' '),
        };
      });
      // The inset leaves out the outline: the lines start 3 + 5 = 8 pixels from the card's outer
      // edge.
      assert.deepEqual(look, {
        lines: ['نوراویک', 'افزایش رتبه وب سایت', 'تبلیغات کلیک،سرج گوگل،بینگ و یاهو', 'localhost'],
        'lines off centre': [0, 0, 0, 0],
        'line alignment': ['center'],
        'line colour': [TEXT],
        'line size': ['22px'],
        'line direction': ['rtl'],
        fill: YELLOW,
        outline: `3px solid ${CYAN}`,
        corners: '12px',
        margin: '5 5 5 5',
        inset: '5 5 5 5',
      });
    } finally {
      await app.close();
    }
  });
});

describe('touch feedback on the home screen', () => {
  let app;
  before(async () => {
    app = await openApp();
  });
  after(() => app.close());

  // Each row gives the margin and the corners of the whole item. The card is drawn with corners of
  // 12, and 12 + 5 of margin gives the item's 17, so the highlight's curve runs parallel to the
  // card's.
  for (const [id, margin, corners] of [
    ['first-banner', '0 0 0 0', '0px'],
    ['browser-button', '5 5 5 5', '17px'],
    ['in-app-button', '5 5 5 5', '17px'],
    ['information-card', '5 5 5 5', '17px'],
  ]) {
    it(`${id}: the highlight covers the whole item, its margin included`, async () => {
      const { page } = app;
      const item = await page.getByTestId(id).boundingBox();
      await page.mouse.move(item.x + item.width / 2, item.y + item.height / 2);
      // The button stays down while the page is measured, because the highlight is there only
      // during a press.
      await page.mouse.down();
      try {
        const look = await page.evaluate((i) => {
          const el = document.querySelector(`[data-testid="${i}"]`);
          // Null when no highlight is drawn; the entries built on it are then null as well, and
          // the comparison below reports them.
          const highlight = el.querySelector('[data-testid="touch-feedback"]');
          const drawn = el.firstElementChild;
          const box = (e) => {
            const r = e.getBoundingClientRect();
            return `${r.width} × ${r.height} at ${r.left}, ${r.top}`;
          };
          const a = el.getBoundingClientRect();
          const b = drawn.getBoundingClientRect();
          return {
            item: box(el),
            highlight: highlight && box(highlight),
            colour: highlight && getComputedStyle(highlight).backgroundColor,
            'highlight corners': highlight && getComputedStyle(highlight).borderTopLeftRadius,
            'item corners': getComputedStyle(el).borderTopLeftRadius,
            'margin around the drawn box': [
              b.top - a.top,
              a.right - b.right,
              a.bottom - b.bottom,
              b.left - a.left,
            ].join(' '),
          };
        }, id);
        // The item's place depends on the layout, so its measured box serves as the expected value
        // for the highlight: both must agree in size and position to the last digit.
        assert.deepEqual(look, {
          item: look.item,
          highlight: look.item,
          colour: 'rgba(188, 188, 188, 0.4)',
          'highlight corners': corners,
          'item corners': corners,
          'margin around the drawn box': margin,
        });
      } finally {
        // Slides off to the title bar before letting go, so nothing is pressed.
        await page.mouse.move(200, 20);
        // Being in `finally`, the release happens even after a failed comparison; otherwise the
        // next case, on the same page, would start with the button still down.
        await page.mouse.up();
      }
    });
  }
});
