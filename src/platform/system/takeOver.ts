/**
 * What the app tells the exported page's starter as it takes the page over:
 * from `taking`, taps are the app's own; at `taken`, the first screen answers
 * and the taps the starter held meanwhile are given to it.
 */
export const takeOverEvents = { taking: 'app-taking-over', taken: 'app-taken-over' } as const;

/**
 * What the starter tells the app: it marks the page's root element with
 * `mark` as it starts (the app then waits for it), and once the files it
 * fetches ahead after the take-over are in the browser's cache, sets the mark
 * to `done` and sends `event`.
 */
export const fetchedAhead = {
  mark: 'data-fetched-ahead',
  done: 'done',
  event: 'page-fetched-ahead',
} as const;
