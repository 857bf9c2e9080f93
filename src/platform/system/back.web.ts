// The browser's Back is the system back action. The app's page keeps one
// history entry of its own on top: Back steps off it, the page notices (the
// top window's entry changed), puts a fresh one back and hands the action to
// its listeners, so Back never leaves the app by itself. After the app has
// ended nothing holds Back any more.
//
// The tab's history is one list for the page and its frames: `history.go`
// and `history.length` count a frame's entries too, while the top window sees
// only its own. So the trap counts every entry from the page's first one
// (`depth`, kept in its entries' state so that a reload knows it), and notices
// a frame's new entries by the list's length.

import type { SystemBack } from './types';
import { whenIdle } from './whenIdle';

type TrapState = { appBackTrap: true; depth?: number };

const TOLD_WITHIN_MS = 1000;
/** The entry a tap puts on top goes there this soon after it: the tap is still held. */
const TAP_ENTRY_WITHIN_MS = 1000;
/** Every step the page had asked for has been taken by then. */
const RETURN_WITHIN_MS = 500;
/** Chromium and Firefox keep this many entries; past it a new one drops the oldest. */
const FULL_HISTORY = 50;

type NavigationLike = Pick<EventTarget, 'addEventListener'>;
type TraverseEvent = Event & { navigationType?: string; userInitiated?: boolean };

/** The window's parts the trap uses: its history, its popstate event, the Navigation API and user activation where there are. */
export type BackWindow = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'> & {
  navigation?: NavigationLike;
  navigator?: { userActivation?: { isActive: boolean } };
};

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
  let set = false;
  let released = false;
  /** Entries from the page's first one to the current one. */
  let depth = 0;
  /** Entries after the current one, left by a step back inside a frame. */
  let ahead = 0;
  /** The list's length when the trap last looked. */
  let seenLength = 0;
  /** The browser's list is full: a new entry drops the oldest, and the length no longer tells. */
  let full = false;
  /**
   * While a frame's pages may step back, the depth of the app's entry above
   * each of its pages, the current one last.
   */
  let framePages: number[] | null = null;
  /** What the Navigation API said of the last traversal: whether the person took it (browser's Back), and when. */
  let traversed: { byPerson: boolean; at: number } | null = null;
  /**
   * The page has held no tap at some moment since the frame's current page
   * came: a tap it holds now was made on that page.
   */
  let tapFreeSincePage = true;
  /** The app's entry on top was put there while the page held a tap. */
  let pushedOnTap = false;
  /** A step forward again, to the app's entry that Back stepped off, is on its way. */
  let returning: { depth: number; timer: ReturnType<typeof setTimeout> } | null = null;
  const win = (): BackWindow | undefined =>
    page ?? (typeof window === 'undefined' ? undefined : window);

  const trapState = (w: BackWindow) => {
    const state = w.history.state as TrapState | null;
    return state?.appBackTrap === true ? state : null;
  };

  const holdsTap = (w: BackWindow) => w.navigator?.userActivation?.isActive === true;

  function pushTrap(w: BackWindow) {
    const before = w.history.length;
    depth += 1;
    w.history.pushState({ appBackTrap: true, depth } satisfies TrapState, '');
    if (ahead === 0 && w.history.length === before) full = true;
    ahead = 0;
    seenLength = w.history.length;
    pushedOnTap = holdsTap(w);
  }

  /**
   * WebKit's Back skips an entry from which a script added one with no tap
   * in the last few seconds, and never forgets it: the app's entry added at
   * the start would send the first Back past the app. So the first tap after
   * such an entry puts a fresh one on top, from the app's own entry.
   */
  const onTap = (event: Event) => {
    if (!event.isTrusted || pushedOnTap) return;
    // After the tap's answer has been drawn, while the tap is still recent.
    whenIdle(() => {
      const w = win();
      if (released || pushedOnTap || !w || !trapState(w) || ahead > 0) return;
      // A frame's entry not counted yet is the watch's to count.
      if (w.history.length === seenLength) pushTrap(w);
    }, TAP_ENTRY_WITHIN_MS);
  };

  function dispatchBackAction() {
    for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]()) return;
  }

  /**
   * A step back that the person took with the browser's Back, rather than a
   * page's own back link (`history.back()`). Where the Navigation API says
   * the person took it, it is theirs. Otherwise it is the page's only while
   * the page holds a tap (the browser's user activation, about 5 s) made on
   * the frame's current page: the tap that followed a link to it is still
   * held for a while after the page came, and a Back then is the person's.
   */
  function byPerson(w: BackWindow): boolean {
    const told = traversed;
    traversed = null;
    // It comes just before the step's popstate.
    if (told?.byPerson && Date.now() - told.at < TOLD_WITHIN_MS) return true;
    return !(holdsTap(w) && tapFreeSincePage);
  }

  /** A fresh entry of the app's on top, above the frame's current page where the frame may step back. */
  function freshOnTop(w: BackWindow) {
    pushTrap(w);
    if (framePages) framePages[framePages.length - 1] = depth;
  }

  /**
   * Back stepped off the app's entry on top: step forward onto it again, as
   * adding a fresh entry would make WebKit's Back skip the one below when the
   * page holds no tap. Should the step not come (another Back came first),
   * a fresh entry goes on top after all.
   */
  function returnOnTop(w: BackWindow) {
    if (ahead !== 1) {
      freshOnTop(w);
      return;
    }
    const timer = setTimeout(() => {
      returning = null;
      if (!released) freshOnTop(w);
    }, RETURN_WITHIN_MS);
    returning = { depth: depth + 1, timer };
    w.history.go(1);
  }

  /** Whether this step is the one forward onto the app's entry; it then is on top again. */
  function returned(w: BackWindow): boolean {
    const r = returning;
    if (!r) return false;
    clearTimeout(r.timer);
    returning = null;
    const state = trapState(w);
    if (!state || (state.depth ?? 1) !== r.depth) return false;
    onTopAgain(r);
    traversed = null;
    return true;
  }

  function onTopAgain(r: NonNullable<typeof returning>) {
    depth = r.depth;
    ahead -= 1;
  }

  function onPopState() {
    const w = win();
    if (!w) return;
    const wasReturning = returning !== null;
    if (returned(w)) return;
    depth -= 1;
    ahead += 1;
    const pages = framePages;
    const person = byPerson(w);
    // A page's own back link steps back to the frame's page before, as in a
    // tab; on the frame's first page it goes back before it, as in a tab: off
    // the viewer, as Back does.
    if (pages && pages.length > 1 && !person) {
      pages.pop();
      const to = pages[pages.length - 1];
      const steps = to - depth;
      depth = to;
      ahead -= steps;
      if (steps < 0) w.history.go(steps);
      return;
    }
    // A second Back before the step forward: the step, queued behind it, is
    // lost on top of a fresh entry. Back out of the viewer adds one too:
    // Firefox drops a removed frame's entries when the app's entry above
    // them is the current one.
    if (wasReturning || pages) freshOnTop(w);
    else returnOnTop(w);
    dispatchBackAction();
  }

  const onNavigate = (event: TraverseEvent) => {
    if (event.navigationType === 'traverse') {
      traversed = { byPerson: event.userInitiated === true, at: Date.now() };
    }
  };

  function trapBack() {
    const w = win();
    if (released || !w) return;
    set = true;
    // A reload lands on the entry the app left on top: it is the app's already,
    // and its depth is in its state, so nothing is added.
    const state = trapState(w);
    if (state) {
      depth = state.depth ?? 1;
      seenLength = w.history.length;
    } else {
      pushTrap(w);
    }
    w.addEventListener('popstate', onPopState);
    w.addEventListener('click', onTap, true);
    w.addEventListener('keydown', onTap, true);
    w.navigation?.addEventListener('navigate', onNavigate as EventListener);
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
    keepBackOnTop(pageLoaded = false) {
      const w = win();
      if (!set || released || !w) return false;
      if (!holdsTap(w)) tapFreeSincePage = true;
      const length = w.history.length;
      // A new entry drops those ahead of the current one and adds itself.
      const added = length === seenLength ? 0 : length - seenLength + ahead;
      // Once the list is full its length stays (a frame's new entry may be
      // what filled it): after each page the frame has loaded the app's entry
      // goes on top again, in case it added one.
      const mayBeFull = full || length >= FULL_HISTORY;
      if (added <= 0 && !(mayBeFull && pageLoaded)) return false;
      depth += Math.max(added, 0);
      pushTrap(w);
      framePages?.push(depth);
      tapFreeSincePage = !holdsTap(w);
      return added > 0;
    },
    letPagesStepBack() {
      framePages = [depth];
      const w = win();
      tapFreeSincePage = !w || !holdsTap(w);
      return () => {
        framePages = null;
      };
    },
    // No entry is put back any more, and the page goes back to its own first
    // entry, so that the person's next Back leaves for the page before.
    releaseBack() {
      const w = win();
      if (released || !w) return;
      released = true;
      w.removeEventListener('popstate', onPopState);
      w.removeEventListener('click', onTap, true);
      w.removeEventListener('keydown', onTap, true);
      // The step forward onto the app's entry is taken before the one below.
      if (returning) {
        clearTimeout(returning.timer);
        onTopAgain(returning);
        returning = null;
      }
      if (!set) return;
      // The list may have dropped the page's first entries: then its oldest.
      const current = w.history.length - 1 - ahead;
      const offset = Math.min(depth, current);
      if (offset > 0) w.history.go(-offset);
    },
  };
}

const webBack = makeWebBack();
export const { subscribeBackAction, dispatchBackAction } = webBack;
export const { keepBackOnTop, letPagesStepBack, releaseBack } = webBack;
