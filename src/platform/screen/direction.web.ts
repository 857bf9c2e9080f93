import { StyleSheet, type ViewStyle } from 'react-native';

import type { DirectionStyles } from './types';

// react-native-web turns writingDirection into the page's CSS `direction`,
// which rows and text follow alike. It drops a `direction` style in development
// builds, with a warning, and passes it through in release builds.
export const directionStyles: DirectionStyles = StyleSheet.create({
  ltr: { writingDirection: 'ltr' } as ViewStyle,
  rtl: { writingDirection: 'rtl' } as ViewStyle,
});
