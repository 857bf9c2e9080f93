// Finds the browsers the browser tests drive besides Chromium: Firefox, and
// WebKitGTK's MiniBrowser with its WebDriver under a virtual display.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromiumPath } from './chromium.mjs';
import { findProgram } from './find-program.mjs';

export function firefoxPath() {
  return findProgram({
    what: 'Firefox',
    setting: 'FIREFOX_PATH',
    given: process.env.FIREFOX_PATH,
    names: ['firefox-esr', 'firefox'],
    install: 'apt-get install firefox-esr',
  });
}

// The library's own folder, under the machine's architecture (Debian), or libexec.
const miniBrowserPlaces = () => [
  ...(existsSync('/usr/lib') ? readdirSync('/usr/lib') : []).map((dir) =>
    join('/usr/lib', dir, 'webkit2gtk-4.1', 'MiniBrowser'),
  ),
  '/usr/libexec/webkit2gtk-4.1/MiniBrowser',
];

/** WebKitGTK's WebDriver, the browser it drives, and the virtual display it runs on. */
export function webkitPaths() {
  return {
    driver: findProgram({
      what: 'WebKitWebDriver',
      setting: 'WEBKIT_DRIVER_PATH',
      given: process.env.WEBKIT_DRIVER_PATH,
      names: ['WebKitWebDriver'],
      install: 'apt-get install webkit2gtk-driver',
    }),
    browser: findProgram({
      what: "WebKitGTK's MiniBrowser",
      setting: 'WEBKIT_BROWSER_PATH',
      given: process.env.WEBKIT_BROWSER_PATH,
      names: ['MiniBrowser'],
      places: miniBrowserPlaces(),
      install: 'apt-get install webkit2gtk-driver',
    }),
    xvfbRun: findProgram({
      what: 'xvfb-run',
      setting: 'XVFB_RUN_PATH',
      given: process.env.XVFB_RUN_PATH,
      names: ['xvfb-run'],
      install: 'apt-get install xvfb',
    }),
  };
}

/** Looks for every browser the tests drive; the first one missing ends the run in one line. */
export function findBrowsers() {
  chromiumPath();
  firefoxPath();
  webkitPaths();
}
