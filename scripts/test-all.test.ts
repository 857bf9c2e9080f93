/*
 * Runs the two test scripts as child processes with a browser setting or the PATH spoiled, and
 * compares the exit status and the whole output with one expected line. As the match is exact, a
 * step heading printed before the browser lookup would fail it too.
 */
import { spawnSync } from 'child_process';
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

const root = join(__dirname, '..');

const run = (script: string, env: Record<string, string>) => {
  // The script is started by Node's own full path, so it still runs when a case replaces PATH. A
  // child that outlives the 20 seconds is killed and has a null status, which never equals 1.
  const done = spawnSync(process.execPath, [script], {
    cwd: root,
    env: { ...process.env, ...env },
    encoding: 'utf8',
    timeout: 20000,
  });
  return { status: done.status, output: done.stdout + done.stderr };
};

// Without one of the browsers the run cannot finish: it says so in one line before any step.
describe.each([
  ['npm test', 'scripts/test-all.mjs'],
  ['the browser tests', 'e2e/run.mjs'],
])('%s', (_, script) => {
  describe.each([
    ['CHROMIUM_PATH', 'Chromium'],
    ['FIREFOX_PATH', 'Firefox'],
    ['WEBKIT_DRIVER_PATH', 'WebKitWebDriver'],
    ['WEBKIT_BROWSER_PATH', "WebKitGTK's MiniBrowser"],
    ['XVFB_RUN_PATH', 'xvfb-run'],
  ])('with %s at no program', (setting, what) => {
    // The folder exists, so a check for existence alone would let it through.
    it.each([
      ['a missing file', join(root, 'no-such-program')],
      ['a folder', root],
    ])('stops at once on %s', (__, path) => {
      expect(run(script, { [setting]: path })).toEqual({
        status: 1,
        output: `${setting} is ${path}, which is no program: point it at ${what}, or unset it.\n`,
      });
    });
  });

  it('stops at once when Firefox is on no PATH and no setting names it', () => {
    const empty = mkdtempSync(join(tmpdir(), 'no-programs-'));
    try {
      // Chromium is named, so the lookup reaches Firefox, which the PATH does not have.
      const chromium = spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' });
      // These values win over the inherited ones in `run`; Chromium's path was looked up with the
      // real PATH.
      const env = { PATH: empty, CHROMIUM_PATH: chromium.stdout.trim(), FIREFOX_PATH: '' };
      expect(run(script, env)).toEqual({
        status: 1,
        output:
          'Firefox not found: install it (apt-get install firefox-esr) or set FIREFOX_PATH.\n',
      });
    } finally {
      rmSync(empty, { recursive: true });
    }
  });
});
