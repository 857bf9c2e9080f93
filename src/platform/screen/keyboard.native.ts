import { useScreenInsets } from './safeArea.native';
import type { ScreenInsets } from './types';

/**
 * The screen's insets alone: iOS's web view (WKWebView) moves its own content
 * clear of the keyboard. Android makes room itself (keyboard.android.ts).
 */
export function useKeyboardAwareInsets(): ScreenInsets {
  return useScreenInsets();
}
