import { View } from 'react-native';

import type { BoxProps } from './types';

/**
 * A plain box: React Native's view. A labelled picture is one element to a
 * screen reader: iOS reads only views marked accessible.
 */
export function Box(props: BoxProps) {
  const labelledImage = props.role === 'img' && Boolean(props.accessibilityLabel);
  return <View accessible={labelledImage || undefined} {...props} />;
}
