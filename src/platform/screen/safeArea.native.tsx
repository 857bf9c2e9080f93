import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import type { SafeAreaRootProps, UseScreenInsets } from './types';

/**
 * Without its initial metrics the provider draws nothing until the native
 * view has measured itself, a frame after the root; with them, the first frame
 * is already laid out clear of the system bars.
 */
export function SafeAreaRoot({ children }: SafeAreaRootProps) {
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}

export const useScreenInsets: UseScreenInsets = () => useSafeAreaInsets();
