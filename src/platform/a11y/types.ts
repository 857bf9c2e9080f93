import type { RefObject } from 'react';

/**
 * When a closing layer gives the focus back: as it starts to leave (the
 * browser, where the keyboard's next key must act on the page beneath), or
 * once it has gone (phones, whose reader cannot reach a covered layer).
 */
export type FocusGoesBack = 'asItLeaves' | 'onceGone';

/** Where the focus goes as a layer opens and closes, and the keys a modal layer answers. */
export type DialogFocus = {
  /** Remembers what has the focus now; the returned call gives it back. */
  captureFocus(): () => void;
  /** Moves the screen reader's focus to the element, e.g. a dialog's title. */
  focusForReader(target: RefObject<unknown>): void;
  /** Moves the focus to a layer's element when the reader can find it there, `inPlace` being its entrance. */
  focusWhenInPlace(target: RefObject<unknown>, inPlace: Promise<void>): void;
  /** While `active`, keeps the focus inside `container`, and Escape calls `onEscape`. */
  useModalKeys(container: RefObject<unknown>, active: boolean, onEscape: () => void): void;
};

/** Speaks a notice where the system does not read it by itself. */
export type Announce = (text: string) => void;

/** The system's reduce-motion setting. */
export type ReducedMotion = {
  /** Whether the person has asked the system for less motion. */
  useReducedMotion(): boolean;
  /** Asks for the setting ahead of the first use, where the answer takes a while. */
  watchReducedMotion(): void;
};
