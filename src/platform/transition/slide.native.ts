import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { PageExit } from './types';

export const SLIDE_MS = 300;

/**
 * The page's position, from 0 (in place) to 1 (a screen's width to the
 * trailing side): it slides in when first drawn and back out as its exit.
 */
export function usePageSlide(registerExit: (exit: PageExit | null) => void): Animated.Value {
  const [offset] = useState(() => new Animated.Value(1));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start();
    registerExit(
      () =>
        new Promise<void>((resolve) =>
          Animated.timing(offset, {
            toValue: 1,
            duration: SLIDE_MS,
            easing: Easing.in(Easing.cubic),
            useNativeDriver: true,
          }).start(() => resolve()),
        ),
    );
    return () => registerExit(null);
  }, [offset, registerExit]);
  return offset;
}
