// @ts-check
// What the app and the exported page tell each other as the app takes the
// page over. CommonJS, as the budget's plain Node scripts read it too.

/**
 * What the app tells the page as it takes it over: from `taking`, taps are
 * the app's own; at `taken`, the first screen answers and the taps the page
 * held meanwhile are given to it.
 */
const takeOverEvents = /** @type {const} */ ({
  taking: 'app-taking-over',
  taken: 'app-taken-over',
});

/**
 * What the starter tells the app: it marks the page's root element with
 * `mark` as it starts (the app then waits for it), and once the files it
 * fetches ahead after the take-over are in the browser's cache, sets the mark
 * to `done` and sends `event`.
 */
const fetchedAhead = /** @type {const} */ ({
  mark: 'data-fetched-ahead',
  done: 'done',
  event: 'page-fetched-ahead',
});

module.exports = { fetchedAhead, takeOverEvents };
