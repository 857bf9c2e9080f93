import { StyleSheet } from 'react-native';

import type { DirectionStyles } from './types';

// The layout engine's own direction: rows, start and end follow it.
export const directionStyles: DirectionStyles = StyleSheet.create({
  ltr: { direction: 'ltr' },
  rtl: { direction: 'rtl' },
});
