import { useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { boxBaseStyle } from '../primitives/index.web';
import type { PressAreaProps } from './types';

export type { PressAreaProps } from './types';

type KeyEvent = { key: string };

/**
 * An area announced as a button that answers a tap. In the browser it is the
 * page's own button element: activation by click, Enter and Space, and the
 * cancelling of a touch that turns into a scroll, all come from the browser.
 */
export function PressArea({
  onPress,
  style,
  testID,
  accessibilityLabel,
  children,
}: PressAreaProps) {
  const [pressed, setPressed] = useState(false);
  const press = () => setPressed(true);
  const release = () => setPressed(false);
  // The toolkit's element factory, as for the app's other plain boxes; the
  // page's own button element does the rest.
  return createElement('div', {
    role: 'button',
    'aria-label': accessibilityLabel,
    testID,
    style: [boxBaseStyle(), styles.area, style],
    onClick: onPress,
    onPointerDown: (event: { button: number }) => {
      if (event.button === 0) press();
    },
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
    onKeyDown: (event: KeyEvent) => {
      if (event.key === 'Enter' || event.key === ' ') press();
    },
    onKeyUp: release,
    onBlur: release,
    children: children({ pressed }),
  });
}

const styles = StyleSheet.create({
  // As the full pressable draws it: a pointer, no double-tap zoom, no text selection.
  area: { cursor: 'pointer', touchAction: 'manipulation', userSelect: 'none' } as ViewStyle,
});
