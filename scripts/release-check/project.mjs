// The temporary copies of the project the release check works in, the
// commands it runs there, and reading what they hold.
import { spawn } from 'node:child_process';
import { cpSync, readFileSync, readdirSync, statSync, symlinkSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Failure } from '../failure.mjs';

/** The working tree: read, never written. */
export const root = join(dirname(fileURLToPath(import.meta.url)), '../..');

export const read = (path) => readFileSync(path, 'utf8');

/** Runs a command; resolves with its standard output, rejects with a `Failure` holding all its output. */
export function run(label, cwd, [command, ...args], env) {
  return new Promise((resolve, reject) => {
    const t0 = Date.now();
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let output = '';
    child.stdout.on('data', (d) => {
      stdout += d;
      output += d;
    });
    child.stderr.on('data', (d) => (output += d));
    child.on('close', (code) => {
      const took = ((Date.now() - t0) / 1000).toFixed(1);
      if (code === 0) {
        console.log(`  ${label}: done in ${took} s`);
        resolve(stdout);
      } else {
        reject(new Failure(`${label} failed (exit ${code}):\n${output}`));
      }
    });
  });
}

/**
 * Waits for every command, so none is left running in a folder about to be
 * removed, then fails with the first that failed.
 */
export async function all(commands) {
  const settled = await Promise.allSettled(commands);
  const failed = settled.find((s) => s.status === 'rejected');
  if (failed) throw failed.reason;
  return settled.map((s) => s.value);
}

const SKIPPED =
  /^(node_modules|\.git|\.expo|android|ios|coverage|dist.*|e2e\/(\.out|screenshots))$/;

/** Copies the working tree to `dest`, with what is generated left out and node_modules linked. */
export function copyProject(dest) {
  cpSync(root, dest, {
    recursive: true,
    filter: (src) => !SKIPPED.test(relative(root, src).split('\\').join('/')),
  });
  symlinkSync(join(root, 'node_modules'), join(dest, 'node_modules'), 'dir');
}

export function filesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((path) => statSync(path).isFile());
}

/** Needles found in any file under `dir`, byte for byte (Hermes bytecode keeps strings as they are). */
export function findIn(dir, needles) {
  const found = [];
  for (const file of filesUnder(dir)) {
    const bytes = readFileSync(file);
    for (const needle of needles) {
      const at = bytes.indexOf(Buffer.from(needle));
      if (at < 0) continue;
      // Enough of the surroundings to find the source; bytecode shows its string table.
      const context = bytes
        .subarray(Math.max(0, at - 40), at + needle.length + 40)
        .toString('latin1');
      found.push(`${needle} in ${relative(dir, file)}: …${context.replace(/[^\x20-\x7e]/g, '.')}…`);
    }
  }
  return found;
}

/** `findIn`'s hits, one a line, for a failure message. */
export const listed = (hits) => hits.map((hit) => `\n      ${hit}`).join('');
