import type { SafeAreaRootProps, ScreenInsets, UseScreenInsets } from './types';

const NONE: ScreenInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

// A browser page has no system bars over it.
export function SafeAreaRoot({ children }: SafeAreaRootProps) {
  return <>{children}</>;
}

export const useScreenInsets: UseScreenInsets = () => NONE;
