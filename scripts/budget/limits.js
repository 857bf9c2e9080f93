// The budget's limits on Lighthouse's figures: the app's median of each
// against the floor's median, and its category scores run by run.

const ms = (v) => `${v.toFixed(0)} ms`;

/** Each figure's limit, given the floor's median: what it says, and whether a value keeps it. */
const FIGURE_LIMITS = {
  lcpMs: (floor) => ({
    says: `the floor's + 50 ms, ${ms(floor + 50)}`,
    keeps: (v) => v <= floor + 50,
  }),
  ttiMs: (floor) => ({
    says: `1.1 × the floor's, ${ms(floor * 1.1)}`,
    keeps: (v) => v <= floor * 1.1,
  }),
  tbtMs: () => ({ says: '50 ms', keeps: (v) => v <= 50 }),
  cls: () => ({ says: '0', keeps: (v) => v === 0 }),
};

/** Scores: 100 in the middle run, and none below 99 in any. */
function scoreKept(scores) {
  const sorted = [...scores].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] === 100 && sorted[0] >= 99;
}

/** What is printed after a figure: nothing within its limit, a mark over it. */
const overMark = (kept, limit) => (kept ? '' : `  ◀ OVER (limit ${limit})`);

module.exports = { FIGURE_LIMITS, overMark, scoreKept };
