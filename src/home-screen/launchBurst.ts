/** About how long after a launch began a further tap counts as part of the same burst. */
export const LAUNCH_QUIET_MS = 500;

/**
 * Keeps a burst of taps on the browser button to one launch: a tap while a
 * launch is still under way (a phone's launcher answers later), or within
 * `quietMs` of the last one's start, is dropped. A later tap launches again,
 * whatever became of the last one.
 */
export function makeLaunchBurstGuard(now: () => number = Date.now, quietMs = LAUNCH_QUIET_MS) {
  let lastStart = -Infinity;
  let underWay = false;
  return {
    /** Starts `launch`, or drops the tap; returns the launch's operation, or null. */
    run(launch: () => Promise<void>): Promise<void> | null {
      const at = now();
      if (underWay || at - lastStart < quietMs) return null;
      lastStart = at;
      underWay = true;
      // One operation, as the launch's own: a failure still goes, unobserved,
      // to the platform's report of unhandled errors, and only once.
      return (async () => {
        try {
          await launch();
        } finally {
          underWay = false;
        }
      })();
    },
  };
}
