import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PressAreaProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** Android's ripple colour, drawn over the content across the whole area. */
  rippleColor?: string;
  /** Drawn again with `pressed` true while a finger, pointer or key holds it down. */
  children: (state: { pressed: boolean }) => ReactNode;
};
