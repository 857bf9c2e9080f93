import { useState, type ComponentType } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import type { PressAreaProps } from './types';

export type { PressAreaProps } from './types';

type KeyEvent = { key: string };

// The browser build's view passes the page's click and key events through;
// the phone types do not list them.
const WebView = View as ComponentType<
  ViewProps & {
    onClick?: () => void;
    onKeyDown?: (event: KeyEvent) => void;
    onKeyUp?: () => void;
    onBlur?: () => void;
  }
>;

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
  return (
    <WebView
      role="button"
      aria-label={accessibilityLabel}
      testID={testID}
      style={[styles.area, style]}
      onClick={onPress}
      onPointerDown={(event) => {
        if (event.nativeEvent.button === 0) press();
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onKeyDown={(event: KeyEvent) => {
        if (event.key === 'Enter' || event.key === ' ') press();
      }}
      onKeyUp={release}
      onBlur={release}
    >
      {children({ pressed })}
    </WebView>
  );
}

const styles = StyleSheet.create({
  // As the full pressable draws it: a pointer, no double-tap zoom, no text selection.
  area: { cursor: 'pointer', touchAction: 'manipulation', userSelect: 'none' } as ViewStyle,
});
