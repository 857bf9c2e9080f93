import { useSyncExternalStore } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import type { ScreenHeight } from './types';

// The browser sizes the box to the visible viewport itself, also on a turn or a
// resize, so no script has to watch the window.
const styles = StyleSheet.create({ screen: { height: '100dvh' } as unknown as ViewStyle });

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

export const { useScreenHeightStyle, useScreenSize }: ScreenHeight = {
  useScreenHeightStyle() {
    return styles.screen;
  },
  useScreenSize() {
    return useSyncExternalStore(subscribeResize, readSize, () => noSize);
  },
};
