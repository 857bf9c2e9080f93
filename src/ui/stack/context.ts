import { createContext, useContext } from 'react';

import type { ScreenStackStore } from './ScreenStackStore';

export const StackContext = createContext<ScreenStackStore | null>(null);

export type EntryInfo = {
  key: number;
  /** The top-most entry still on the stack. */
  isTop: boolean;
  /** Drawn under another entry, one still on its way out included. */
  covered: boolean;
  leaving: boolean;
};

export const EntryContext = createContext<EntryInfo | null>(null);

/** The app's screen stack, for pushing and popping. */
export function useScreenStack(): ScreenStackStore {
  const stack = useContext(StackContext);
  if (!stack) throw new Error('useScreenStack must be used inside a StackView');
  return stack;
}

/** The stack entry this component is drawn in. */
export function useStackEntry(): EntryInfo {
  const entry = useContext(EntryContext);
  if (!entry) throw new Error('useStackEntry must be used inside a stack entry');
  return entry;
}
