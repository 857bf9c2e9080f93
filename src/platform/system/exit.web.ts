import { useSyncExternalStore } from 'react';

import { releaseBack } from './back';
import type { ExitProcess, UseHasExited } from './types';

let exited = false;
const listeners = new Set<() => void>();

/**
 * A page cannot end its browser. Close the window where the browser allows it
 * (one that a script opened); otherwise the app takes itself off the page,
 * leaving it empty. The web's own factory, outside the shared type.
 */
export function makeWebExit(leavePage: () => void, page?: Window): ExitProcess {
  return (status) => {
    void status;
    // The page's window, looked up when asked: the export renders the app where there is none.
    const win = page ?? window;
    win.close();
    if (!win.closed) leavePage();
  };
}

export const exitProcess: ExitProcess = makeWebExit(() => {
  exited = true;
  releaseBack();
  listeners.forEach((l) => l());
});

/** True once the app has ended; the root then draws nothing. */
export const useHasExited: UseHasExited = () =>
  useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => exited,
    // Rendered ahead of time, the app has not ended.
    () => false,
  );
