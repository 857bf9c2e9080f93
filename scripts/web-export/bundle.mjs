// The first step: the bundler's own web export (the app's scripts, assets and
// page template, with the build's settings inlined), into the export's folder.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Failure } from '../failure.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const { readBuildEnv } = createRequire(import.meta.url)('../../config/build-env.js');

/** The environment a web build runs the bundler with, and the build's checked settings. */
export function webBuildEnv(extraEnv = {}) {
  const env = {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    APP_PLATFORMS: 'web',
    ...extraEnv,
  };
  // The same checks and defaults as the app config (which stops a bad build too).
  const build = readBuildEnv(env, { projectRoot: root });
  // The local push client, driven through window.appPush, is for development
  // builds only: a release build leaves it out.
  env.EXPO_PUBLIC_LOCAL_PUSH = build.isRelease ? '' : '1';
  return { env, build };
}

/**
 * Runs the bundler's web export into `out` with the environment `env`. When
 * it fails, what it printed is shown and the export stops with one message.
 */
export function bundleForWeb(out, env) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    env,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    throw new Failure(`web export into ${out} failed`);
  }
}
