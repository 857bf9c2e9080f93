import { useScreenInsets } from './index.native';
import type { ScreenInsets } from './types';

/**
 * The screen's insets alone: the web view (WKWebView) moves its own content
 * clear of the keyboard, so the layout stays as it is.
 */
export function useKeyboardAwareInsets(): ScreenInsets {
  return useScreenInsets();
}
