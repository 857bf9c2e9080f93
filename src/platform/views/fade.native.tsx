import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { FadeInOnMountProps, FadeInProps } from './types';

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

/** Fades in from the moment it is first drawn, after `delayMs`. */
export function FadeInOnMount({ testID, delayMs, durationMs, style }: FadeInOnMountProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      delay: delayMs,
      duration: durationMs,
      useNativeDriver: true,
    });
    fade.start();
    return () => fade.stop();
  }, [delayMs, durationMs, opacity]);
  return <Animated.View testID={testID} pointerEvents="none" style={[style, { opacity }]} />;
}
