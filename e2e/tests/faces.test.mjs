// The first screen's faces come cut to what it draws; every other text is
// still drawn in Vazirmatn, joined, once the whole faces have arrived.
import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import { appReady, it, openApp } from '../helpers.mjs';

/** The faces Chromium drew the text inside the element matching `selector` with. */
async function facesDrawing(page, selector) {
  // Computed style gives only the list of families asked for; the DevTools protocol reports the
  // fonts that really drew the glyphs, fallbacks included.
  const cdp = await page.context().newCDPSession(page);
  try {
    // The CSS domain needs the DOM domain enabled first, and the node ids used below come from the
    // document requested here.
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector });
    // One node can be drawn with several fonts and many nodes share one, so names are gathered
    // without repeats. A selector that matches nothing gives an empty list, which callers must
    // rule out themselves.
    const faces = new Set();
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      for (const f of fonts) faces.add(f.familyName);
    }
    return [...faces].sort();
  } finally {
    await cdp.detach();
  }
}

describe("the page's faces", () => {
  let app;
  // Both tests share this page and run in order: the first looks at the opening screen before the
  // second puts a message dialog over it.
  before(async () => {
    app = await openApp();
  });
  after(() => app.close());

  it('preloads at most 40 KB of faces, cut to the first screen, and draws the screen in them', async () => {
    const { page } = app;
    const preloaded = await page.evaluate(async () => {
      const links = [...document.querySelectorAll('link[rel="preload"][as="font"]')];
      // Fetches each preloaded address again and counts the body's bytes; the limit below is 40 ×
      // 1024 = 40960 for the faces together.
      const sizes = await Promise.all(
        links.map((l) => fetch(l.href).then((r) => r.arrayBuffer().then((b) => b.byteLength))),
      );
      return { count: links.length, bytes: sizes.reduce((a, b) => a + b, 0) };
    });
    assert.equal(preloaded.count, 2);
    assert.ok(preloaded.bytes <= 40 * 1024, `${preloaded.bytes} bytes of faces preloaded`);
    const faces = await facesDrawing(page, '#root [data-testid] span, #root h1');
    // `every` is true of an empty list, hence the length check. The prefix also admits families
    // such as `Vazirmatn Bold`.
    assert.ok(faces.length > 0 && faces.every((f) => f.startsWith('Vazirmatn')), faces.join(', '));
  });

  it('draws a pushed message mixing Persian, Arabic-only letters, Latin and digits in Vazirmatn alone', async () => {
    const { page } = app;
    // The whole faces have arrived (Bold is asked for with them, and used by the dialog).
    await page.waitForFunction(
      () =>
        document.fonts.status === 'loaded' &&
        [...document.fonts].some(
          (f) => f.family.replace(/"/g, '') === 'Vazirmatn Bold' && f.status === 'loaded',
        ),
      undefined,
      { timeout: 15000 },
    );
    await appReady(page);
    // A letter or digit missing from the face would be drawn by a fallback font, whose family
    // would then show up in the list.
    await page.evaluate(() =>
      window.appPush.deliver('message', {
        notification: {
          title: 'پیام ۱۴۰۵: مرحبا بكم في الموقع Noravik 2026',
          body: 'ظرفیت ژرف گچ‌بری؛ إلى اللقاء يا صديقي، ؤ ئ ة ى ك ي — Latin text, digits 0123456789 و ٠١٢٣٤٥٦٧٨٩!',
        },
        data: { id: 'faces' },
      }),
    );
    await page.getByTestId('message-dialog').waitFor();
    await page.waitForTimeout(500);
    const faces = await facesDrawing(
      page,
      '[data-testid="message-dialog"] [data-testid="dialog-title"], [data-testid="message-dialog"] [data-testid="dialog-body"]',
    );
    assert.ok(faces.length > 0, 'the message is drawn');
    // Comparing the strays with [] makes a failure name the foreign families.
    assert.deepEqual(
      faces.filter((f) => !f.startsWith('Vazirmatn')),
      [],
      `drawn with ${faces.join(', ')}`,
    );
  });
});
