import type { RunAhead } from './types';

/**
 * Code split off for later use is run ahead of need, a second after the first
 * screen has come: on phones it is in the app's one bundle already, so this
 * only runs its modules before the first tap, out of the first frame's way.
 */
export const runAhead: RunAhead = (run) => {
  setTimeout(run, 1000);
};
