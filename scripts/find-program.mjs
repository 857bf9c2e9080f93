// Finds a program the tests need: where a setting points, else by its names on
// the PATH, else at the places its package installs it; or fails in one line.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';

import { Failure } from './failure.mjs';

const isProgram = (path) => {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
};

const onPath = (name) => {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
  } catch {
    return null;
  }
};

/**
 * `given` is the value of `setting`, the environment variable that may name
 * the program; `names` are looked up on the PATH, `places` are full paths
 * tried last; `what` and `install` make the message when none is found.
 */
export function findProgram({ what, setting, given, names, places = [], install }) {
  if (given) {
    if (isProgram(given)) return given;
    throw new Failure(
      `${setting} is ${given}, which is no program: point it at ${what}, or unset it.`,
    );
  }
  const found = names.map(onPath).find(Boolean) ?? places.find(isProgram);
  if (found) return found;
  throw new Failure(`${what} not found: install it (${install}) or set ${setting}.`);
}
