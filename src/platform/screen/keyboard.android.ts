import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { useScreenInsets } from './safeArea.native';
import type { ScreenInsets } from './types';

// Android's version; on iOS and in the browser the insets stay as they are.
//
// Drawn edge to edge, the app's window keeps its full height when the keyboard
// comes up ("adjustResize" no longer resizes it), so the content has to make
// room itself. React Native reports the keyboard's own height, without the
// navigation bar below it, so the bar's inset and the keyboard's height add up.

/** The screen's insets, with the bottom one raised above the keyboard while it shows. */
export function useKeyboardAwareInsets(): ScreenInsets {
  const insets = useScreenInsets();
  const [keyboard, setKeyboard] = useState(() => Keyboard.metrics()?.height ?? 0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setKeyboard(Math.max(0, event.endCoordinates.height)),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return keyboard > 0 ? { ...insets, bottom: insets.bottom + keyboard } : insets;
}
