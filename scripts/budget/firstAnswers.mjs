// The first answer to a person's input on a first visit, on a slow line:
// from the input to the first frame that draws the answer, for the card's
// dialog, the in-app button's viewer and Back's exit dialog, each in a page
// of its own, a second after the app has taken the page over; and the
// longest task the page ran after the take-over.
import { takeOverEvents } from '../../src/platform/system/takeOver.js';
import { pageScript } from '../web-export/page-script.mjs';

/** Slow 4G as Lighthouse simulates it: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_4G = { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
/** From one second after the take-over on: the code the app fetches ahead has begun to arrive. */
const AFTER_TAKE_OVER_MS = 1000;

export const ANSWERS = {
  card: { answer: 'dialog', tap: 'information-card' },
  'in-app button': { answer: 'viewer', tap: 'in-app-button' },
  Back: { answer: 'dialog', back: true },
};

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** One first visit to `url`, and one input: `{ answeredIn, longest }` in milliseconds. */
export async function firstAnswer(browser, url, { answer, tap, back }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G });
    await cdp.send('Page.enable');
    await cdp.send('Runtime.enable');
    await cdp.send('Runtime.addBinding', { name: '__reportAnswer' });
    await cdp.send('Runtime.addBinding', { name: '__reportTaken' });
    const bindings = new Map();
    const next = (name) => new Promise((resolve) => bindings.set(name, resolve));
    cdp.on('Runtime.bindingCalled', ({ name, payload }) => bindings.get(name)?.(payload));
    await cdp.send('Page.addScriptToEvaluateOnNewDocument', {
      source:
        pageScript(
          new URL('./answerMarks.ts', import.meta.url),
          'watchAnswers',
          takeOverEvents.taken,
        ) +
        `document.addEventListener(${JSON.stringify(takeOverEvents.taken)}, () => __reportTaken(''), { once: true });`,
    });
    const taken = next('__reportTaken');
    await cdp.send('Page.navigate', { url });
    await withLimit(taken, `${url} was never taken over`);
    await pause(AFTER_TAKE_OVER_MS);
    const evaluate = (expression) =>
      cdp.send('Runtime.evaluate', { expression, returnByValue: true }).then((r) => r.result.value);
    const answered = next('__reportAnswer');
    if (back) {
      await evaluate(
        `__measureAnswer(${JSON.stringify(answer)}, performance.now()); history.back()`,
      );
    } else {
      await evaluate(`__measureAnswer(${JSON.stringify(answer)})`);
      const [x, y] = await evaluate(
        `(() => { const r = document.querySelector('[data-testid="${tap}"]').getBoundingClientRect();
          return [r.left + r.width / 2, r.top + r.height / 2]; })()`,
      );
      // A person's tap: the finger rests on the screen a moment.
      const mouse = (type) =>
        cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
      await mouse('mouseMoved');
      await mouse('mousePressed');
      await pause(80);
      await mouse('mouseReleased');
    }
    return JSON.parse(await withLimit(answered, `${url} never drew the answer`));
  } finally {
    await context.close();
  }
}

function withLimit(promise, message, ms = 60000) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(message)), ms))),
  ]).finally(() => clearTimeout(timer));
}
