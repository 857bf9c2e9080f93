// The exported page's content security policy, and the headers it is served
// with: the app's own paths run without a violation, what an injection would
// bring is refused by the page's meta policy alone, and no other site can
// frame the app.
import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import { appUrl, foreignUrl, it, openApp, pressBack, siteUrl } from '../helpers.mjs';

/** Keeps every policy violation the page reports, from its very start. */
function recordViolations(page) {
  return page.addInitScript(() => {
    window.policyViolations = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      window.policyViolations.push(`${e.violatedDirective} ${e.blockedURI} (${e.sourceFile})`),
    );
  });
}

const violations = (page) => page.evaluate(() => window.policyViolations);

/** The page's meta policy, directive by directive. */
function metaPolicy(page) {
  return page.evaluate(() => {
    const meta = document.querySelector('meta[http-equiv="Content-Security-Policy"]');
    return meta?.content ?? null;
  });
}

describe('the exported page under its policy', () => {
  it('walks home, banner notice, dialogs, push, viewer and exit without a violation', async () => {
    const app = await openApp({ beforeLoad: recordViolations });
    const { page } = app;
    try {
      await page.getByTestId('first-banner').click();
      await page.getByTestId('notice-box').waitFor();
      // The card's message dialog, with the site's header image.
      await page.getByTestId('information-card').click();
      await page.getByTestId('message-dialog').waitFor();
      await page.waitForTimeout(600);
      await page.getByTestId('dialog-ok').click();
      await page.getByTestId('message-dialog').waitFor({ state: 'detached' });
      // A push message through the local client.
      await page.evaluate(() =>
        window.appPush.deliver('message', { notification: { title: 'پیام', body: 'متن' } }),
      );
      await page.getByTestId('message-dialog').waitFor();
      await page.waitForTimeout(600);
      await page.getByTestId('dialog-ok').click();
      await page.getByTestId('message-dialog').waitFor({ state: 'detached' });
      // The viewer, a link followed inside it, and Back.
      await page.getByTestId('in-app-button').click();
      const site = page.frameLocator('iframe');
      await site.locator('nav a[href="/services.html"]').click();
      await site.locator('.card').first().waitFor();
      await page.waitForTimeout(500);
      await pressBack(page);
      await page.getByTestId('viewer-body').waitFor({ state: 'detached' });
      // Back on the home screen: the exit dialog, and its "ok".
      await pressBack(page);
      await page.getByTestId('message-dialog').waitFor();
      await page.waitForTimeout(400);
      await page.getByTestId('dialog-ok').click();
      await page.waitForFunction(() => document.getElementById('root').textContent === '');

      assert.deepEqual(await violations(page), []);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe("the page's own policy, without the server's header", () => {
  let app;
  before(async () => {
    app = await openApp({
      beforeLoad: async (page) => {
        await recordViolations(page);
        // Only the app's document: what is left is the policy the export wrote into it.
        await page.route(appUrl, async (route) => {
          const response = await route.fetch();
          const headers = { ...response.headers() };
          delete headers['content-security-policy'];
          await route.fulfill({ response, headers });
        });
      },
    });
  });
  after(() => app.close());

  it('comes in the page before anything it governs', async () => {
    // A meta policy covers only what the parser meets after it.
    const html = await (await fetch(appUrl)).text();
    const policyAt = html.search(/<meta http-equiv="Content-Security-Policy"/);
    assert.ok(policyAt >= 0, 'no policy in the page');
    for (const tag of ['<style', '<link', '<script']) {
      const first = html.indexOf(tag);
      assert.ok(first === -1 || first > policyAt, `${tag} comes before the policy`);
    }
    assert.doesNotMatch(await metaPolicy(app.page), /unsafe-inline|unsafe-eval|frame-ancestors/);
  });

  // What an injection into the page might try, and the directive that refuses it.
  const injections = [
    [
      'an inline script',
      'script-src-elem',
      () => {
        const s = document.createElement('script');
        s.textContent = 'window.injected = "ran"';
        document.head.append(s);
      },
    ],
    [
      'a script of another origin',
      'script-src-elem',
      ({ foreign }) => {
        const s = document.createElement('script');
        s.src = `${foreign}toaster.js`;
        s.onload = () => (window.injected = 'ran');
        document.head.append(s);
      },
    ],
    [
      'code made from a string',
      'script-src',
      // From a task of the page's own, as an injected script would call it.
      () =>
        setTimeout(() => {
          try {
            window.injected = eval('"ran"');
          } catch {
            // refused
          }
        }),
    ],
    [
      'an image of another origin',
      'img-src',
      ({ foreign }) => {
        const img = new Image();
        img.onload = () => (window.injected = 'ran');
        img.src = `${foreign}app/noravikapp.jpg`;
      },
    ],
    [
      'a connection to the site',
      'connect-src',
      ({ site }) =>
        void fetch(site).then(
          () => (window.injected = 'ran'),
          () => {},
        ),
    ],
    [
      'a plugin object',
      'object-src',
      ({ site }) => {
        const o = document.createElement('object');
        o.data = `${site}app/noravikapp.jpg`;
        document.body.append(o);
      },
    ],
    [
      'a base address of another origin',
      'base-uri',
      ({ foreign }) => {
        const b = document.createElement('base');
        b.href = foreign;
        document.head.append(b);
      },
    ],
  ];

  for (const [what, directive, inject] of injections) {
    it(`refuses ${what} (${directive})`, async () => {
      const { page } = app;
      const from = await page.evaluate(() => {
        window.injected = undefined;
        return window.policyViolations.length;
      });
      await page.evaluate(inject, { foreign: foreignUrl, site: siteUrl });
      await page.waitForTimeout(1000);
      const seen = await page.evaluate(
        (n) => ({
          violated: window.policyViolations.slice(n).map((v) => v.split(' ')[0]),
          ran: window.injected ?? null,
        }),
        from,
      );
      assert.deepEqual(seen, { violated: [directive], ran: null });
    });
  }
});

describe('the app page as the server sends it', () => {
  it('carries the policy with frame-ancestors, nosniff and a referrer policy', async () => {
    const response = await fetch(appUrl);
    const app = await openApp();
    try {
      const meta = await metaPolicy(app.page);
      assert.deepEqual(
        {
          policy: response.headers.get('content-security-policy'),
          nosniff: response.headers.get('x-content-type-options'),
          referrer: response.headers.get('referrer-policy'),
        },
        {
          policy: `${meta}; frame-ancestors 'none'`,
          nosniff: 'nosniff',
          referrer: 'strict-origin-when-cross-origin',
        },
      );
    } finally {
      await app.close();
    }
  });

  it('cannot be framed by another site', async () => {
    const app = await openApp();
    try {
      // A page of another site puts the app in a frame of its own.
      const framer = await app.context.newPage();
      await framer.goto(foreignUrl);
      await framer.evaluate((url) => {
        const frame = document.createElement('iframe');
        frame.src = url;
        document.body.append(frame);
      }, appUrl);
      await framer.waitForTimeout(1500);
      const frame = framer.frames().find((f) => f !== framer.mainFrame());
      assert.notEqual(frame.url(), appUrl, 'the app loaded inside another site');
      assert.equal(await frame.locator('[data-testid="in-app-button"]').count(), 0);
    } finally {
      await app.close();
    }
  });
});
