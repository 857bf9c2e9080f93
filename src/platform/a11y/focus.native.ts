import { AccessibilityInfo, type HostInstance } from 'react-native';
import type { RefObject } from 'react';

// On the phones the screen reader keeps its own focus; the app moves it once,
// to a dialog's title when the dialog opens. Covered layers are hidden from it
// (the screen stack's layers), so it cannot wander behind the dialog.

/** The system's screen reader finds its own way back; nothing to remember. */
export function captureFocus(): () => void {
  return () => {};
}

/** Moves the screen reader's focus to the element. */
export function focusForReader(target: RefObject<unknown>): void {
  const el = target.current as HostInstance | null;
  if (el) AccessibilityInfo.sendAccessibilityEvent(el, 'focus');
}

/** Keys are the browser's matter; on phones the back action closes a dialog. */
export function useModalKeys(
  _container: RefObject<unknown>,
  _active: boolean,
  _onEscape: () => void,
): void {}
