/** About how long after a launch began a further tap counts as part of the same burst. */
export const LAUNCH_QUIET_MS = 500;
/**
 * How long a launch may stay under way before the button takes taps again: a
 * phone's launcher that never answers must not leave the button dead.
 */
export const LAUNCH_STUCK_MS = 4000;

/**
 * Keeps a burst of taps on the browser button to one launch: a tap while a
 * launch is still under way (a phone's launcher answers later), or within
 * `quietMs` of the last one's start, is dropped. A launch still under way
 * after `stuckMs` no longer holds the button. A later tap launches again,
 * whatever became of the last one.
 */
export function makeLaunchBurstGuard(
  now: () => number = Date.now,
  quietMs = LAUNCH_QUIET_MS,
  stuckMs = LAUNCH_STUCK_MS,
) {
  let lastStart = -Infinity;
  // The launch that holds the button, if any; a late end of an older one frees nothing.
  let holder: object | null = null;
  return {
    /** Starts `launch`, or drops the tap; returns the launch's operation, or null. */
    run(launch: () => Promise<void>): Promise<void> | null {
      const at = now();
      const since = at - lastStart;
      if (since < quietMs || (holder && since < stuckMs)) return null;
      lastStart = at;
      const own = {};
      holder = own;
      // One operation, as the launch's own: a failure still goes, unobserved,
      // to the platform's report of unhandled errors, and only once.
      return (async () => {
        try {
          await launch();
        } finally {
          if (holder === own) holder = null;
        }
      })();
    },
  };
}
