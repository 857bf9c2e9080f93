// Runs the app in the browser against the demo site: the demo site and a
// foreign site on loopback, and Expo's development server for the web build.
// Settings and ports are checked before anything starts; a stop (Ctrl-C, or
// SIGTERM to this process or to `npm start`) ends all three.
//
// Ports: PORT (development server, 8081), DEMO_SITE_PORT (8091) and
// FOREIGN_SITE_PORT (the demo site's port + 1, where its pages look for it).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { stripVTControlCharacters } from 'node:util';

import { startDemoSites } from '../demo-site/serve.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { readBuildEnv } = require('../config/build-env.js');

/** Says what is wrong once, without a stack trace, and ends before anything started. */
function refuse(lines) {
  console.error(lines.join('\n'));
  process.exit(1);
}

// --- settings, all checked before anything starts

const problems = [];
function portSetting(name, raw, fallback) {
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < 1 || Number(raw) > 65535) {
    problems.push(`${name} must be a port number from 1 to 65535: given ${JSON.stringify(raw)}`);
    return fallback;
  }
  return Number(raw);
}
const devPort = portSetting('PORT', process.env.PORT, 8081);
const sitePort = portSetting('DEMO_SITE_PORT', process.env.DEMO_SITE_PORT, 8091);
const foreignPort = portSetting('FOREIGN_SITE_PORT', process.env.FOREIGN_SITE_PORT, sitePort + 1);

const env = {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  // The development server needs nothing from the network.
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_SITE_URL: process.env.EXPO_PUBLIC_SITE_URL || `http://localhost:${sitePort}/`,
};
try {
  // Warnings are left to the app config, which the development server reads next.
  readBuildEnv(env, { projectRoot: root, warn: () => {} });
} catch (error) {
  problems.unshift(error.message);
}
if (problems.length > 0) refuse(problems);

// --- ports, all tried before anything starts

/** Whether something listens on the port on a loopback address (IPv6 where there is one). */
async function portTaken(port) {
  for (const host of ['127.0.0.1', '::1']) {
    const taken = await new Promise((resolve) => {
      const probe = createServer();
      probe.once('error', (error) => resolve(error.code === 'EADDRINUSE'));
      probe.listen({ port, host }, () => probe.close(() => resolve(false)));
    });
    if (taken) return true;
  }
  return false;
}
const wanted = [
  [devPort, 'the development server', 'PORT'],
  [sitePort, 'the demo site', 'DEMO_SITE_PORT'],
  [foreignPort, 'the foreign test site', 'FOREIGN_SITE_PORT'],
];
const taken = [];
for (const [port, what, setting] of wanted) {
  if (await portTaken(port)) taken.push([port, what, setting]);
}
if (taken.length > 0) {
  const others = wanted.map(([port, , setting]) => `${setting}=${port + 100}`).join(' ');
  refuse([
    ...taken.map(([port, what]) => `Port ${port} (${what}) is already in use.`),
    'Another `npm start` may still be running: stop it (Ctrl-C in its terminal), or start',
    `this one on other ports, for example: ${others} npm start`,
  ]);
}

// --- start

const sites = await startDemoSites({ port: sitePort, foreignPort });
console.log(`demo site on ${sites.siteUrl} (foreign test site on ${sites.foreignUrl})`);

// Expo's CLI runs straight under this process, in a process group of its own,
// so that a stop reaches it and the bundler's workers alike. It listens on
// loopback only: phones reach it through `adb reverse`.
const expo = spawn(
  process.execPath,
  [require.resolve('expo/bin/cli'), 'start', '--web', '--localhost', '--port', String(devPort)],
  { cwd: root, env, stdio: ['ignore', 'pipe', 'inherit'], detached: true },
);
let expoRunning = true;
const expoExited = new Promise((resolve) =>
  expo.on('exit', (code, signal) => {
    expoRunning = false;
    resolve(code ?? (signal ? 1 : 0));
  }),
);

/**
 * A console line of the page as the server passes it on, with the browser's
 * styling taken out: each `%c` marker, and the style given for it at the end.
 */
function withoutConsoleStyles(line) {
  const marks = line.split('%c').length - 1;
  if (marks === 0) return line;
  const words = line.replaceAll('%c', '').split(' ');
  const styles = words.slice(-marks);
  return (styles.every((w) => /^[\w-]+:[^\s:]+;?$/.test(w)) ? words.slice(0, -marks) : words).join(
    ' ',
  );
}

// The bundler colours its warnings whatever the output is (node 20's
// util.styleText): into a file or a pipe they go plain.
const shown = (line) =>
  withoutConsoleStyles(process.stdout.isTTY ? line : stripVTControlCharacters(line));

let announced = false;
let partLine = '';
expo.stdout.on('data', (chunk) => {
  const text = String(chunk);
  const lines = (partLine + text).split('\n');
  partLine = lines.pop();
  for (const line of lines) process.stdout.write(`${shown(line)}\n`);
  if (/Skipping dev server/.test(text)) {
    // The port was taken after it was tried.
    console.error(`Port ${devPort} (the development server) was taken meanwhile; stopping.`);
    void stop(1);
  } else if (!announced && /Waiting on|Web is waiting|Logs for your project/.test(text)) {
    announced = true;
    console.log(
      `\n  Open http://localhost:${devPort} in a browser (a phone-sized window suits it best).` +
        '\n  The first load waits several seconds while the bundler builds. Ctrl-C stops everything.\n',
    );
  }
});
expo.stdout.on('end', () => process.stdout.write(shown(partLine)));

function signalExpo(signal) {
  try {
    process.kill(-expo.pid, signal);
  } catch {
    // the group has already ended
  }
}

const within = (promise, ms) =>
  Promise.race([promise.then(() => true), new Promise((r) => setTimeout(() => r(false), ms))]);

let stopping = null;
function stop(code) {
  stopping ??= (async () => {
    if (expoRunning) {
      signalExpo('SIGINT');
      if (!(await within(expoExited, 10000))) signalExpo('SIGKILL');
      await expoExited;
    }
    // Workers the bundler may have left behind.
    signalExpo('SIGKILL');
    await within(sites.close(), 3000);
    process.exit(code);
  })();
  return stopping;
}

// Ctrl-C reaches npm and this process at once, and npm passes its own on: a
// second signal within a moment is the same request.
let firstSignalAt = 0;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    if (!stopping) {
      firstSignalAt = Date.now();
      void stop(0);
    } else if (Date.now() - firstSignalAt > 1000) {
      // Asked again: no more waiting.
      signalExpo('SIGKILL');
      process.exit(0);
    }
  });
}
// The development server ending by itself ends the rest too.
void expoExited.then((code) => stop(code));
// Should whatever started this end without a word (npm killed, say), stop too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stop(0);
}, 500).unref();
