import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { ReducedMotion } from './types';

// The system's reduce-motion setting (iOS's Reduce Motion, Android's
// "Remove animations"). The system answers asynchronously, so the app asks
// as it starts and follows the setting's changes from then on.

let reduced = false;
let listening = false;
const listeners = new Set<() => void>();

function set(value: boolean) {
  if (value === reduced) return;
  reduced = value;
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const reducedNow = () => reduced;

export const { useReducedMotion, watchReducedMotion }: ReducedMotion = {
  useReducedMotion() {
    return useSyncExternalStore(subscribe, reducedNow);
  },
  watchReducedMotion() {
    if (!listening) {
      listening = true;
      AccessibilityInfo.addEventListener('reduceMotionChanged', set);
    }
    AccessibilityInfo.isReduceMotionEnabled().then(set, () => {});
  },
};
