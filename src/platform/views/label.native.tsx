import { Text } from 'react-native';

import type { LabelProps } from './types';

/** A run of text: React Native's text. */
export function Label(props: LabelProps) {
  return <Text {...props} />;
}
