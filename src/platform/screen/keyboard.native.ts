import { useScreenInsets } from './safeArea.native';
import type { UseKeyboardAwareInsets } from './types';

/**
 * The screen's insets alone: iOS's web view (WKWebView) moves its own content
 * clear of the keyboard. Android makes room itself (keyboard.android.ts).
 */
export const useKeyboardAwareInsets: UseKeyboardAwareInsets = () => useScreenInsets();
