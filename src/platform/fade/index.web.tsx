import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { lazyStyles } from '../lazyStyles';
import { Box } from '../primitives/index.web';

const opacity = lazyStyles({ shown: { opacity: 1 }, hidden: { opacity: 0 } });
const transitions = new Map<number, ViewStyle>();

// Made once per duration, so the browser gets one class rather than inline styles.
function transitionFor(durationMs: number): ViewStyle {
  let style = transitions.get(durationMs);
  if (!style) {
    style = StyleSheet.create({
      t: { transitionProperty: 'opacity', transitionDuration: `${durationMs}ms` } as ViewStyle,
    }).t;
    transitions.set(durationMs, style);
  }
  return style;
}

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
  return (
    <Box style={[style, transitionFor(durationMs), shown ? opacity().shown : opacity().hidden]}>
      {children}
    </Box>
  );
}
