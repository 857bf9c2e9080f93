import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type TextDirection = 'ltr' | 'rtl';

/** Lays out everything inside in the given direction. */
export function Directionality({
  dir,
  style,
  children,
}: {
  dir: TextDirection;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={[{ direction: dir }, style]}>{children}</View>;
}
