import type { ComponentType } from 'react';

/** Ends the app at once with the given status. */
export type ExitProcess = (status: number) => void;

/** True once the app has ended: the root then draws nothing. */
export type UseHasExited = () => boolean;

export type HostOs = 'android' | 'ios' | 'windows' | 'macos' | 'linux' | 'other';

/** The operating system the app runs on (in the browser, the one the browser runs on). */
export type ReadHostOs = () => HostOs;

/** Runs code split off for later use ahead of need, out of the first frame's way. */
export type RunAhead = (run: () => void) => void;

/** Hands the app's root to the system, which starts it. */
export type StartApp = (App: ComponentType) => void;

/** The system back action: Android's back on phones, the browser's Back on the web. */
export type SystemBack = {
  /** Listens for it. The newest listener is asked first; returning true means it was handled. */
  subscribeBackAction(listener: () => boolean): () => void;
  /** Hands one back action to the listeners, as the system would. */
  dispatchBackAction(): void;
  /**
   * Puts the app's own history entry back on top of those something inside
   * the page (a frame's pages) added since it last looked; answers whether
   * there were any. `pageLoaded`: a frame has just loaded a page.
   */
  keepBackOnTop(pageLoaded?: boolean): boolean;
  /**
   * From now until the returned stop, a step back that a page's own script
   * takes (its back link) steps back to the frame's page before instead of
   * reaching the listeners; the person's Back still reaches them.
   */
  letPagesStepBack(): () => void;
  /** Lets the back action go, once the app has ended. */
  releaseBack(): void;
};
