/**
 * Code split off for later use is run ahead of need. On phones it is in the
 * app's one bundle already, so this only runs its modules before the first tap.
 */
export function runAhead(run: () => void): void {
  run();
}
