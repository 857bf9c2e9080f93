import { useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Box } from './box.web';
import { InsideButton } from './phrasing.web';
import type { PressAreaProps } from './types';

/**
 * An area announced as a button that answers a tap (or, given `href`, a link
 * to a new tab). In the browser it is a Box
 * with role "button", which react-native-web's element factory draws as the
 * page's own `<button type="button">` (its propsToAccessibilityComponent):
 * activation by click, Enter and Space, and the cancelling of a touch that
 * turns into a scroll, all come from the browser.
 * The pointer and key events here only draw the pressed look. What it holds
 * draws as spans, since a button holds phrasing content only.
 */
export function PressArea({
  onPress,
  href,
  style,
  testID,
  accessibilityLabel,
  children,
}: PressAreaProps) {
  const [pressed, setPressed] = useState(false);
  const press = () => setPressed(true);
  const release = () => setPressed(false);
  return (
    <Box
      {...(href === undefined ? ({ role: 'button' } as const) : linkTo(href))}
      aria-label={accessibilityLabel}
      testID={testID}
      style={[styles.area, style]}
      onClick={(event) => {
        if (onPress?.() === false) event.preventDefault();
      }}
      onPointerDown={(event) => {
        if (event.button === 0) press();
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onKeyDown={(event) => {
        // A link answers Enter alone; Space scrolls the page.
        if (event.key === 'Enter' || (event.key === ' ' && href === undefined)) press();
      }}
      onKeyUp={release}
      onBlur={release}
    >
      <InsideButton value>{children({ pressed })}</InsideButton>
    </Box>
  );
}

/**
 * A link that opens in a new tab: followed by the browser itself, so it works
 * before the app's code has arrived and is never a pop-up to block.
 */
const linkTo = (href: string) =>
  ({ role: 'link', href, target: '_blank', rel: 'noopener' }) as const;

const styles = StyleSheet.create({
  // As the full pressable draws it: a pointer, no double-tap zoom, no text selection.
  area: { cursor: 'pointer', touchAction: 'manipulation', userSelect: 'none' } as ViewStyle,
});
