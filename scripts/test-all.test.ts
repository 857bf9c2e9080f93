import { spawnSync } from 'child_process';
import { join } from 'path';

const root = join(__dirname, '..');

// Without a browser the run cannot finish: it says so in one line before any step.
describe.each([
  ['npm test', 'scripts/test-all.mjs'],
  ['the browser tests', 'e2e/run.mjs'],
])('%s with CHROMIUM_PATH at no program', (_, script) => {
  it.each([
    ['a missing file', join(root, 'no-such-chromium')],
    ['a folder', root],
  ])('stops at once on %s', (__, path) => {
    const run = spawnSync(process.execPath, [script], {
      cwd: root,
      env: { ...process.env, CHROMIUM_PATH: path },
      encoding: 'utf8',
      timeout: 20000,
    });
    expect({ status: run.status, output: run.stdout + run.stderr }).toEqual({
      status: 1,
      output: `CHROMIUM_PATH is ${path}, which is no program: point it at Chromium, or unset it.\n`,
    });
  });
});
