import { useSyncExternalStore } from 'react';

import type { ReducedMotion } from './types';

// The system's reduce-motion setting, as the browser tells a page.
const QUERY = '(prefers-reduced-motion: reduce)';

const media = () => (typeof matchMedia === 'function' ? matchMedia(QUERY) : null);

function subscribe(listener: () => void): () => void {
  const list = media();
  list?.addEventListener('change', listener);
  return () => list?.removeEventListener('change', listener);
}

const reducedNow = () => media()?.matches ?? false;
// The page rendered at export time knows nothing of the person's setting.
const notKnown = () => false;

export const { useReducedMotion, watchReducedMotion }: ReducedMotion = {
  useReducedMotion() {
    return useSyncExternalStore(subscribe, reducedNow, notKnown);
  },
  // The browser answers at once: nothing to ask ahead.
  watchReducedMotion() {},
};
