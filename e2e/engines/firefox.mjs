// The main paths' driver for Firefox, over WebDriver BiDi through Puppeteer.
import { launch } from 'puppeteer-core';

import { firefoxPath } from '../../scripts/engines.mjs';

const STEP_MS = 10000;

export const name = 'Firefox';

export async function start({ width, height }) {
  const browser = await launch({
    browser: 'firefox',
    executablePath: firefoxPath(),
    headless: true,
    // A call the browser never answers fails instead of holding the test.
    protocolTimeout: 30000,
  });
  try {
    const [page] = await browser.pages();
    page.setDefaultTimeout(STEP_MS);
    await page.setViewport({ width, height });
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const frame = () => page.mainFrame().childFrames()[0];
    const tapIn = async (where, selector) => {
      const element = await where.waitForSelector(selector);
      await element.click();
      await element.dispose();
    };
    return {
      goto: (url) => page.goto(url),
      reload: () => page.reload(),
      run: (fn, arg) => page.evaluate(fn, arg),
      tap: (selector) => tapIn(page, selector),
      tapInFrame: (selector) => tapIn(frame(), selector),
      inFrame: (fn, arg) => frame().evaluate(fn, arg),
      // The browser's own step back (to the Navigation API no person's: it says so of a script's too).
      back: () => page.goBack(),
      setOffline: (offline) => page.setOfflineMode(offline),
      errors: () => errors,
      close: () => browser.close(),
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}
