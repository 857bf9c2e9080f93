import { useEffect, useState } from 'react';

import { NoravikSystem, type ImeInsetSource } from '../../../modules/noravik-system';
import { useScreenInsets } from './safeArea.native';
import type { ScreenInsets, UseKeyboardAwareInsets } from './types';

// Android's version; on iOS and in the browser the insets stay as they are.
//
// Drawn edge to edge, the app's window keeps its full height when the keyboard
// comes up ("adjustResize" no longer resizes it), so the content has to make
// room itself. React Native's keyboard events tell only that the keyboard
// showed or went (on Android 11 and later), not that its height changed while
// open (an emoji panel, a suggestion strip), so the app's module reports the
// window's keyboard inset itself, each time it changes.

/** The keyboard's inset at the window's bottom while it shows, 0 otherwise. */
function useImeInset(source: ImeInsetSource | null): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    if (!source) return;
    const subscription = source.addListener('onImeInset', ({ bottom }) =>
      setInset(Math.max(0, bottom)),
    );
    return () => subscription.remove();
  }, [source]);
  return inset;
}

/**
 * The screen's insets, with the bottom one raised to the keyboard's top while
 * it shows. The keyboard's inset covers the navigation bar below it too.
 * The inset's source is the app's module unless a caller hands in another.
 */
export const useKeyboardAwareInsets = ((
  source: ImeInsetSource | null = NoravikSystem,
): ScreenInsets => {
  const insets = useScreenInsets();
  const keyboard = useImeInset(source);
  return keyboard > insets.bottom ? { ...insets, bottom: keyboard } : insets;
}) satisfies UseKeyboardAwareInsets;
