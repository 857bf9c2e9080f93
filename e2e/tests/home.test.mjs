/*
 * Checks the home screen in a real browser by reading boxes, computed styles and text from the
 * live page. The first and third groups each share one page opened in `before`, so whatever a test
 * leaves on screen, such as a notice or a dialog, is still there for the next one. The sizes and
 * start-up groups open a page per test, because they change the window, the network or what is
 * recorded during loading. The box helper supplies most of the layout values, and expected colours
 * and sizes are compared as the strings the browser reports.
 */
import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import { it, openApp, pressBack, screenshot, seriousViolations } from '../helpers.mjs';

/**
 * Written exactly as getComputedStyle reports colours; a hex value would never match.
 */
const INDIGO = 'rgb(63, 81, 181)';
const CYAN = 'rgb(0, 188, 212)';
const YELLOW = 'rgb(255, 235, 59)';

/** Layout and look of an element, by test id. */
function box(page, testId, child = '') {
  // The page function takes a single argument, so the id and the child selector travel as one
  // array. An element that is not found makes it throw, which fails the calling test.
  return page.evaluate(
    ([id, sel]) => {
      let el = document.querySelector(`[data-testid="${id}"]`);
      // `:scope >` in a child selector ties the match to direct children of the element; only the
      // first match is measured.
      if (sel) el = el.querySelector(sel);
      const r = el.getBoundingClientRect();
      // Border and radius are read at the top edge and the top left corner only, so a difference
      // on another side would not show here.
      const s = getComputedStyle(el);
      return {
        top: r.top,
        left: r.left,
        width: r.width,
        height: r.height,
        background: s.backgroundColor,
        border: `${s.borderTopWidth} ${s.borderTopStyle} ${s.borderTopColor}`,
        radius: s.borderTopLeftRadius,
        direction: s.direction,
        textAlign: s.textAlign,
        fontSize: s.fontSize,
        color: s.color,
      };
    },
    [testId, child],
  );
}

describe('home screen in the browser', () => {
  let app;
  before(async () => {
    app = await openApp();
  });
  after(() => app.close());

  it('carries the application title and the title bar', async () => {
    const { page } = app;
    assert.equal(await page.title(), 'نوراویک - افزایش رتبه سایت');
    const heading = page.getByRole('heading', { level: 1 });
    assert.equal(await heading.textContent(), 'نوراویک');
    const bar = await heading.evaluate((h) => {
      // The bar's background is set two levels above the heading, so the markup between them must
      // keep that depth.
      const barEl = h.parentElement.parentElement;
      const r = h.getBoundingClientRect();
      return { bg: getComputedStyle(barEl).backgroundColor, centre: r.left + r.width / 2 };
    });
    assert.equal(bar.bg, INDIGO);
    // The window is 412 wide, so the middle is 206 and the title's centre must lie between 205 and
    // 207.
    assert.ok(Math.abs(bar.centre - 412 / 2) < 1, `title centred, at ${bar.centre}`);
  });

  it('declares its texts Persian, so a screen reader reads them with a Persian voice', async () => {
    const { page } = app;
    // The language assistive technology is given for an element: its nearest `lang`.
    const languages = await page.evaluate(() => {
      const languageOf = (el) => el.closest('[lang]')?.getAttribute('lang') ?? null;
      const byTestId = (id) => document.querySelector(`[data-testid="${id}"]`);
      // The last entry lists `lang` attributes below the body. It must be empty, so the 'fa' found
      // for the texts comes from the body or the root element and no text overrides it.
      return {
        'page title': languageOf(document.querySelector('title')),
        'title bar': languageOf(document.querySelector('h1')),
        'browser button': languageOf(byTestId('browser-button')),
        'in-app button': languageOf(byTestId('in-app-button')),
        'first banner': languageOf(byTestId('first-banner')),
        'information card': languageOf(byTestId('information-card')),
        'texts marked otherwise': [...document.body.querySelectorAll('[lang]')].map((el) =>
          el.getAttribute('lang'),
        ),
      };
    });
    assert.deepEqual(languages, {
      'page title': 'fa',
      'title bar': 'fa',
      'browser button': 'fa',
      'in-app button': 'fa',
      'first banner': 'fa',
      'information card': 'fa',
      'texts marked otherwise': [],
    });
    // The installed app's name and description stay Persian too.
    const href = await page.evaluate(() => document.querySelector('link[rel="manifest"]').href);
    const { lang, dir } = await (await fetch(href)).json();
    assert.deepEqual({ lang, dir }, { lang: 'fa', dir: 'rtl' });
  });

  it('lays out the five items with their sizes, colours and directions', async () => {
    const { page } = app;
    const first = await box(page, 'first-banner');
    assert.equal(first.height, 180);
    // The demo's banners: 900 × 320, scaled down to the width with its
    // proportions kept; 320 × 140, at its natural size.
    await page.waitForTimeout(500);
    const shown = await page.evaluate(() =>
      ['first-banner', 'second-banner'].map((id) => {
        const r = document
          .querySelector(`[data-testid="${id}"] [data-testid="network-image"]`)
          .getBoundingClientRect();
        return [Math.round(r.width), Math.round(r.height)];
      }),
    );
    // 900 × 320 scaled to 412 wide gives 412 × 320 / 900 = 146.49, rounded to 146. The second
    // image is narrower than the window and is not enlarged.
    assert.deepEqual(shown, [
      [412, 146],
      [320, 140],
    ]);
    for (const id of ['browser-button', 'in-app-button']) {
      const item = await box(page, id);
      const inner = await box(page, id, ':scope > span');
      assert.equal(item.height, 80, `${id}: 70 high plus 5 of margin above and below`);
      assert.equal(inner.height, 70);
      assert.equal(inner.left - item.left, 5);
      assert.equal(inner.background, INDIGO);
      assert.equal(inner.border, `3px solid ${CYAN}`);
      assert.equal(inner.radius, '12px');
      const label = await box(page, id, ':scope > span > span');
      assert.equal(label.fontSize, '22px');
      assert.equal(label.color, 'rgb(255, 255, 255)');
      // The button labels are laid out left to right, unlike the card's lines below, which must be
      // right to left.
      assert.equal(label.direction, 'ltr');
      assert.equal(label.textAlign, 'center');
    }
    const second = await box(page, 'second-banner');
    assert.equal(second.height, 180);
    assert.equal(second.left, 5);
    const card = await box(page, 'information-card', ':scope > span');
    assert.equal(card.background, YELLOW);
    assert.equal(card.border, `3px solid ${CYAN}`);
    const lines = await page
      .getByTestId('information-card')
      .locator(':scope > span > span > span')
      .evaluateAll((els) =>
        els.map((e) => [
          e.textContent,
          getComputedStyle(e).direction,
          getComputedStyle(e).fontSize,
        ]),
      );
    assert.deepEqual(
      lines.map(([t]) => t),
      ['نوراویک', 'افزایش رتبه وب سایت', 'تبلیغات کلیک،سرج گوگل،بینگ و یاهو', 'localhost'],
    );
    // `every` would pass on an empty list; the comparison before it has already fixed the four
    // lines.
    assert.ok(lines.every(([, dir, size]) => dir === 'rtl' && size === '22px'));
    // Only the second banner is not a control.
    assert.equal(await page.getByTestId('second-banner').getAttribute('role'), null);
    assert.equal(await page.getByTestId('first-banner').getAttribute('role'), 'button');
  });

  it('swaps the bundled faces in once they have arrived', async () => {
    const { page } = app;
    const wanted = ['Vazirmatn', 'Vazirmatn Medium', 'Vazirmatn Bold'];
    const faces = await page.evaluate(async (wanted) => {
      // `ready` settles once the loads under way are done, which can be before each wanted face
      // has been asked for, hence the polling after it.
      await document.fonts.ready;
      const deadline = Date.now() + 10000;
      const loaded = () =>
        [...document.fonts]
          .filter((f) => f.status === 'loaded')
          .map((f) => f.family.replace(/"/g, ''));
      // After ten seconds the loop gives up and returns what has loaded, so the assertion can name
      // the missing face instead of the test hanging.
      while (!wanted.every((w) => loaded().includes(w)) && Date.now() < deadline)
        await new Promise((r) => setTimeout(r, 100));
      return loaded();
    }, wanted);
    for (const family of wanted) assert.ok(faces.includes(family), `${family} loaded, of ${faces}`);
    const families = await page.evaluate(() =>
      [
        '[data-testid="browser-button"] > span > span',
        '[data-testid="information-card"] > span > span > span',
      ].map((sel) => getComputedStyle(document.querySelector(sel)).fontFamily),
    );
    // The browser puts quotes around a family name with a space in it, so 'Vazirmatn' stands bare
    // while the fallback is quoted.
    for (const family of families)
      assert.equal(family, 'Vazirmatn, "Vazirmatn Fallback", system-ui, sans-serif');
    const title = await page
      .getByRole('heading', { level: 1 })
      .evaluate((h) => getComputedStyle(h).fontFamily);
    assert.equal(title, '"Vazirmatn Medium", "Vazirmatn Fallback", system-ui, sans-serif');
  });

  it('shows three quick banner notices one after another, each for its full time', async () => {
    const { page } = app;
    const banner = page.getByTestId('first-banner');
    // The three clicks come well within one notice's time, so the second and third notices have to
    // wait their turn.
    await banner.click();
    await banner.click();
    await banner.click();
    const runs = [];
    const started = Date.now();
    // Three notices of about 4 s take a little over 12 s; the rest of the 13.5 s lets the screen
    // be seen empty again, which the last assertion needs.
    while (Date.now() - started < 13500) {
      const id = await page.evaluate(
        () => document.querySelector('[data-testid="notice"]')?.id ?? null,
      );
      // Adds an entry only when the notice's id changes, so `runs` holds one entry per stretch,
      // with its start time. Polling every 50 ms makes each start slightly late, which the limits
      // below allow for.
      if (runs.at(-1)?.id !== id) runs.push({ id, at: Date.now() - started });
      await page.waitForTimeout(50);
    }
    const shown = runs.filter((r) => r.id !== null);
    assert.equal(shown.length, 3, JSON.stringify(runs));
    assert.equal(new Set(shown.map((r) => r.id)).size, 3);
    // A stretch lasts until the next one starts: starts at 40 and 4140 give 4100 ms. Stretches
    // with no notice are skipped, and the final one has no end to measure.
    for (let i = 1; i < runs.length; i++) {
      if (runs[i - 1].id === null) continue;
      const lasted = runs[i].at - runs[i - 1].at;
      assert.ok(lasted > 3700 && lasted < 4600, `a notice lasted ${lasted} ms`);
    }
    assert.equal(runs.at(-1).id, null);
  });

  it('puts the banner notice text centred in a box 30 high', async () => {
    const { page } = app;
    await page.getByTestId('first-banner').click();
    const notice = await box(page, 'notice-box');
    assert.equal(notice.height, 30);
    assert.equal(
      await page.getByTestId('notice-box').textContent(),
      'نوراویک - کسب درآمد از اینترنت',
    );
    const text = await box(page, 'notice-box', ':scope > div');
    assert.equal(text.textAlign, 'center');
    // The picture is taken once the notice has faded in.
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="notice"]').parentElement).opacity ===
        '1',
    );
    await screenshot(page, 'home-banner-notice');
    // Lets the notice run out, as the next test checks and photographs the same page.
    await page.waitForTimeout(4200);
  });

  it('passes axe-core without a serious violation', async () => {
    const { page } = app;
    await page.waitForTimeout(500);
    await screenshot(page, 'home');
    assert.deepEqual(await seriousViolations(page), []);
  });

  it('stays on its home screen when Back is pressed', async () => {
    const { page } = app;
    const url = page.url();
    // Whatever Back opens over the screen is not closed here, so a test added after this one in
    // the group would start with it in place.
    await pressBack(page);
    assert.equal(page.url(), url);
    assert.equal(await page.getByTestId('in-app-button').count(), 1);
    assert.equal(app.errors.length, 0, String(app.errors));
  });
});

describe('home screen sizes', () => {
  it('scrolls when taller than the window and takes the new height on a turn', async () => {
    const app = await openApp({ width: 412, height: 500 });
    try {
      const { page } = app;
      const body = await box(page, 'home-body');
      // The body takes the window's height less 56: 444 here, and 356 after the turn.
      assert.equal(body.height, 500 - 56);
      // Wheel events go to whatever is under the pointer, so it must first be over the scrolling
      // body.
      await page.mouse.move(200, 300);
      for (let i = 0; i < 3; i++) {
        await page.mouse.wheel(0, 1000);
        await page.waitForTimeout(300);
      }
      const card = await box(page, 'information-card');
      // Once scrolled to the end, the card's bottom edge must lie within the 500 high window, or
      // its last lines could not be reached.
      assert.ok(
        card.top + card.height <= 500,
        `card reachable, bottom at ${card.top + card.height}`,
      );
      await page.setViewportSize({ width: 915, height: 412 });
      await page.waitForTimeout(200);
      assert.equal((await box(page, 'home-body')).height, 412 - 56);
      assert.equal((await box(page, 'browser-button')).width, 915);
    } finally {
      await app.close();
    }
  });

  it('keeps the placeholder where a banner never loads', async () => {
    const app = await openApp();
    try {
      const { page } = app;
      await page.route('**/app/noravikapp1.jpg', (route) => route.abort());
      // The first load has already fetched the banner, so the abort only matters on a reload.
      // Playwright turns the HTTP cache off while a route is set, so the earlier copy is not
      // reused.
      await page.reload();
      await page.getByTestId('in-app-button').waitFor();
      await page.waitForTimeout(1000);
      const opacity = (id) =>
        page.evaluate((i) => {
          const band = document.querySelector(`[data-testid="${i}"]`);
          const layers = [
            ...band.querySelectorAll(
              '[data-testid="loading-placeholder"], [data-testid="network-image"]',
            ),
          ];
          // The image's opacity is read from its parent, where the fade is applied; the image's
          // own value would not show it. For the placeholder, being in the page counts as shown.
          return layers.map((l) => [
            l.dataset.testid,
            l.dataset.testid === 'network-image'
              ? getComputedStyle(l.parentElement).opacity
              : 'shown',
          ]);
        }, id);
      // The failed image stays in the page, fully transparent, with the placeholder before it.
      assert.deepEqual(await opacity('second-banner'), [
        ['loading-placeholder', 'shown'],
        ['network-image', '0'],
      ]);
      // The animation is the page's own copy, asked for once, as the page starts.
      const placeholder = await page.evaluate(async () => {
        const layer = document.querySelector(
          '[data-testid="second-banner"] [data-testid="loading-placeholder"]',
        );
        // Takes the address out of `url("...")`, with or without quotes. With no background image
        // the match is null and the test fails here.
        const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(layer).backgroundImage)[1];
        const image = new Image();
        image.src = url;
        // Until the image has been decoded its natural size may still read 0; decode() also
        // rejects if the file cannot be loaded.
        await image.decode();
        const fetches = performance
          .getEntriesByType('resource')
          .filter((e) => e.name === url)
          .map((e) => e.initiatorType);
        return {
          path: new URL(url).pathname,
          size: [image.naturalWidth, image.naturalHeight],
          fetches,
        };
      });
      // A single 'link' entry means a link element in the page asked for the file; another
      // request, by the style or by the Image made above, would add an entry of its own.
      assert.deepEqual(placeholder, { path: '/loading.gif', size: [48, 48], fetches: ['link'] });
      // Loaded: the image shows and the placeholder under it is gone.
      assert.deepEqual(await opacity('first-banner'), [['network-image', '1']]);
    } finally {
      await app.close();
    }
  });
});

describe('home screen controls', () => {
  let app;
  before(async () => {
    app = await openApp();
  });
  after(() => app.close());

  // The highlight is the one child of a pressed button that is drawn over the others.
  const highlighted = (page, id) =>
    page.evaluate(
      (i) =>
        [...document.querySelector(`[data-testid="${i}"]`).children].some(
          (c) => getComputedStyle(c).backgroundColor === 'rgba(188, 188, 188, 0.4)',
        ),
      id,
    );

  it('are buttons that Enter and Space press, and a link that Enter follows, from the keyboard', async () => {
    const { page } = app;
    const names = await page.evaluate(() =>
      [...document.querySelectorAll('button, a')].map((b) => `${b.tagName} ${b.dataset.testid}`),
    );
    // The whole list is compared in document order, so an added control, or a button turned into a
    // link, fails too.
    assert.deepEqual(names, [
      'BUTTON first-banner',
      'A browser-button',
      'BUTTON in-app-button',
      'BUTTON information-card',
    ]);
    await page.getByTestId('browser-button').focus();
    // The wait for the new tab starts together with the key press; started afterwards, it could
    // miss a tab that had already opened.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      page.keyboard.press('Enter'),
    ]);
    await tab.close();
    await page.getByTestId('first-banner').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('notice-box').waitFor();
    await page.getByTestId('information-card').focus();
    await page.keyboard.press(' ');
    await page.getByTestId('message-dialog').waitFor();
    // Back closes the dialog, and waiting until it is detached gives the next test an uncovered
    // home screen.
    await pressBack(page);
    await page.getByTestId('message-dialog').waitFor({ state: 'detached' });
  });

  it('highlight while held, and a press that slides off does nothing', async () => {
    const { page } = app;
    const button = await page.getByTestId('in-app-button').boundingBox();
    await page.mouse.move(button.x + 50, button.y + 20);
    await page.mouse.down();
    assert.equal(await highlighted(page, 'in-app-button'), true);
    // 150 above the button's top edge is outside it, with the mouse button still down, so the
    // highlight must go before the release.
    await page.mouse.move(button.x + 50, button.y - 150);
    assert.equal(await highlighted(page, 'in-app-button'), false);
    await page.mouse.up();
    // Gives a viewer opened by mistake time to appear; counting at once could pass too early.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('viewer-body').count(), 0);
    assert.equal(app.errors.length, 0, String(app.errors));
  });
});

describe('home screen start-up', () => {
  // Strings found only in code the home screen's first frame does not need.
  const lateCode = {
    'the site viewer': 'viewer-body',
    'the dialogs and their animations': 'useNativeDriver',
    "the toolkit's touch responder system": 'onStartShouldSetResponder',
  };

  it('starts from its start-up scripts alone, with the viewer, dialogs and touch system left out', async () => {
    const requested = [];
    const app = await openApp({
      // Listening starts before navigation, so the very first script request is recorded as well.
      beforeLoad: async (page) => {
        // Scripts, and the split code fetched ahead (which the browser types as other).
        page.on('request', (r) => {
          // Only the path is tested, so a query string after .js does not hide a script.
          if (new URL(r.url()).pathname.endsWith('.js')) requested.push(r.url());
        });
        // What had run, and what the page listed, as the app took the page
        // over: the later code is fetched and run ahead soon after.
        await page.addInitScript(() =>
          document.addEventListener('app-taken-over', () => {
            window.__atTakeOver = {
              startUp: performance
                .getEntriesByType('resource')
                .filter((e) => e.initiatorType === 'script')
                .map((e) => e.name),
              listed: [...document.scripts].map((s) => s.src).filter(Boolean),
            };
          }),
        );
      },
    });
    try {
      const { page } = app;
      // The page arrives with the screen drawn. Once the app has taken it over,
      // it has run the scripts the page lists.
      const { startUp, listed } = await page.evaluate(() => window.__atTakeOver);
      // Any script the page lists but had not finished loading at take-over would be left in this
      // list, so a failure names it.
      assert.deepEqual(
        listed.filter((s) => !startUp.includes(s)),
        [],
      );
      // The viewer's and the dialog's code are fetched ahead once the app has taken over.
      await page.waitForTimeout(2500);
      const text = async (url) => (await fetch(url)).text();
      const early = await Promise.all(startUp.map(text));
      // Late code is what was requested in the whole visit minus what had loaded by take-over.
      const late = await Promise.all(requested.filter((u) => !startUp.includes(u)).map(text));
      // Each marker must also turn up in the late code: if a string vanished from the build
      // altogether, its absence from the start-up code would prove nothing.
      for (const [what, marker] of Object.entries(lateCode)) {
        assert.ok(
          late.some((code) => code.includes(marker)),
          `${what} arrives after the first frame`,
        );
        assert.ok(!early.some((code) => code.includes(marker)), `${what} is not in start-up code`);
      }
    } finally {
      await app.close();
    }
  });
});
