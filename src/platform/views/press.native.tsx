import { Pressable } from 'react-native';

import type { PressAreaProps } from './types';

/** An area announced as a button that answers a tap. */
export function PressArea({ rippleColor, children, ...rest }: PressAreaProps) {
  return (
    <Pressable
      accessibilityRole="button"
      android_ripple={rippleColor ? { color: rippleColor, foreground: true } : undefined}
      {...rest}
    >
      {children}
    </Pressable>
  );
}
