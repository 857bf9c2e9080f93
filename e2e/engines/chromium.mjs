// The main paths' driver for Chromium, through Playwright.
import { launchChromium } from '../../scripts/chromium.mjs';
import { pressBack } from '../helpers.mjs';

const STEP_MS = 10000;

export const name = 'Chromium';

export async function start({ width, height }) {
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width, height } });
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_MS);
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const frame = () => page.frames().find((f) => f.parentFrame() === page.mainFrame());
  return {
    goto: (url) => page.goto(url),
    reload: () => page.reload(),
    run: (fn, arg) => page.evaluate(fn, arg),
    tap: (selector) => page.locator(selector).click(),
    tapInFrame: (selector) => page.frameLocator('iframe').locator(selector).click(),
    inFrame: (fn, arg) => frame().evaluate(fn, arg),
    // Back as the browser's own button takes it: the Navigation API says the person took it.
    back: () => pressBack(page),
    setOffline: (offline) => context.setOffline(offline),
    errors: () => errors,
    close: () => browser.close(),
  };
}
