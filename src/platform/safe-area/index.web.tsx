import type { ReactNode } from 'react';

import type { LayoutDirection, ScreenInsets, SidePadding } from './types';

export type { LayoutDirection, ScreenInsets, SidePadding } from './types';

const NONE: ScreenInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

// A browser page has no system bars over it.
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function useTopInset(): number {
  return 0;
}

export function useScreenInsets(): ScreenInsets {
  return NONE;
}

/** Padding for the screen's left and right, as start and end for a box laid out in `direction`. */
export function sidePadding(left: number, right: number, direction: LayoutDirection): SidePadding {
  return direction === 'rtl'
    ? { paddingStart: right, paddingEnd: left }
    : { paddingStart: left, paddingEnd: right };
}
