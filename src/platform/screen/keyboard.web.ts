import { useScreenInsets } from './safeArea.web';
import type { UseKeyboardAwareInsets } from './types';

/** The screen's insets alone: a browser resizes the page for its keyboard. */
export const useKeyboardAwareInsets: UseKeyboardAwareInsets = () => useScreenInsets();
