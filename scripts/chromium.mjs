// Finds and starts the machine's Chromium for the browser tests and the budget.
import { chromium } from 'playwright-core';

import { findProgram } from './find-program.mjs';

export function chromiumPath() {
  return findProgram({
    what: 'Chromium',
    setting: 'CHROMIUM_PATH',
    given: process.env.CHROMIUM_PATH,
    names: ['chromium', 'chromium-browser', 'google-chrome'],
    install: 'apt-get install chromium',
  });
}

/** Nothing fetched behind the tests' back, no first-run screens, no GPU. */
export const CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];

export function launchChromium() {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_FLAGS });
}
