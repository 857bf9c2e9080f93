// The main paths' driver for WebKit: WebKitGTK's MiniBrowser through its
// WebDriver (classic WebDriver only: no scripts before a page's own, no
// offline switch), on a virtual display of its own.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

import { Builder, By, until } from 'selenium-webdriver';

import { webkitPaths } from '../../scripts/engines.mjs';

const STEP_MS = 10000;

export const name = 'WebKit';

/**
 * Port 0 lets the system pick an unused port; the probe gives it up before the promise resolves,
 * so the driver can listen there.
 */
const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

/**
 * A refused connection and a reply that is not ok both mean "not yet". The deadline is checked
 * after each try, so at least one request is made.
 */
async function answering(url, ms) {
  const deadline = Date.now() + ms;
  for (;;) {
    try {
      if ((await fetch(`${url}/status`)).ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline)
      throw new Error(`WebKitWebDriver did not answer at ${url} in ${ms} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Only the waiting ends at the limit: the promise that lost the race is not cancelled.
 */
const withLimit = (promise, ms, what) =>
  Promise.race([
    promise,
    new Promise((_, reject) =>
      setTimeout(() => reject(new Error(`${what}: no answer in ${ms} ms`)), ms),
    ),
  ]);

// The page's errors, from the moment the driver got the page: no script can run before the page's own.
function watchErrors() {
  // A page that is still the same document keeps its list and gets no second pair of listeners,
  // which would record each error twice.
  if (window.enginePageErrors) return;
  window.enginePageErrors = [];
  addEventListener('error', (e) => window.enginePageErrors.push(e.message));
  addEventListener('unhandledrejection', (e) => window.enginePageErrors.push(String(e.reason)));
}

export async function start({ width, height }) {
  const { driver: driverPath, browser, xvfbRun } = webkitPaths();
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  // A process group of its own: the driver, its display and its browser end together.
  const server = spawn(xvfbRun, ['-a', driverPath, `--port=${port}`], {
    detached: true,
    stdio: 'ignore',
  });
  const stopServer = () => {
    try {
      // A negative pid signals the whole process group, which `detached` made the child lead.
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  let driver;
  try {
    await answering(url, 15000);
    driver = await new Builder()
      .usingServer(url)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: browser, args: ['--automation'] },
      })
      .build();
    await driver.manage().setTimeouts({ script: 20000, pageLoad: 20000, implicit: 0 });
    await driver.manage().window().setRect({ width, height });
  } catch (error) {
    // `driver` is unset when the server never answered or the session failed to start. A failing
    // quit is swallowed so that the server still stops and the first error is the one thrown.
    await driver?.quit().catch(() => {});
    stopServer();
    throw error;
  }
  // The chosen frame stays set for the session's later commands, so it is put back even when
  // `body` throws; otherwise the next `run` would land in the iframe.
  const inFrame = async (body) => {
    await driver.switchTo().frame(await driver.findElement(By.css('iframe')));
    try {
      // Without this `await`, the switch back would start before `body` had finished.
      return await body();
    } finally {
      await driver.switchTo().defaultContent();
    }
  };
  const tap = async (selector) => {
    const element = await driver.wait(until.elementLocated(By.css(selector)), STEP_MS);
    await element.click();
  };
  return {
    goto: async (address) => {
      await driver.get(address);
      await driver.executeScript(watchErrors);
    },
    reload: async () => {
      await driver.navigate().refresh();
      // A reload makes a new window without the list, so the listeners go in again and earlier
      // errors are gone.
      await driver.executeScript(watchErrors);
    },
    // The function travels as source text: it can use its argument and the page's globals, but no
    // variables from this module.
    run: (fn, arg) => driver.executeScript(fn, arg),
    tap,
    tapInFrame: (selector) => inFrame(() => tap(selector)),
    inFrame: (fn, arg) => inFrame(() => driver.executeScript(fn, arg)),
    back: () => withLimit(driver.navigate().back(), STEP_MS, 'Back'),
    setOffline: null,
    errors: () => driver.executeScript(() => window.enginePageErrors ?? []),
    close: async () => {
      try {
        await withLimit(driver.quit(), 10000, 'closing MiniBrowser');
      } finally {
        stopServer();
      }
    },
  };
}
