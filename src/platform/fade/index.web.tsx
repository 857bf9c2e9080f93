import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** Fades its content in once `shown` turns true (a CSS transition in the browser). */
export function FadeIn({
  shown,
  durationMs,
  style,
  children,
}: {
  shown: boolean;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const fade = {
    opacity: shown ? 1 : 0,
    transitionProperty: 'opacity',
    transitionDuration: `${durationMs}ms`,
  } as ViewStyle;
  return <View style={[style, fade]}>{children}</View>;
}
