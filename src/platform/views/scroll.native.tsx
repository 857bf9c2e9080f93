import { useMemo } from 'react';
import { ScrollView, type ViewStyle } from 'react-native';

import { useScreenInsets } from '../screen';
import type { ScrollListProps } from './types';

/**
 * A vertical list that scrolls when its content is taller than its box. The
 * box runs to the screen's bottom edge, under the navigation bar or home
 * indicator, and in landscape under a cutout or the navigation bar at a side:
 * the content is padded clear of them, so that its last line can be scrolled
 * into sight. Both sides take the larger side inset, which keeps the column
 * in the middle of the screen whatever the layout direction.
 */
export function ScrollList({ testID, children }: ScrollListProps) {
  const { right, bottom, left } = useScreenInsets();
  const content = useMemo<ViewStyle>(
    () => ({ paddingBottom: bottom, paddingHorizontal: Math.max(left, right) }),
    [right, bottom, left],
  );
  return (
    <ScrollView testID={testID} contentContainerStyle={content}>
      {children}
    </ScrollView>
  );
}
