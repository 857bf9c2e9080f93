// Every test, in order of speed: types (both platforms), lint and format,
// component tests, browser tests. Stops at the first failure.
import { spawnSync } from 'node:child_process';

const steps = [
  ['types (phones)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['types (web)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.']],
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
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const { status } = spawnSync(command, args, { stdio: 'inherit', env });
  console.log(
    `=== ${name}: ${status === 0 ? 'passed' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  if (status !== 0) process.exit(status ?? 1);
}
