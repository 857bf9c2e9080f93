/*
 * Checks each limit at its edge and just past it, so a shifted threshold fails a row.
 */
import { FIGURE_LIMITS, overMark, scoreKept } from './limits';

describe('the budget’s limits', () => {
  // The last four rows' floor of 0 is filler: those two limits ignore it.
  it.each([
    ['lcpMs', 1550, 1500, true],
    ['lcpMs', 1551, 1500, false],
    ['ttiMs', 2200, 2000, true],
    ['ttiMs', 2201, 2000, false],
    ['tbtMs', 50, 0, true],
    ['tbtMs', 51, 0, false],
    ['cls', 0, 0, true],
    ['cls', 0.0001, 0, false],
  ] as const)('%s %p against a floor of %p keeps it: %p', (figure, value, floor, kept) => {
    expect(FIGURE_LIMITS[figure](floor).keeps(value)).toBe(kept);
  });

  // Each false row breaks one rule alone: 98 is below 99 though the middle is 100; 99, 99, 100 has
  // a middle of 99.
  it.each([
    [[100, 100, 100], true],
    [[99, 100, 100], true],
    [[98, 100, 100], false],
    [[99, 99, 100], false],
  ])('scores %p are kept: %p', (scores, kept) => {
    expect(scoreKept(scores)).toBe(kept);
  });

  it('marks only what is over', () => {
    expect(overMark(true, '50 ms')).toBe('');
    expect(overMark(false, '50 ms')).toBe('  ◀ OVER (limit 50 ms)');
  });
});
