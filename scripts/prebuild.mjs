// Generates android/ and ios/ from the native project template installed in
// node_modules, so that prebuild never asks the registry for it. Arguments go
// to `expo prebuild` as they are:
//
//   node scripts/prebuild.mjs --clean --platform android
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Failure, runScript } from './failure.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const TEMPLATE = join(root, 'node_modules', 'expo-template-bare-minimum');

/**
 * Packs the installed template into `dir` and returns the tarball's path:
 * prebuild takes a local template only as a tarball. Packing a folder reads
 * nothing from the registry.
 */
export function templateTarball(dir) {
  if (!existsSync(join(TEMPLATE, 'package.json'))) {
    throw new Failure('the native project template is not installed: run npm install first');
  }
  const result = spawnSync(
    'npm',
    ['pack', TEMPLATE, '--pack-destination', dir, '--ignore-scripts', '--json'],
    { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
  );
  if (result.status !== 0) {
    throw new Failure(`packing the native project template failed:\n${result.stderr}`);
  }
  return join(dir, JSON.parse(result.stdout)[0].filename);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await runScript(async () => {
    const work = mkdtempSync(join(tmpdir(), 'noravik-template-'));
    let code;
    try {
      const template = templateTarball(work);
      const args = ['expo', 'prebuild', '--template', template, ...process.argv.slice(2)];
      code = await new Promise((resolve) => {
        spawn('npx', args, { cwd: root, stdio: 'inherit' }).on('exit', (c) => resolve(c ?? 1));
      });
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
    // Prebuild has said what failed.
    if (code !== 0) process.exit(code);
  });
}
