import { fetchedAhead } from './takeOver';
import { whenIdle } from './whenIdle';

/**
 * The exported page's starter fetches the split-off code ahead of need,
 * at the lowest priority and without running it (scripts/web-export/starter.ts):
 * run ahead, it would hold the page's main thread just as it becomes
 * interactive. It runs on first use, from the browser's cache.
 */
export const runsCodeAhead = false;

/**
 * Runs `fn` once the page's starter has fetched the later files ahead (the
 * whole faces among them), so that what `fn` asks for comes from the cache;
 * on a page without a starter (the development server), at a quiet moment.
 */
export function whenFetchedAhead(fn: () => void): void {
  const state = document.documentElement.getAttribute(fetchedAhead.mark);
  if (state === null) whenIdle(fn, 1000, 200);
  else if (state === fetchedAhead.done) fn();
  else document.addEventListener(fetchedAhead.event, fn, { once: true });
}
