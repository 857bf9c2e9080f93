import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Box, PressArea, stylePerKey } from '../platform/views';
import { colors } from '../theme';

type Props = {
  /** With `href`, false keeps the link from being followed (in the browser). */
  onPress?: () => void | boolean;
  /** In the browser, the area is a link to this address, opened in a new tab. */
  href?: string;
  testID?: string;
  accessibilityLabel?: string;
  /** The area's box; a margin that belongs to the item goes here as padding, so it answers taps. */
  style?: StyleProp<ViewStyle>;
  /**
   * Corner radius of the area. The area clips to it, so the highlight and
   * Android's ripple, which both cover the whole area, round off alike.
   */
  feedbackRadius?: number;
  children: ReactNode;
};

// One class per radius in the browser, rather than inline rules on each item.
const roundedArea = stylePerKey((radius: number) => ({ borderRadius: radius, overflow: 'hidden' }));

/** A tappable area over its whole box, padding included, with the app's touch feedback. */
export function Tappable({ feedbackRadius = 0, style, children, ...rest }: Props) {
  return (
    <PressArea
      rippleColor={colors.splash}
      style={feedbackRadius > 0 ? [style, roundedArea(feedbackRadius)] : style}
      {...rest}
    >
      {({ pressed }) => (
        <>
          {children}
          {pressed ? (
            <Box
              testID="touch-feedback"
              pointerEvents="none"
              style={[
                StyleSheet.absoluteFill,
                { borderRadius: feedbackRadius, backgroundColor: colors.highlight },
              ]}
            />
          ) : null}
        </>
      )}
    </PressArea>
  );
}
