// Builds the web export into `outDir`, with extra environment for the build.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

// The bundler's cache does not tell builds apart by their EXPO_PUBLIC_* values,
// so each set of values gets a cache of its own.
function cacheDirFor(env) {
  const values = Object.entries(env)
    .filter(([k]) => k.startsWith('EXPO_PUBLIC_') || k === 'APP_BLANK_PAGE')
    .sort(([a], [b]) => a.localeCompare(b));
  const id = createHash('sha1').update(JSON.stringify(values)).digest('hex').slice(0, 12);
  const dir = join(process.cwd(), 'node_modules', '.cache', `metro-${id}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

export function exportWeb(outDir, extraEnv = {}) {
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...extraEnv };
  env.TMPDIR = cacheDirFor(env);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env,
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    throw new Error(`web export into ${outDir} failed`);
  }
}
