import { fetchedAhead } from './takeOver';
import type { RunAhead } from './types';
import { whenIdle } from './whenIdle';

/**
 * Runs split-off code ahead of need: once the exported page's starter has
 * fetched it into the cache (scripts/web-export/starter.ts), at a quiet
 * moment, each piece in a task of its own. Run on first use, it would be in
 * the way of the first tap's answer (a 50 ms task at 4x CPU, the viewer's);
 * run while the page settles, it would hold the main thread just as the page
 * becomes interactive. On a page without a starter (the development server),
 * at a quiet moment.
 */
export const runAhead: RunAhead = (run) =>
  whenMarked([fetchedAhead.code, fetchedAhead.done], fetchedAhead.codeEvent, () =>
    whenIdle(run, 2000),
  );

/**
 * Runs `fn` once the page's starter has fetched the later files ahead (the
 * whole faces among them), so that what `fn` asks for comes from the cache;
 * on a page without a starter (the development server), at a quiet moment.
 * The web's own (the page's fonts wait on it), outside the shared type.
 */
export function whenFetchedAhead(fn: () => void): void {
  whenMarked([fetchedAhead.done], fetchedAhead.event, fn);
}

/**
 * Runs `fn` once the starter's mark is one of `reached` (at once if it is, or
 * on `event`); on a page the starter has not marked, at a quiet moment.
 */
function whenMarked(reached: readonly string[], event: string, fn: () => void): void {
  const state = document.documentElement.getAttribute(fetchedAhead.mark);
  if (state === null) whenIdle(fn, 1000, 200);
  else if (reached.includes(state)) fn();
  else document.addEventListener(event, fn, { once: true });
}
