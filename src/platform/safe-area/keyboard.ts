import { useScreenInsets } from '.';
import type { ScreenInsets } from './types';

/**
 * The screen's insets alone: iOS's web view (WKWebView) moves its own content
 * clear of the keyboard, and a browser resizes the page for it. Android makes
 * room itself (keyboard.android.ts).
 */
export function useKeyboardAwareInsets(): ScreenInsets {
  return useScreenInsets();
}
