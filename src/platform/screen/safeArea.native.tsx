import type { ReactNode } from 'react';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import type { ScreenInsets } from './types';

/**
 * Without its initial metrics the provider draws nothing until the native
 * view has measured itself, a frame after the root; with them, the first frame
 * is already laid out clear of the system bars.
 */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}

/** What the system draws over at each edge; the app draws under it edge to edge. */
export function useScreenInsets(): ScreenInsets {
  return useSafeAreaInsets();
}
