import { useSyncExternalStore } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

// The browser sizes the box to the visible viewport itself, also on a turn or a
// resize, so no script has to watch the window.
const styles = StyleSheet.create({ screen: { height: '100dvh' } as unknown as ViewStyle });

/** A box as tall as the screen, following rotation. */
export function useScreenHeightStyle(): ViewStyle {
  return styles.screen;
}

const subscribeResize = (listener: () => void) => {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
};
let size = { width: 0, height: 0 };
const readSize = () => {
  if (size.width !== window.innerWidth || size.height !== window.innerHeight) {
    size = { width: window.innerWidth, height: window.innerHeight };
  }
  return size;
};
const noSize = { width: 0, height: 0 };

/** The window's size, followed as it changes; for what needs it as numbers. */
export function useScreenSize(): { width: number; height: number } {
  return useSyncExternalStore(subscribeResize, readSize, () => noSize);
}
