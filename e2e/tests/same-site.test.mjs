// Where the app is hosted decides whether the site's pages in the viewer keep
// their logins. Hosted on a subdomain of the site's own domain (the same
// site), the frame is first-party: it gets the cookies and storage the site's
// pages have in a tab. Hosted on another site, the frame is a third party:
// Chromium gives it none of them. The names are mapped to loopback inside
// the browser, so nothing leaves the machine.
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { after, before, describe } from 'node:test';

import { chromium } from 'playwright-core';

import { CHROMIUM_FLAGS, chromiumPath } from '../../scripts/chromium.mjs';
import { appReady, appUrl, it } from '../helpers.mjs';

const appPort = new URL(appUrl).port;

/**
 * The service's site, as far as a login goes: /login sets a session cookie
 * as a server does (HttpOnly, and SameSite=Lax, the browsers' default), and
 * /account shows the cookies its request came with.
 */
function startLoginSite() {
  const server = createServer((req, res) => {
    const page = (body, headers = {}) => {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', ...headers });
      res.end(
        `<!doctype html><title>site</title><p id="sent">${body}</p><a id="account" href="/account">account</a>`,
      );
    };
    if (req.url === '/login')
      page('in', { 'set-cookie': 'session=s1; Path=/; HttpOnly; SameSite=Lax' });
    else page(req.headers.cookie ?? 'none');
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * Runs `fn` in the viewer's frame once it shows `address`. Moving between
 * sites, the frame may change process, and the frame first found go with it.
 */
async function inFrameAt(page, address, fn) {
  for (let i = 0; i < 50; i++) {
    const frame = page.frames().find((f) => f.url() === address);
    if (frame) {
      try {
        await frame.waitForLoadState('load');
        return await frame.evaluate(fn);
      } catch (error) {
        if (!frame.isDetached()) throw error;
        // gone with its process: look again
      }
    }
    await page.waitForTimeout(100);
  }
  assert.fail(`the frame never showed ${address}: ${page.frames().map((f) => f.url())}`);
}

/** What the site's page in the viewer's frame has of what the site keeps in a tab. */
async function whatTheFrameKeeps(browser, appAddress, site) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    // A login on the site, in a tab of its own.
    const tab = await context.newPage();
    await tab.goto(`${site}login`);
    await tab.evaluate(() => {
      document.cookie = 'seen=yes; path=/';
      localStorage.setItem('login', 'yes');
    });
    await tab.close();

    const page = await context.newPage();
    await page.goto(appAddress);
    await appReady(page);
    await page.getByTestId('in-app-button').click();
    await page.locator('iframe').waitFor();
    // The viewer's frame goes to the site's page, and that page follows its own
    // link to the account page, as a person's tap would. (Each evaluation may
    // end with the page it ran in.)
    const frame = page.frames().find((f) => f !== page.mainFrame());
    // Once its own start page is in: a step taken before would be undone by it.
    for (let i = 0; i < 100 && !frame.url().startsWith('http'); i++) await page.waitForTimeout(100);
    await frame.waitForLoadState('load');
    await frame.evaluate((address) => void (location.href = address), site).catch(() => {});
    await inFrameAt(page, site, () => {
      setTimeout(() => document.getElementById('account').click());
    });
    return await inFrameAt(page, `${site}account`, () => {
      const attempt = (fn) => {
        try {
          return fn();
        } catch (e) {
          return `throws ${e.name}`;
        }
      };
      document.cookie = 'framed=1; path=/';
      return {
        // What the server's login reads.
        sentWithThePage: document.getElementById('sent').textContent,
        cookies: document.cookie,
        localStorage: attempt(() => localStorage.getItem('login')),
        sessionStorage: attempt(() => {
          sessionStorage.setItem('k', 'v');
          return sessionStorage.getItem('k');
        }),
      };
    });
  } finally {
    await context.close();
  }
}

describe('the site in the viewer, by where the app is hosted', () => {
  let browser;
  let loginSite;
  let site;
  before(async () => {
    loginSite = await startLoginSite();
    site = `http://www.example.com:${loginSite.address().port}/`;
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        ...CHROMIUM_FLAGS,
        '--host-resolver-rules=MAP *.example.com 127.0.0.1, MAP *.example.net 127.0.0.1',
      ],
    });
  });
  after(async () => {
    await browser.close();
    await new Promise((resolve) => loginSite.close(resolve));
  });

  // Where the app is, what the site's page in its frame gets of the login made in a tab.
  const cases = [
    [
      "a subdomain of the site (the same site): the frame has the site's cookies and storage",
      `http://app.example.com:${appPort}/`,
      {
        sentWithThePage: 'session=s1; seen=yes',
        cookies: 'seen=yes; framed=1',
        localStorage: 'yes',
        sessionStorage: 'v',
      },
    ],
    [
      'another site: the frame has none of them, and its storage throws',
      `http://app.example.net:${appPort}/`,
      {
        sentWithThePage: 'none',
        cookies: '',
        localStorage: 'throws SecurityError',
        sessionStorage: 'throws SecurityError',
      },
    ],
  ];
  for (const [where, appAddress, expected] of cases) {
    it(`hosted on ${where}`, async () => {
      assert.deepEqual(await whatTheFrameKeeps(browser, appAddress, site), expected);
    });
  }
});
