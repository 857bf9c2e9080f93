import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { PressArea } from '../platform/press';
import { Box } from '../platform/primitives';
import { useTheme } from './ThemeProvider';

type Props = {
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** Corner radius of the feedback, to follow a rounded child. */
  feedbackRadius?: number;
  feedbackInset?: number;
  children: ReactNode;
};

/** A tappable area over its whole box, with the theme's touch feedback. */
export function Tappable({ feedbackRadius = 0, feedbackInset = 0, children, ...rest }: Props) {
  const theme = useTheme();
  return (
    <PressArea rippleColor={theme.splash} {...rest}>
      {({ pressed }) => (
        <>
          {children}
          {pressed ? (
            <Box
              pointerEvents="none"
              style={{
                position: 'absolute',
                top: feedbackInset,
                bottom: feedbackInset,
                left: feedbackInset,
                right: feedbackInset,
                borderRadius: feedbackRadius,
                backgroundColor: theme.highlight,
              }}
            />
          ) : null}
        </>
      )}
    </PressArea>
  );
}
