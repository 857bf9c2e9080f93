import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { DialogFocus } from './types';

// On the phones the screen reader keeps its own focus; the app moves it once,
// to a dialog's title when the dialog opens. Covered layers are hidden from it
// (the screen stack's layers), so it cannot wander behind the dialog.

export const { captureFocus, focusForReader, useModalKeys }: DialogFocus = {
  // The system's screen reader finds its own way back; nothing to remember.
  captureFocus: () => () => {},
  focusForReader(target) {
    const el = target.current as HostInstance | null;
    if (el) AccessibilityInfo.sendAccessibilityEvent(el, 'focus');
  },
  // Keys are the browser's matter; on phones the back action closes a dialog.
  useModalKeys() {},
};
