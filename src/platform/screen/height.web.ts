import { StyleSheet, type ViewStyle } from 'react-native';

// The browser sizes the box to the visible viewport itself, also on a turn or a
// resize, so no script has to watch the window.
const styles = StyleSheet.create({ screen: { height: '100dvh' } as unknown as ViewStyle });

/** A box as tall as the screen, following rotation. */
export function useScreenHeightStyle(): ViewStyle {
  return styles.screen;
}
