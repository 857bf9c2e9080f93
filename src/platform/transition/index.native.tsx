import { Animated, StyleSheet, useWindowDimensions } from 'react-native';

import { usePageSlide } from './slide.native';
import type { PageTransitionProps } from './types';

/**
 * A pushed page slides in from the trailing edge and back out when popped.
 * Android's own back (button or system gesture) pops it, so the page has no
 * swipe of its own here.
 */
export function PageTransition({ children, registerExit }: PageTransitionProps) {
  const { width } = useWindowDimensions();
  const offset = usePageSlide(registerExit);
  return (
    <Animated.View
      style={[styles.page, { transform: [{ translateX: Animated.multiply(offset, width) }] }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
