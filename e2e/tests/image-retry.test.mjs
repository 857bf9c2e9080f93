// The site's pictures (both banners and the dialog's header) that failed to
// load: asked for again when the browser is back online, or a while later
// when the site was down and the line never went.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { it, openApp, siteUrl } from '../helpers.mjs';

const site = new URL(siteUrl);
const PICTURES = ['/app/noravikapp.jpg', '/app/noravikapp1.jpg', '/images/main/head.png'];
const isPicture = (url) => url.origin === site.origin && PICTURES.includes(url.pathname);

/** Each network picture drawn now: loaded or not, and whether its placeholder still shows. */
const pictures = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="network-image"]')].map((img) => ({
      loaded: img.complete && img.naturalWidth > 0,
      // The picture's own box: the placeholder beside the fade the picture is in.
      placeholder: Boolean(
        img.parentElement.parentElement.querySelector('[data-testid="loading-placeholder"]'),
      ),
    })),
  );

const allShown = (page) =>
  page.waitForFunction(
    () => {
      const imgs = [...document.querySelectorAll('[data-testid="network-image"]')];
      return (
        imgs.length === 3 &&
        imgs.every((img) => img.complete && img.naturalWidth > 0) &&
        document.querySelectorAll('[data-testid="loading-placeholder"]').length === 0
      );
    },
    null,
    { timeout: 20000 },
  );

/** The app with the site's pictures failing as `why` says, and the card's dialog open. */
async function appWithPicturesFailing(why) {
  const app = await openApp({
    contextOptions: { serviceWorkers: 'block' },
    beforeLoad: (page) => page.route(isPicture, (route) => route.abort(why)),
  });
  const { page } = app;
  await page.getByTestId('information-card').click();
  await page.waitForTimeout(1000);
  const now = await pictures(page);
  assert.equal(now.length, 3);
  assert.ok(
    now.every((p) => !p.loaded && p.placeholder),
    `each keeps its placeholder: ${JSON.stringify(now)}`,
  );
  return app;
}

describe('pictures that failed to load', () => {
  it('are asked for again, and shown, as soon as the browser is back online', async () => {
    const app = await appWithPicturesFailing('internetdisconnected');
    const { page, context } = app;
    try {
      await context.setOffline(true);
      await page.unroute(isPicture);
      await page.waitForTimeout(500);
      const started = Date.now();
      await context.setOffline(false); // the browser's `online` event
      await allShown(page);
      assert.ok(Date.now() - started < 3000, `within ${Date.now() - started} ms`);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('are asked for again 15 s later when the site was down and the line never went', async () => {
    const app = await appWithPicturesFailing('connectionrefused');
    const { page } = app;
    try {
      await page.unroute(isPicture); // the site is back
      const failedAt = Date.now() - 1000;
      await page.waitForTimeout(10000);
      assert.ok(
        (await pictures(page)).every((p) => !p.loaded),
        'not asked for again before the wait is over',
      );
      await allShown(page);
      const after = Date.now() - failedAt;
      assert.ok(after > 14000 && after < 19000, `shown ${after} ms after failing`);
    } finally {
      await app.close();
    }
  });
});
