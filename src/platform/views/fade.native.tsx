import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { FadeInProps } from './types';

/** Animations run on the native side of the bridge, off the JavaScript thread. */
export const nativeDriver = true;

/** Fades its content in once `shown` turns true. */
export function FadeIn({ shown, durationMs, style, children }: FadeInProps) {
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: durationMs,
      useNativeDriver: true,
    }).start();
  }, [shown, durationMs, opacity]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
