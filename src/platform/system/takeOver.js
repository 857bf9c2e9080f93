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
 * `mark` as it starts (the app then waits for it); once the code it fetches
 * ahead after the take-over is in the browser's cache, it sets the mark to
 * `code` and sends `codeEvent`; once the rest is too (the whole faces), it
 * sets it to `done` and sends `event`.
 */
const fetchedAhead = /** @type {const} */ ({
  mark: 'data-fetched-ahead',
  code: 'code',
  done: 'done',
  codeEvent: 'page-code-fetched-ahead',
  event: 'page-fetched-ahead',
});

module.exports = { fetchedAhead, takeOverEvents };
