import { View } from 'react-native';

import type { BoxProps } from './types';

/** A plain box: React Native's view. */
export function Box(props: BoxProps) {
  return <View {...props} />;
}
