// The browser's Back is the system back action. One extra history entry is
// kept above the page: Back lands on the entry below, the app puts its entry
// back at once and hands the action to its listeners, so Back never leaves
// the app by itself.

import { whenIdle } from './whenIdle';

const listeners: (() => boolean)[] = [];
let armed = false;

/** Hands one back action to the listeners, newest first, until one takes it. */
export function dispatchBackAction(): void {
  for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]()) return;
}

function arm() {
  if (armed || typeof window === 'undefined') return;
  armed = true;
  // Set in the first quiet moment after the first frame: the history entry is
  // no part of it, and nobody presses Back within a split second of the start.
  whenIdle(trapBack, 300, 50);
}

function trapBack() {
  window.history.pushState({ appBackTrap: true }, '');
  window.addEventListener('popstate', () => {
    window.history.pushState({ appBackTrap: true }, '');
    dispatchBackAction();
  });
}

export function subscribeBackAction(listener: () => boolean): () => void {
  arm();
  listeners.push(listener);
  return () => {
    const i = listeners.lastIndexOf(listener);
    if (i >= 0) listeners.splice(i, 1);
  };
}
