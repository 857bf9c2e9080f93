import type { LayoutDirection, SidePadding } from './types';

/**
 * Padding for the screen's left and right, given as start and end for a box
 * laid out in `direction`. On a phone set to a right-to-left language React
 * Native lays a box's left and right padding out as its start and end, which
 * in a right-to-left box are its right and left; start and end it leaves be.
 */
export function sidePadding(left: number, right: number, direction: LayoutDirection): SidePadding {
  return direction === 'rtl'
    ? { paddingStart: right, paddingEnd: left }
    : { paddingStart: left, paddingEnd: right };
}
