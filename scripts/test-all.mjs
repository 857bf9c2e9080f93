// Every test, in order of speed: types (both platforms), lint, format, unused
// files and packages, component tests, bundler cache check, release check,
// browser tests. Stops at the first failure. Each step prints little when it
// passes, and its detail when it fails.
import { spawnSync } from 'node:child_process';

import { findBrowsers } from './engines.mjs';
import { runScript } from './failure.mjs';

const steps = [
  ['types (phones)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['types (web)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '--log-level', 'warn', '.']],
  ['unused files and packages', 'npx', ['knip']],
  ['component tests', 'npx', ['jest', '--ci']],
  ['bundler cache key', 'node', ['scripts/cache-key-check.mjs']],
  ['release check', 'node', ['scripts/release-check.mjs']],
  ['browser tests', 'node', ['e2e/run.mjs']],
];

// npm is pointed at an address where nothing answers: a step that would fetch
// a package fails here, not first on a machine without a network.
const env = {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  npm_config_registry: 'http://127.0.0.1:9/',
  npm_config_fetch_retries: '0',
};
// The browser tests come last: without one of their browsers the run stops before it starts.
await runScript(async () => findBrowsers());

const seconds = (since) => ((Date.now() - since) / 1000).toFixed(1);
const started = Date.now();
for (const [name, command, args] of steps) {
  console.log(`\n▶ ${name}: ${command} ${args.join(' ')}`);
  const t0 = Date.now();
  const { status } = spawnSync(command, args, { stdio: 'inherit', env });
  if (status !== 0) {
    console.log(`✖ ${name} FAILED after ${seconds(t0)} s`);
    process.exit(status ?? 1);
  }
  console.log(`✔ ${name} in ${seconds(t0)} s`);
}
console.log(`\nall ${steps.length} steps passed in ${seconds(started)} s`);
