// Push messages through the web build's local client, `window.appPush`: the
// same handler, listener and dialogs as a real delivery.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe } from 'node:test';

import { appReady, it, openApp, screenshot } from '../helpers.mjs';

/** Hands a payload to the app and reports how the delivery ended. */
function deliver(page, event, payload) {
  // Both outcomes come back as a plain value, so a rejected delivery doesn't reject the evaluate
  // call: a test can assert on `ok: false` instead of failing at the await.
  return page.evaluate(
    ([e, p]) =>
      window.appPush.deliver(e, p).then(
        (value) => ({ ok: true, value }),
        (error) => ({ ok: false, error: String(error?.message ?? error) }),
      ),
    [event, payload],
  );
}

/** Title and body of every open message dialog, bottom first. */
function openDialogs(page) {
  // `textContent` keeps runs of spaces as they are, which the double space in the first test's
  // body relies on. A dialog lacking either part gives `undefined` for it.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="message-dialog"]')].map((d) => ({
      title: d.querySelector('[data-testid="dialog-title"]')?.textContent,
      body: d.querySelector('[data-testid="dialog-body"]')?.textContent,
    })),
  );
}

/**
 * Waits for exactly `count` dialogs, so one too many times out just as one too few does. With 0 it
 * waits until the last one has left the page.
 */
async function waitForDialogs(page, count) {
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="message-dialog"]').length === n,
    count,
  );
  // Let the entrance finish before anything is measured or tapped: every card
  // where it was a frame ago, and the slide's 400 ms gone.
  await page.waitForTimeout(400);
  // Runs once per animation frame and passes when two successive readings agree. After a reload
  // `__cardTops` is undefined, so the first reading never matches, not even the empty string that
  // no cards give.
  await page.waitForFunction(
    () => {
      const tops = [...document.querySelectorAll('[data-testid="message-dialog"]')]
        .map((card) => card.getBoundingClientRect().top)
        .join();
      const still = tops === window.__cardTops;
      window.__cardTops = tops;
      return still;
    },
    null,
    { polling: 'raf' },
  );
}

describe('push messages in the browser', () => {
  let app;
  before(async () => {
    app = await openApp();
  });
  after(() => app.close());
  // The tests share one page. Reloading drops the dialogs a test left open, which would otherwise
  // add to the next test's count, and clears `window.__cardTops`.
  beforeEach(async () => {
    await app.page.reload();
    await appReady(app.page);
  });

  it('shows a foreground message with exactly its title and body', async () => {
    const { page } = app;
    const result = await deliver(page, 'message', {
      notification: { title: 'پیام تازه', body: 'متن  پیام، با دو فاصله' },
      data: { id: '1' },
    });
    // The strict comparison also needs the `value` key to be there, holding `undefined`: a
    // delivery resolves with nothing.
    assert.deepEqual(result, { ok: true, value: undefined });
    await waitForDialogs(page, 1);
    assert.deepEqual(await openDialogs(page), [
      { title: 'پیام تازه', body: 'متن  پیام، با دو فاصله' },
    ]);
    await screenshot(page, 'push-message');
  });

  for (const event of ['launch', 'resume']) {
    it(`shows the same dialog for a ${event} by a notification`, async () => {
      const { page } = app;
      const result = await deliver(page, event, { notification: { title: 'T', body: 'B' } });
      assert.equal(result.ok, true);
      await waitForDialogs(page, 1);
      assert.deepEqual(await openDialogs(page), [{ title: 'T', body: 'B' }]);
    });
  }

  it('shows "null" for a missing body and a number title as its digits', async () => {
    const { page } = app;
    await deliver(page, 'message', { notification: { title: 42 } });
    await waitForDialogs(page, 1);
    assert.deepEqual(await openDialogs(page), [{ title: '42', body: 'null' }]);
  });

  it('shows nothing for a payload without "notification", and the next one as usual', async () => {
    const { page } = app;
    // The key missing, null, and a string in place of the object: each must reject. All three go
    // to the same page without a reload, so the good message below also proves that failures don't
    // block later ones.
    for (const bad of [{ data: { title: 'x' } }, { notification: null }, { notification: 'x' }]) {
      const result = await deliver(page, 'message', bad);
      assert.equal(result.ok, false, `failed delivery for ${JSON.stringify(bad)}`);
    }
    // No dialog is expected, so there is nothing to wait for: a count of 0 holds from the start.
    // The pause gives a late dialog time to appear.
    await page.waitForTimeout(600);
    assert.deepEqual(await openDialogs(page), []);
    await deliver(page, 'message', { notification: { title: 'next', body: 'one' } });
    await waitForDialogs(page, 1);
    assert.deepEqual(await openDialogs(page), [{ title: 'next', body: 'one' }]);
    assert.deepEqual(app.errors, []);
  });

  it('shows a settings report as its text, in title and body', async () => {
    const { page } = app;
    // `badge` is left out on purpose: the text must still list it, as null.
    await page.evaluate(() => window.appPush.reportSettings({ sound: true, alert: false }));
    await waitForDialogs(page, 1);
    const text = 'PushNotificationSettings {sound: true, alert: false, badge: null}';
    assert.deepEqual(await openDialogs(page), [{ title: text, body: text }]);
  });

  it('stacks two quick messages; closing the top one shows the other unchanged', async () => {
    const { page } = app;
    // Both calls are made in one evaluation and neither is awaited, so the second message is
    // handed over without waiting for the first to finish.
    await page.evaluate(() => {
      void window.appPush.deliver('message', { notification: { title: 'first', body: 'one' } });
      void window.appPush.deliver('message', { notification: { title: 'second', body: 'two' } });
    });
    await waitForDialogs(page, 2);
    assert.deepEqual(await openDialogs(page), [
      { title: 'first', body: 'one' },
      { title: 'second', body: 'two' },
    ]);
    // Measured once both cards are at rest, to compare with the same card after the one above it
    // has closed.
    const firstBox = await page.getByTestId('message-dialog').first().boundingBox();
    await screenshot(page, 'push-two-stacked');
    // The later message is last in the document and on top, so this closes "second".
    await page.getByTestId('dialog-ok').last().click();
    await waitForDialogs(page, 1);
    assert.deepEqual(await openDialogs(page), [{ title: 'first', body: 'one' }]);
    assert.deepEqual(await page.getByTestId('message-dialog').boundingBox(), firstBox);
    // The remaining dialog is on top again and takes the tap.
    await page.getByTestId('dialog-ok').click();
    await waitForDialogs(page, 0);
  });

  it('never shows the registration token', async () => {
    const { page } = app;
    // The local client's stand-in token; the set-up has asked for it by now.
    await page.waitForTimeout(500);
    const text = await page.evaluate(() => document.body.innerText);
    assert.ok(!text.includes('local-push-token'), 'token text on the page');
    assert.deepEqual(await openDialogs(page), []);
  });
});
