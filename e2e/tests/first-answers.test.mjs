// The first answer to a tap or to Back comes in the next frames, the first
// time too, when the code that draws it runs for the first time; and the
// browser button is a link, which opens the site with no script at all.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { pageScript } from '../../scripts/web-export/page-script.mjs';
import { takeOverEvents } from '../../src/platform/system/takeOver.js';
import { launchChromium } from '../../scripts/chromium.mjs';
import { appReady, appUrl, it, openApp, phonePage, siteUrl } from '../helpers.mjs';

const answerMarks = pageScript(
  new URL('../../scripts/budget/answerMarks.ts', import.meta.url),
  'watchAnswers',
  takeOverEvents.taken,
);

// A frame is 16 ms; React holding a revealed tree back to its next 300 ms
// step, as it does with a suspended one, would show at once.
const NEXT_FRAMES_MS = 150;

/** A fresh page with the app, its first answer of `answer` to `input()`: milliseconds. */
async function firstAnswerTo(answer, input) {
  const app = await openApp({
    beforeLoad: async (page) => {
      await page.exposeBinding('__reportAnswer', (_, payload) => page.__answered?.(payload));
      await page.addInitScript(answerMarks);
    },
  });
  try {
    const { page } = app;
    // The code the answer needs is fetched ahead meanwhile.
    await page.waitForTimeout(1500);
    const answered = new Promise((resolve) => (page.__answered = resolve));
    await input(page);
    const { answeredIn } = JSON.parse(await answered);
    assert.deepEqual(app.errors, []);
    return answeredIn;
  } finally {
    await app.close();
  }
}

describe('the first answer', () => {
  const CASES = [
    ['the card: its message dialog', 'dialog', 'information-card'],
    ['the in-app button: the viewer', 'viewer', 'in-app-button'],
    ['Back: the exit dialog', 'dialog', null],
  ];
  for (const [name, answer, id] of CASES) {
    it(`to ${name}, comes in the next frames`, async () => {
      const ms = await firstAnswerTo(answer, async (page) => {
        if (id) {
          await page.evaluate((a) => window.__measureAnswer(a), answer);
          await page.getByTestId(id).click();
        } else {
          await page.evaluate(() => {
            window.__measureAnswer('dialog', performance.now());
            history.back();
          });
        }
      });
      assert.ok(ms < NEXT_FRAMES_MS, `${ms.toFixed(0)} ms`);
    });
  }
});

describe('the browser button', () => {
  it('is a link to the site in a new tab, with no opener', async () => {
    const app = await openApp();
    try {
      const link = app.page.getByRole('link', { name: 'مشاهده سایت در مرورگر' });
      assert.deepEqual(await link.evaluate((a) => [a.tagName, a.href, a.target, a.rel]), [
        'A',
        siteUrl,
        '_blank',
        'noopener',
      ]);
    } finally {
      await app.close();
    }
  });

  /** The tabs the page opens from now on. */
  const tabsOf = (context) => {
    const tabs = [];
    context.on('page', (p) => tabs.push(p));
    return tabs;
  };

  it('opens the site in a browser with scripts turned off', async () => {
    const browser = await launchChromium();
    try {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        javaScriptEnabled: false,
      });
      const page = await context.newPage();
      await page.goto(appUrl);
      const tabs = tabsOf(context);
      await page.getByTestId('browser-button').click();
      await page.waitForTimeout(1000);
      assert.equal(tabs.length, 1);
      await tabs[0].waitForLoadState('domcontentloaded');
      assert.equal(tabs[0].url(), siteUrl);
    } finally {
      await browser.close();
    }
  });

  it('before any script file has arrived, opens it once for a double tap, with no opener', async () => {
    const { browser, context, page } = await phonePage();
    try {
      await page.route(/\.js$/, (route) => route.abort());
      await page.goto(appUrl);
      const tabs = tabsOf(context);
      await page.getByTestId('browser-button').dblclick();
      await page.waitForTimeout(1000);
      assert.equal(tabs.length, 1, 'the second tap of a burst is not followed');
      await tabs[0].waitForLoadState('domcontentloaded');
      assert.equal(tabs[0].url(), siteUrl);
      assert.equal(await tabs[0].evaluate(() => window.opener), null);
    } finally {
      await browser.close();
    }
  });

  it('opens one tab per tap once the app has taken over, not two', async () => {
    const { browser, context, page } = await phonePage();
    try {
      await page.goto(appUrl);
      await appReady(page);
      const tabs = tabsOf(context);
      await page.getByTestId('browser-button').click();
      await page.waitForTimeout(1000);
      assert.equal(tabs.length, 1);
      assert.equal(tabs[0].url(), siteUrl);
    } finally {
      await browser.close();
    }
  });
});
