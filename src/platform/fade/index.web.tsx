/*
 * Switches the opacity of its content between 0 and 1 and leaves the steps between to a CSS
 * transition; the children stay mounted while hidden.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { lazyStyles, stylePerKey } from '../lazyStyles';
import { Box } from '../primitives/index.web';

const opacity = lazyStyles({ shown: { opacity: 1 }, hidden: { opacity: 0 } });
const transitionFor = stylePerKey(
  (durationMs: number) =>
    ({ transitionProperty: 'opacity', transitionDuration: `${durationMs}ms` }) as ViewStyle,
);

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
  // Later entries win, so the caller's `style` cannot override the transition or the opacity.
  return (
    <Box style={[style, transitionFor(durationMs), opacity()[shown ? 'shown' : 'hidden']]}>
      {children}
    </Box>
  );
}
