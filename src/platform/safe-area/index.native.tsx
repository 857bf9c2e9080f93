import type { ReactNode } from 'react';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import type { LayoutDirection, ScreenInsets, SidePadding } from './types';

export type { LayoutDirection, ScreenInsets, SidePadding } from './types';

/**
 * Without its initial metrics the provider draws nothing until the native
 * view has measured itself, a frame after the root; with them, the first frame
 * is already laid out clear of the system bars.
 */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}

/** Height of the system bars above the app's content. */
export function useTopInset(): number {
  return useSafeAreaInsets().top;
}

/** What the system draws over at each edge; the app draws under it edge to edge. */
export function useScreenInsets(): ScreenInsets {
  return useSafeAreaInsets();
}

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
