// The viewer's frame in the browser tests: opening it and leading it on.
import { siteUrl } from './helpers.mjs';

/** Opens the viewer from the home screen; its frame, once the first page has loaded. */
export async function openViewer(page) {
  await page.getByTestId('in-app-button').click();
  await page.locator('iframe').waitFor();
  const frame = page.frames().find((f) => f.parentFrame() === page.mainFrame());
  await frame.waitForLoadState('load');
  // Slid fully in: a tap given while the frame still moves may miss what it aims at.
  await page.waitForFunction(() => {
    const box = document.querySelector('iframe')?.getBoundingClientRect();
    return box?.left === 0 && document.getAnimations().every((a) => a.playState !== 'running');
  });
  return frame;
}

/** The frame goes to a page of the site (a script's `location.assign`), and has loaded it. */
export async function followTo(frame, path) {
  const url = new URL(path, siteUrl).href;
  await frame.evaluate((to) => location.assign(to), url);
  await frame.waitForURL(url);
}

/** Follows `n` pages of the site's chain, the first by address, then by tapping its links. */
export async function followChain(frame, n) {
  await followTo(frame, 'test-pages/chain.html?0');
  for (let at = 1; at < n; at++) {
    await frame.click('#next');
    await frame.waitForURL((url) => url.search === `?${at}`);
  }
}
