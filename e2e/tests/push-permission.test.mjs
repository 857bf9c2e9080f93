// A web build with Firebase set up (made-up values; nothing leaves the
// machine) asks for notification permission on the person's first tap, inside
// it, never at start: browsers refuse or hide a prompt that no gesture led to.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe } from 'node:test';

import { launchChromium } from '../../scripts/chromium.mjs';
import { serveStatic } from '../../scripts/static-server.mjs';
import { HASHED_FOLDERS } from '../../scripts/web-export/hashed-names.mjs';
import { exportWeb } from '../../scripts/web-export/index.mjs';
import { it, siteUrl } from '../helpers.mjs';

// In the form the Firebase console gives them, of no real project.
const FIREBASE = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSyE2E0permission0on0a0tap0only0key0',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'noravik-e2e-push',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:402020202020:web:0e2e0a11c0ffee',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '402020202020',
  EXPO_PUBLIC_FIREBASE_VAPID_KEY:
    'BKLeDXrgmUHtAS5F7W0ghs36iYm0yTCE65gK5rPTOeQODIk-fdjp8nc9OmeAvZnjbPDBUuW1OZ-IEv2O1vf0aoo',
};

/** Notes each permission request, and whether a person's gesture led to it. */
function noteRequests() {
  window.__permissionAsked = [];
  const ask = Notification.requestPermission.bind(Notification);
  Notification.requestPermission = (...args) => {
    window.__permissionAsked.push({ gesture: navigator.userActivation.isActive });
    return ask(...args);
  };
}

describe('notification permission in a web build with Firebase', () => {
  let out;
  let server;
  let appAddress;
  before(
    async () => {
      out = mkdtempSync(join(tmpdir(), 'noravik-firebase-web-'));
      const { headers } = await exportWeb(out, { EXPO_PUBLIC_SITE_URL: siteUrl, ...FIREBASE });
      server = await serveStatic({
        root: out,
        port: 0, // one the system picks
        fallback: 'index.html',
        headers,
        hashedFolders: HASHED_FOLDERS,
      });
      appAddress = `http://127.0.0.1:${server.address().port}/`;
    },
    { timeout: 180000 },
  );
  after(async () => {
    await new Promise((resolve) => server?.close(resolve));
    rmSync(out, { recursive: true, force: true });
  });

  it("is asked for on the person's first tap, not at start", async () => {
    const browser = await launchChromium();
    try {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      // Firebase's own endpoints are refused: only loopback answers.
      await context.route(
        (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
        (route) => route.abort('internetdisconnected'),
      );
      const page = await context.newPage();
      await page.addInitScript(noteRequests);
      await page.goto(appAddress);
      await page.getByTestId('in-app-button').waitFor();
      // Past the page's first quiet moment, when the Firebase client's code arrives and sets up.
      await page.waitForTimeout(6000);
      assert.equal(
        await page.evaluate(() => typeof window.appPush),
        'undefined',
        'the Firebase client, not the local one',
      );
      assert.deepEqual(await page.evaluate(() => window.__permissionAsked), []);

      await page.getByTestId('information-card').click();
      await page.getByTestId('dialog-ok').waitFor(); // the tap did its own work too
      await page.waitForTimeout(500);
      const asked = await page.evaluate(() => window.__permissionAsked);
      assert.ok(asked.length >= 1, 'asked on the tap');
      assert.deepEqual(
        asked.filter((a) => !a.gesture),
        [],
        `every request inside a gesture: ${JSON.stringify(asked)}`,
      );
    } finally {
      await browser.close();
    }
  });
});
