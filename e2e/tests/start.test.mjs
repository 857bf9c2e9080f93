// The README's first command, `npm start`, as a new user runs it (the install
// done): it prints an address, the app opens there with a clean console, and
// a stop ends every process it started and frees its ports. Bad settings and
// taken ports are told once, before anything starts.
//
// It runs on ports of its own (PORT, DEMO_SITE_PORT), so that a developer's
// own `npm start` on the usual ports does not get in the way.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { after, before, describe } from 'node:test';
import { fileURLToPath } from 'node:url';

import { launchChromium } from '../../scripts/chromium.mjs';
import { screenshot, test } from '../helpers.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
// Beside the browser tests' own ports when those are given, so that runs side by
// side on other ports do not meet here; the foreign site is the demo site's + 1.
const base = Number(process.env.E2E_APP_PORT);
const PORTS = base
  ? { PORT: base + 3, DEMO_SITE_PORT: base + 7, FOREIGN_SITE_PORT: base + 8 }
  : { PORT: 18181, DEMO_SITE_PORT: 18191, FOREIGN_SITE_PORT: 18192 };
// The first page load waits for the bundler to build the app, cold on a new machine.
const FIRST_LOAD_MS = 240_000;

/** The environment of a user's terminal: no build settings of the caller's, no CI. */
function userEnv(extra = {}) {
  const env = { ...process.env };
  for (const key of Object.keys(env)) {
    if (key.startsWith('EXPO_PUBLIC_') || key.startsWith('APP_') || key === 'CI') delete env[key];
  }
  return {
    ...env,
    PORT: String(PORTS.PORT),
    DEMO_SITE_PORT: String(PORTS.DEMO_SITE_PORT),
    ...extra,
  };
}

/**
 * `npm start` in a process group of its own. Its output is collected, and its
 * process tree sampled until npm ends, so that `seen()` holds the short-lived
 * members too.
 */
function npmStart(env) {
  const child = spawn('npm', ['start'], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const run = { child, output: '' };
  child.stdout.on('data', (d) => (run.output += d));
  child.stderr.on('data', (d) => (run.output += d));
  const tree = watchTree(child.pid);
  run.seen = tree.seen;
  run.exited = new Promise((resolve) =>
    child.on('exit', (code, signal) => {
      tree.stop();
      resolve({ code, signal });
    }),
  );
  return run;
}

function within(promise, ms, what) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what}: nothing after ${ms} ms`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

async function printed(run, pattern, ms) {
  const t0 = Date.now();
  while (Date.now() - t0 < ms) {
    const match = pattern.exec(run.output);
    if (match) return match;
    if (run.child.exitCode !== null) break;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`npm start did not print ${pattern}; it printed:\n${run.output}`);
}

// --- processes and ports

/** pid, parent, process group and start time of every process, from /proc. */
function processTable() {
  const table = new Map();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // The command name is in parentheses and may hold spaces.
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      table.set(Number(name), {
        pid: Number(name),
        ppid: Number(fields[1]),
        pgid: Number(fields[2]),
        startTime: fields[19],
        state: fields[0],
      });
    } catch {
      // ended while being read
    }
  }
  return table;
}

/** The processes under `pid`, itself included. */
function processTree(pid) {
  const table = processTable();
  const tree = [];
  const queue = [pid];
  while (queue.length > 0) {
    const next = queue.shift();
    const entry = table.get(next);
    if (!entry) continue;
    tree.push(entry);
    for (const p of table.values()) if (p.ppid === next) queue.push(p.pid);
  }
  return tree;
}

/** Those of `seen` that still run (the same process: same pid and start time), and any left in their groups. */
function leftOver(seen) {
  const table = processTable();
  const groups = new Set(seen.map((p) => p.pgid));
  return [...table.values()].filter(
    (p) =>
      p.state !== 'Z' &&
      (seen.some((s) => s.pid === p.pid && s.startTime === p.startTime) || groups.has(p.pgid)),
  );
}

function commandOf(pid) {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').replaceAll('\0', ' ');
  } catch {
    return '(ended)';
  }
}

// Every process seen under a started `npm start`, for the clean-up after a failure.
const everSeen = new Map();

/** Records every process of the tree under `pid` while it runs, the short-lived ones too. */
function watchTree(pid) {
  const seen = new Map();
  const sample = () => {
    for (const p of processTree(pid)) {
      seen.set(`${p.pid}:${p.startTime}`, p);
      everSeen.set(`${p.pid}:${p.startTime}`, p);
    }
  };
  sample();
  const timer = setInterval(sample, 250);
  return { stop: () => clearInterval(timer), seen: () => [...seen.values()] };
}

/** No process of the run is left: they end with npm, or at most a moment later. */
async function assertNothingLeft(run) {
  let left = leftOver(run.seen());
  for (let i = 0; i < 20 && left.length > 0; i += 1) {
    await new Promise((r) => setTimeout(r, 250));
    left = leftOver(run.seen());
  }
  assert.deepEqual(
    left.map((p) => `${p.pid} ${commandOf(p.pid)}`),
    [],
    'processes of npm start are still running',
  );
}

async function portFree(port) {
  for (const host of ['127.0.0.1', '::1']) {
    const free = await new Promise((resolve) => {
      const probe = createServer();
      probe.once('error', (e) => resolve(e.code !== 'EADDRINUSE'));
      probe.listen({ port, host }, () => probe.close(() => resolve(true)));
    });
    if (!free) return false;
  }
  return true;
}

async function busyPorts() {
  const busy = [];
  for (const port of Object.values(PORTS)) if (!(await portFree(port))) busy.push(port);
  return busy;
}

after(() => {
  // Whatever a failed test left running of what it started: the groups of
  // npm start and of the development server, and stray members of its tree.
  const own = processTable().get(process.pid);
  for (const p of leftOver([...everSeen.values()])) {
    if (p.pid === own.pid || p.pgid === own.pgid) continue;
    try {
      process.kill(p.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
});

describe('npm start', () => {
  before(async () => {
    // Another checkout's run of these tests may hold the ports for a while.
    const t0 = Date.now();
    while ((await busyPorts()).length > 0 && Date.now() - t0 < 180_000) {
      await new Promise((r) => setTimeout(r, 1000));
    }
  });

  // A supervisor's stop, an interrupt sent to npm, and Ctrl-C in a terminal
  // (an interrupt to npm's whole process group).
  const stops = [
    ['SIGTERM to npm', 'SIGTERM', (run) => run.child.pid],
    ['SIGINT to npm', 'SIGINT', (run) => run.child.pid],
    ['Ctrl-C', 'SIGINT', (run) => -run.child.pid],
  ];
  for (const [name, signal, target] of stops) {
    test(
      `opens a quiet app and stops on ${name}, leaving nothing`,
      { timeout: 360_000 },
      async () => {
        assert.deepEqual(await busyPorts(), [], 'the test ports are taken before the start');
        const run = npmStart(userEnv());
        let browser;
        try {
          const [, address] = await printed(run, /Open (http:\/\/\S+) in a browser/, 120_000);

          browser = await launchChromium();
          const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
          const complaints = [];
          page.on('console', (message) => {
            if (message.type() === 'error' || message.type() === 'warning') {
              complaints.push(`${message.type()}: ${message.text()}`);
            }
          });
          page.on('pageerror', (error) => complaints.push(`page error: ${error.message}`));

          await page.goto(address, { timeout: FIRST_LOAD_MS });
          await page.getByTestId('in-app-button').waitFor({ timeout: FIRST_LOAD_MS });
          // The yellow card opens the message dialog, whose code loads on demand.
          await page.getByTestId('information-card').click();
          await page.getByTestId('message-dialog').waitFor({ timeout: 60_000 });
          await page.waitForTimeout(1500); // its entrance, and anything logged after
          await screenshot(page, `start-${name.replace(/\W+/g, '-')}`);

          // The card's lines sit in a right-to-left box, in the development build as in a release.
          const cardDirection = await page.evaluate(() => {
            const card = document.querySelector('[data-testid="information-card"]');
            const line = [...card.querySelectorAll('*')].find(
              (el) => el.children.length === 0 && el.textContent === 'نوراویک',
            );
            return getComputedStyle(line.parentElement).direction;
          });
          assert.deepEqual(
            { cardDirection, complaints },
            { cardDirection: 'rtl', complaints: [] },
            'the development page logged errors or warnings, or lost its direction',
          );

          // npm, the start script and the development server at least.
          assert.ok(run.seen().length >= 3, `only ${run.seen().length} processes seen`);
          process.kill(target(run), signal);
          const { code } = await within(run.exited, 30_000, `npm start after ${name}`);
          assert.equal(code, 0, `npm start ended with ${code} after ${name}:\n${run.output}`);
          // Into a pipe, as here, no colour codes and none of the page's console styling.
          assert.ok(
            !run.output.includes('\u001b[') && !run.output.includes('%c'),
            `npm start printed colour codes or console styles:\n${run.output}`,
          );
        } finally {
          await browser?.close();
          // After a failure above: stopped the ordinary way; the clean-up after all tests does the rest.
          if (run.child.exitCode === null && run.child.signalCode === null) {
            process.kill(run.child.pid, 'SIGTERM');
          }
        }

        await assertNothingLeft(run);
        assert.deepEqual(await busyPorts(), [], 'ports still taken after the stop');
      },
    );
  }

  const badSettings = [
    [
      'a site address of another scheme',
      { EXPO_PUBLIC_SITE_URL: 'ftp://www.example.com/' },
      'EXPO_PUBLIC_SITE_URL is not a usable site address',
    ],
    [
      'a site address without its last slash',
      { EXPO_PUBLIC_SITE_URL: 'https://www.example.com' },
      'EXPO_PUBLIC_SITE_URL is not a usable site address',
    ],
    ['an unknown variant', { APP_VARIANT: 'staging' }, 'APP_VARIANT must be one of'],
    ['a port that is no number', { PORT: 'eighty' }, 'PORT must be a port number'],
  ];
  for (const [name, setting, message] of badSettings) {
    test(`with ${name} says so once and starts nothing`, { timeout: 60_000 }, async () => {
      const run = npmStart(userEnv(setting));
      const { code } = await within(run.exited, 30_000, 'npm start with a bad setting');
      assert.notEqual(code, 0);
      assert.equal(run.output.split(message).length - 1, 1, `told once:\n${run.output}`);
      assert.doesNotMatch(run.output, /^\s+at /m, 'no stack trace');
      assert.doesNotMatch(run.output, /demo site on|Starting Metro/, 'nothing started');
      await assertNothingLeft(run);
      assert.deepEqual(await busyPorts(), []);
    });
  }

  for (const [setting, port] of Object.entries(PORTS)) {
    test(
      `with ${setting}'s port taken names it and starts nothing`,
      { timeout: 60_000 },
      async () => {
        const blocker = createServer();
        await new Promise((resolve) => blocker.listen({ port, host: '127.0.0.1' }, resolve));
        try {
          const run = npmStart(userEnv());
          const { code } = await within(run.exited, 30_000, 'npm start with a port taken');
          assert.notEqual(code, 0);
          assert.match(run.output, new RegExp(`Port ${port} \\(.+\\) is already in use`));
          assert.match(run.output, /stop it \(Ctrl-C in its terminal\).*\n.*PORT=\d+ .*npm start/);
          assert.doesNotMatch(run.output, /Skipping dev server|demo site on|Starting Metro/);
          const others = Object.values(PORTS).filter((p) => p !== port);
          for (const other of others)
            assert.ok(await portFree(other), `port ${other} was left taken`);
          await assertNothingLeft(run);
        } finally {
          await new Promise((resolve) => blocker.close(resolve));
        }
      },
    );
  }
});
