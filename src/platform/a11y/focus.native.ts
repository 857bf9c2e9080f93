import type { RefObject } from 'react';
import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { DialogFocus, FocusGoesBack } from './types';

// On the phones the screen reader keeps its own focus, which the app cannot
// read: it moves it to a dialog's title once the card is in place, and back
// to the control that opened a dialog or page when that goes. The opener is
// the control last activated (a screen reader's double tap is a press), if
// the push came straight after it. Covered layers are hidden from the reader
// (the screen stack's layers), so it cannot wander behind the dialog.

/** How soon after a press a push counts as the press's own. */
const OPENER_MS = 1000;

let activated: { target: RefObject<unknown>; at: number } | null = null;

/** Notes the control a person has just activated: what a push right after it gives focus back to. */
export function noteActivated(target: RefObject<unknown>): void {
  activated = { target, at: Date.now() };
}

export const focusGoesBack: FocusGoesBack = 'onceGone';

export const { captureFocus, focusForReader, focusWhenInPlace, useModalKeys }: DialogFocus = {
  // The control that led to this push, if one did; a push of its own (a push
  // message) has nothing to give back.
  captureFocus() {
    const opener = activated;
    activated = null;
    if (!opener || Date.now() - opener.at > OPENER_MS) return () => {};
    return () => focusForReader(opener.target);
  },
  focusForReader(target) {
    const el = target.current as HostInstance | null;
    if (el) AccessibilityInfo.sendAccessibilityEvent(el, 'focus');
  },
  // TalkBack passes over a node the person cannot see, such as a card still
  // sliding in from below the screen.
  focusWhenInPlace(target, inPlace) {
    void inPlace.then(() => focusForReader(target));
  },
  // Keys are the browser's matter; on phones the back action closes a dialog.
  useModalKeys() {},
};
