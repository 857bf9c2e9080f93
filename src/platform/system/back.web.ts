// The browser's Back is the system back action. The app's page keeps one
// history entry of its own on top: Back steps off it, the page notices (the
// top window's entry changed), puts a fresh one back and hands the action to
// its listeners, so Back never leaves the app by itself. After the app has
// ended nothing holds Back any more.

import { whenIdle } from './whenIdle';

const TRAP_STATE = { appBackTrap: true };

const listeners: (() => boolean)[] = [];
let armed = false;
let released = false;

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

const onTrap = () => (window.history.state as typeof TRAP_STATE | null)?.appBackTrap === true;

function onPopState() {
  pushTrap();
  dispatchBackAction();
}

function trapBack() {
  if (released) return;
  // A reload lands on the entry the app left on top: it is the app's already,
  // and the one beneath still belongs to this page, so nothing is added.
  if (!onTrap()) pushTrap();
  window.addEventListener('popstate', onPopState);
}

function pushTrap() {
  window.history.pushState(TRAP_STATE, '');
}

/**
 * Puts the app's own entry back on top, above entries that something inside
 * the page (a frame's pages) has added, so that the next Back steps off the
 * app's entry and reaches the app, rather than stepping back inside the frame.
 */
export function keepBackOnTop(): void {
  if (!armed || released || typeof window === 'undefined') return;
  pushTrap();
}

/** How the browser's history looks from the app's page (the Navigation API, where there is one). */
type PageHistory = {
  go(delta: number): void;
  /** Where the page's own first entry lies from the current one (0 or less), when known. */
  firstEntryOffset(): number | null;
};

type NavigationEntries = { entries(): { index: number; sameDocument: boolean }[] };
type NavigationLike = NavigationEntries & { currentEntry: { index: number } | null };

function browserHistory(): PageHistory {
  const navigation = (window as { navigation?: NavigationLike }).navigation;
  return {
    go: (delta) => window.history.go(delta),
    firstEntryOffset: () => {
      const current = navigation?.currentEntry;
      const first = navigation?.entries().find((entry) => entry.sameDocument);
      return current && first ? first.index - current.index : null;
    },
  };
}

/**
 * Lets Back go: no entry is put back any more, and the page goes back to its
 * own first entry, so that the person's next Back leaves for the page before.
 */
export function releaseBack(history: PageHistory = browserHistory()): void {
  if (released || typeof window === 'undefined') return;
  released = true;
  window.removeEventListener('popstate', onPopState);
  if (!armed || !onTrap()) return;
  // Without the Navigation API the page knows only the entry it put on top.
  const offset = history.firstEntryOffset() ?? -1;
  if (offset < 0) history.go(offset);
}

export function subscribeBackAction(listener: () => boolean): () => void {
  arm();
  listeners.push(listener);
  return () => {
    const i = listeners.lastIndexOf(listener);
    if (i >= 0) listeners.splice(i, 1);
  };
}
