import { useRef } from 'react';
import { Pressable, type View } from 'react-native';

import { noteActivated } from '../a11y/focus.native';
import type { PressAreaProps } from './types';

/**
 * An area announced as a button that answers a tap (`href` is the browser's:
 * a phone opens nothing by itself). It notes itself as the control last
 * activated, so that what it opens gives the reader's focus back to it.
 */
export function PressArea({
  rippleColor,
  href: _href,
  children,
  onPress,
  ...rest
}: PressAreaProps) {
  const self = useRef<View>(null);
  return (
    <Pressable
      ref={self}
      accessibilityRole="button"
      android_ripple={rippleColor ? { color: rippleColor, foreground: true } : undefined}
      onPress={
        onPress &&
        (() => {
          noteActivated(self);
          onPress();
        })
      }
      {...rest}
    >
      {children}
    </Pressable>
  );
}
