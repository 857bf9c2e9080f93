import { createContext, useContext } from 'react';

// A `<button>` holds phrasing content only, and so does a heading. Inside a
// press area or a heading the boxes and labels draw as `<span>`s, laid out by
// the same styles as the `<div>`s they are elsewhere.

export const InsideButton = createContext(false);

/** The element a box or a label is drawn as where it stands. */
export function useBlockElement(): 'div' | 'span' {
  return useContext(InsideButton) ? 'span' : 'div';
}
