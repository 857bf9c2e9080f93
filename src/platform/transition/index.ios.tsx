import { useMemo } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { usePageSlide } from './slide.native';
import type { PageTransitionProps } from './types';

/** Width of the strip along the left edge where a back swipe starts, as on iOS's own pages. */
export const EDGE_WIDTH = 20;

/** Whether a swipe that ended here takes the page off, or springs back. */
export function swipeCompletes(translationX: number, velocityX: number, width: number): boolean {
  if (translationX <= 0) return false;
  return translationX > width / 2 || velocityX > 500;
}

/**
 * The pan that drags the page to the trailing side and, let go far enough,
 * pops it. It lies on the whole page, but only a touch that starts in the
 * strip along the left edge can begin it: the hit area is native and in
 * screen coordinates, so it stays on the left under a right-to-left layout.
 * Taps, long presses and vertical scrolls that start in the strip reach the
 * page, since the pan takes the touch only once it moves sideways.
 */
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
  return (
    Gesture.Pan()
      .withTestId('page-back-swipe')
      // Plain Animated values: the updates run on the JS thread.
      .runOnJS(true)
      .enabled(enabled)
      .hitSlop({ left: 0, width: EDGE_WIDTH })
      .activeOffsetX(10)
      .failOffsetY([-20, 20])
      .onUpdate((e) => {
        offset.setValue(Math.min(1, Math.max(0, e.translationX / width)));
      })
      .onEnd((e, success) => {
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
 * iOS has no back button: a pushed page leaves by the swipe from the left
 * edge, following the finger, whatever the page shows. VoiceOver's escape
 * (two-finger Z), which UIKit hands from the focused element up through its
 * containers, leaves it too, for those who cannot make the swipe.
 */
export function PageTransition({
  children,
  registerExit,
  backEnabled,
  onBack,
}: PageTransitionProps) {
  const { width } = useWindowDimensions();
  const offset = usePageSlide(registerExit);

  const swipe = useMemo(
    () => backSwipe({ enabled: backEnabled, offset, width, onBackSwipe: onBack }),
    [backEnabled, offset, onBack, width],
  );

  return (
    <GestureHandlerRootView style={styles.page}>
      <GestureDetector gesture={swipe}>
        <Animated.View
          testID="page-back-swipe-area"
          // Unset beneath a dialog, so the escape goes no further than the dialog.
          onAccessibilityEscape={backEnabled ? onBack : undefined}
          style={[styles.page, { transform: [{ translateX: Animated.multiply(offset, width) }] }]}
        >
          {children}
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
