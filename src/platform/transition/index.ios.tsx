import { useMemo } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { usePageSlide } from './slide';
import type { PageTransitionProps } from './types';

/** Width of the strip along the left edge where a back swipe starts, as on iOS's own pages. */
export const EDGE_WIDTH = 20;

/** Whether a swipe that ended here takes the page off, or springs back. */
export function swipeCompletes(translationX: number, velocityX: number, width: number): boolean {
  if (translationX <= 0) return false;
  return translationX > width / 2 || velocityX > 500;
}

/** The pan that drags the page to the trailing side and, let go far enough, pops it. */
function backSwipe({
  enabled,
  offset,
  width,
  onBackSwipe,
}: {
  enabled: boolean;
  offset: Animated.Value;
  width: number;
  onBackSwipe: () => void;
}) {
  let fromEdge = false;
  return (
    Gesture.Pan()
      .withTestId('page-back-swipe')
      // Plain Animated values: the updates run on the JS thread.
      .runOnJS(true)
      .enabled(enabled)
      .activeOffsetX(10)
      .failOffsetY([-20, 20])
      .onBegin((e) => {
        fromEdge = e.absoluteX <= EDGE_WIDTH;
      })
      .onUpdate((e) => {
        if (fromEdge) offset.setValue(Math.min(1, Math.max(0, e.translationX / width)));
      })
      .onEnd((e, success) => {
        if (!fromEdge) return;
        fromEdge = false;
        if (success && swipeCompletes(e.translationX, e.velocityX, width)) {
          // The same way out as any pop: the exit slides on from where the finger left it.
          onBackSwipe();
          return;
        }
        Animated.spring(offset, { toValue: 0, bounciness: 0, useNativeDriver: true }).start();
      })
  );
}

/**
 * iOS has no back button: a pushed page leaves by the swipe from the left edge,
 * following the finger. The swipe starts in a strip of its own over the page's
 * left edge, so that touches there never reach the page's content (a web view
 * would take them as its own). The strip is there only while the page may be
 * swiped off.
 */
export function PageTransition({
  children,
  registerExit,
  backSwipeEnabled,
  onBackSwipe,
}: PageTransitionProps) {
  const { width } = useWindowDimensions();
  const offset = usePageSlide(registerExit);

  const swipe = useMemo(
    () => backSwipe({ enabled: backSwipeEnabled, offset, width, onBackSwipe }),
    [backSwipeEnabled, offset, onBackSwipe, width],
  );

  return (
    <GestureHandlerRootView style={styles.page}>
      <Animated.View
        style={[styles.page, { transform: [{ translateX: Animated.multiply(offset, width) }] }]}
      >
        {children}
        {backSwipeEnabled ? (
          <GestureDetector gesture={swipe}>
            <View testID="page-back-swipe-edge" style={styles.edge} />
          </GestureDetector>
        ) : null}
      </Animated.View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: EDGE_WIDTH },
});
