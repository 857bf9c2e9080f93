// The browser's Back is the system back action. The app's page keeps one
// history entry of its own on top: Back steps off it, the page notices (the
// top window's entry changed), puts a fresh one back and hands the action to
// its listeners, so Back never leaves the app by itself. After the app has
// ended nothing holds Back any more.

import type { SystemBack } from './types';
import { whenIdle } from './whenIdle';

const TRAP_STATE = { appBackTrap: true };

type NavigationEntries = { entries(): { index: number; sameDocument: boolean }[] };
type NavigationLike = NavigationEntries & { currentEntry: { index: number } | null };

/** The window's parts the trap uses: its history, its popstate event, and the Navigation API where there is one. */
export type BackWindow = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'> & {
  navigation?: NavigationLike;
};

/** Where the page's own first entry lies from the current one (0 or less), when the browser tells. */
function firstEntryOffset(navigation: NavigationLike | undefined): number | null {
  const current = navigation?.currentEntry;
  const first = navigation?.entries().find((entry) => entry.sameDocument);
  return current && first ? first.index - current.index : null;
}

/**
 * The back trap over `page` (the page's window, looked up when first needed:
 * the export renders the app where there is none). It is set in `whenQuiet`,
 * the first quiet moment after the first listener came.
 */
export function makeWebBack(
  page?: BackWindow,
  // The history entry is no part of the first frame, and nobody presses Back
  // within a split second of the start.
  whenQuiet: (set: () => void) => void = (set) => whenIdle(set, 300, 50),
): SystemBack {
  const listeners: (() => boolean)[] = [];
  let armed = false;
  let released = false;
  const win = (): BackWindow | undefined =>
    page ?? (typeof window === 'undefined' ? undefined : window);

  const onTrap = (w: BackWindow) =>
    (w.history.state as typeof TRAP_STATE | null)?.appBackTrap === true;
  const pushTrap = (w: BackWindow) => w.history.pushState(TRAP_STATE, '');

  function dispatchBackAction() {
    for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]()) return;
  }

  function onPopState() {
    const w = win();
    if (w) pushTrap(w);
    dispatchBackAction();
  }

  function trapBack() {
    const w = win();
    if (released || !w) return;
    // A reload lands on the entry the app left on top: it is the app's already,
    // and the one beneath still belongs to this page, so nothing is added.
    if (!onTrap(w)) pushTrap(w);
    w.addEventListener('popstate', onPopState);
  }

  return {
    dispatchBackAction,
    subscribeBackAction(listener) {
      if (!armed && win()) {
        armed = true;
        whenQuiet(trapBack);
      }
      listeners.push(listener);
      return () => {
        const i = listeners.lastIndexOf(listener);
        if (i >= 0) listeners.splice(i, 1);
      };
    },
    // Above entries that something inside the page (a frame's pages) has
    // added, so that the next Back steps off the app's entry and reaches the
    // app, rather than stepping back inside the frame.
    keepBackOnTop() {
      const w = win();
      if (armed && !released && w) pushTrap(w);
    },
    // No entry is put back any more, and the page goes back to its own first
    // entry, so that the person's next Back leaves for the page before.
    releaseBack() {
      const w = win();
      if (released || !w) return;
      released = true;
      w.removeEventListener('popstate', onPopState);
      if (!armed || !onTrap(w)) return;
      // Without the Navigation API the page knows only the entry it put on top.
      const offset = firstEntryOffset(w.navigation) ?? -1;
      if (offset < 0) w.history.go(offset);
    },
  };
}

export const { subscribeBackAction, dispatchBackAction, keepBackOnTop, releaseBack } =
  makeWebBack();
