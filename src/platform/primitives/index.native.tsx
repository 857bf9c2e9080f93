import { Text, View } from 'react-native';

import type { BoxProps, LabelProps } from './types';

export type { BoxProps, LabelProps } from './types';

/** A plain box: React Native's view. */
export function Box(props: BoxProps) {
  return <View {...props} />;
}

/** A run of text: React Native's text. */
export function Label(props: LabelProps) {
  return <Text {...props} />;
}
