import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** The props the app's plain boxes use; all of them mean the same on every platform. */
export type BoxProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  nativeID?: string;
  role?: 'img' | 'button';
  'aria-label'?: string;
  'aria-hidden'?: boolean;
  'aria-live'?: 'polite' | 'assertive' | 'off';
  accessibilityLabel?: string;
  accessibilityLiveRegion?: 'polite' | 'assertive' | 'none';
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  children?: ReactNode;
};

export type LabelProps = {
  style?: StyleProp<TextStyle>;
  testID?: string;
  role?: 'heading';
  'aria-level'?: number;
  numberOfLines?: 1;
  children?: ReactNode;
};
