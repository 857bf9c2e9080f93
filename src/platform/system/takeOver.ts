/**
 * What the app tells the exported page's starter as it takes the page over:
 * from `taking`, taps are the app's own; at `taken`, the first screen answers
 * and the taps the starter held meanwhile are given to it.
 */
export const takeOverEvents = { taking: 'app-taking-over', taken: 'app-taken-over' } as const;
