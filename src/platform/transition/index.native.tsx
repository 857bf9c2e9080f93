import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';

import { useScreenStack, useStackEntry } from '../../ui/stack/context';

const DURATION_MS = 300;

/** A pushed page slides in from the trailing edge and back out when popped. */
export function PageTransition({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  const stack = useScreenStack();
  const { key } = useStackEntry();
  const [offset] = useState(() => new Animated.Value(1));

  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: DURATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start();
    stack.setExit(
      key,
      () =>
        new Promise<void>((resolve) =>
          Animated.timing(offset, {
            toValue: 1,
            duration: DURATION_MS,
            easing: Easing.in(Easing.cubic),
            useNativeDriver: true,
          }).start(() => resolve()),
        ),
    );
    return () => stack.setExit(key, null);
  }, [key, offset, stack]);

  return (
    <Animated.View
      style={{
        flex: 1,
        transform: [{ translateX: Animated.multiply(offset, width) }],
      }}
    >
      {children}
    </Animated.View>
  );
}
