import { AccessibilityInfo, type HostInstance } from 'react-native';
import type { RefObject } from 'react';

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

/**
 * The control that led to this push, if one did; the returned call moves the
 * reader's focus back to it, if it is still drawn. A push of its own (a push
 * message) has nothing to give back.
 */
export function captureFocus(): () => void {
  const opener = activated;
  activated = null;
  if (!opener || Date.now() - opener.at > OPENER_MS) return () => {};
  return () => focusForReader(opener.target);
}

/** Moves the screen reader's focus to the element. */
export function focusForReader(target: RefObject<unknown>): void {
  const el = target.current as HostInstance | null;
  if (el) AccessibilityInfo.sendAccessibilityEvent(el, 'focus');
}

/**
 * Moves the reader's focus to the element once `inPlace` settles: TalkBack
 * passes over a node the person cannot see, such as a card still sliding in
 * from below the screen.
 */
export function focusWhenInPlace(target: RefObject<unknown>, inPlace: Promise<void>): void {
  void inPlace.then(() => focusForReader(target));
}

/** Keys are the browser's matter; on phones the back action closes a dialog. */
export function useModalKeys(
  _container: RefObject<unknown>,
  _active: boolean,
  _onEscape: () => void,
): void {}
