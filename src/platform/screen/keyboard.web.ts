import { useScreenInsets } from './safeArea.web';
import type { ScreenInsets } from './types';

/** The screen's insets alone: a browser resizes the page for its keyboard. */
export function useKeyboardAwareInsets(): ScreenInsets {
  return useScreenInsets();
}
