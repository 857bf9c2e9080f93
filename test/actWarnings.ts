import { format } from 'util';

import { framesAndIdleDone } from './frames';

// React's warnings that an update, or an act() call, escaped act(): what the
// test then looked at need not be what the screen shows.
const ACT_WARNING =
  /not wrapped in act\(|overlapping act\(\) calls|act\(async \(\) => \.\.\.\) without await|not configured to support act\(/;

type Caught = { test: string; text: string };
const caught: Caught[] = [];

/** The frames of a stack that are the project's own: where the update came from. */
function ownFrames(stack = ''): string {
  return stack
    .split('\n')
    .filter((line) => /^\s+at /.test(line) && !/node_modules|test\/actWarnings/.test(line))
    .slice(0, 8)
    .join('\n');
}

const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const text = format(...args);
  if (!ACT_WARNING.test(text)) {
    consoleError(...args);
    return;
  }
  caught.push({
    test: expect.getState().currentTestName ?? '(outside any test)',
    text: `${text.split('\n')[0]}\n${ownFrames(new Error().stack)}`,
  });
};

function fakeTimersOn(): boolean {
  const timer = setTimeout as unknown as { clock?: unknown; _isMockFunction?: boolean };
  return timer.clock !== undefined || timer._isMockFunction === true;
}

// Lets the animation frames and idle callbacks a test left behind run, outside
// act, before the screen is taken down: an update a test left pending then
// warns every time, not only when the clock happens to reach it. Registered on
// import, so that imported before the testing library (which registers its
// clean-up on import) it runs first. Fake timers left on never fire by themselves.
afterEach(async () => {
  if (!fakeTimersOn()) await framesAndIdleDone();
});

/** Fails the test during which React warned of an update outside act(), saying where. */
export function failOnActWarnings() {
  const report = () => {
    if (caught.length === 0) return;
    const found = caught.splice(0);
    throw new Error(
      `React warned of ${found.length} update(s) outside act():\n\n` +
        found.map(({ test, text }) => `during "${test}":\n${text}`).join('\n\n'),
    );
  };
  afterEach(report);
  afterAll(report);
}
