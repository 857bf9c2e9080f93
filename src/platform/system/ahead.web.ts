import { fetchedAhead } from './takeOver';
import { whenIdle } from './whenIdle';

/**
 * The exported page's starter fetches the split-off code ahead of need,
 * at the lowest priority and without running it (scripts/page/starter.ts):
 * run ahead, it would hold the page's main thread just as it becomes
 * interactive. It runs on first use, from the browser's cache.
 */
export const runsCodeAhead = false;

/**
 * Runs `fn` once the page's starter has fetched the later files ahead (the
 * whole faces among them), so that what `fn` asks for comes from the cache;
 * on a page without a starter (the development server), at a quiet moment.
 * Returns how to call it off.
 */
export function whenFetchedAhead(fn: () => void, page: Document = document): () => void {
  const state = page.documentElement.getAttribute(fetchedAhead.mark);
  if (state === null) return whenIdle(fn, 1000, 200);
  if (state === fetchedAhead.done) {
    fn();
    return () => {};
  }
  page.addEventListener(fetchedAhead.event, fn, { once: true });
  return () => page.removeEventListener(fetchedAhead.event, fn);
}
