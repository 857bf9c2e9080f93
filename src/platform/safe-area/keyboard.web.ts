import { useScreenInsets } from './index.web';
import type { ScreenInsets } from './types';

/** The browser resizes the page for an on-screen keyboard itself. */
export function useKeyboardAwareInsets(): ScreenInsets {
  return useScreenInsets();
}
