import { useContext } from 'react';
import type { Metrics, SafeAreaProviderProps } from 'react-native-safe-area-context';

type Library = typeof import('react-native-safe-area-context');

// The library's own mock: its contexts and hooks, and no native view.
const library: Library = jest.requireActual('react-native-safe-area-context/jest/mock').default;
const { SafeAreaFrameContext, SafeAreaInsetsContext } = library;

/** A phone with nothing over its screen. */
export const NO_INSETS: Metrics = {
  frame: { x: 0, y: 0, width: 320, height: 640 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

let windowMetrics: Metrics = NO_INSETS;

/** What the phone reports at start, read by the next app that renders. */
export function setWindowMetrics(metrics: Metrics): void {
  windowMetrics = metrics;
}

/**
 * As the library's provider starts: from its own initial metrics, else from
 * its parent's. With neither it draws nothing, as the library's does until its
 * native view reports, which never happens here.
 */
function SafeAreaProvider({ children, initialMetrics }: SafeAreaProviderProps) {
  const parentInsets = useContext(SafeAreaInsetsContext);
  const parentFrame = useContext(SafeAreaFrameContext);
  const insets = initialMetrics?.insets ?? parentInsets;
  const frame = initialMetrics?.frame ?? parentFrame ?? windowMetrics.frame;
  if (!insets) return null;
  return (
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

/** The module as the app sees it: the window's metrics are read when it asks. */
export const mockSafeAreaModule = Object.defineProperty(
  { ...library, SafeAreaProvider },
  'initialWindowMetrics',
  { enumerable: true, get: () => windowMetrics },
);
