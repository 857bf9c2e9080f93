import type { RefObject } from 'react';
import { View } from 'react-native';

import type { HeadingProps } from './types';

/**
 * A heading the screen reader can be sent to: one element, read with what it
 * holds, announced as a heading (iOS's header trait, Android's heading).
 */
export function Heading({ nativeID, ref, children }: HeadingProps) {
  return (
    <View ref={ref as RefObject<View> | undefined} nativeID={nativeID} accessible role="heading">
      {children}
    </View>
  );
}
