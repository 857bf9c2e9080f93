import { StyleSheet, type ViewStyle } from 'react-native';

import { Box } from './box.web';
import type { ScrollListProps } from './types';

/**
 * A vertical list that scrolls when its content is taller than its box. The
 * browser scrolls an overflowing box by itself (wheel, touch, keys), so a plain
 * box does here what the full scroll view does with much more code.
 */
export function ScrollList({ testID, children }: ScrollListProps) {
  return (
    <Box testID={testID} style={styles.list}>
      {children}
    </Box>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, flexShrink: 1, overflowX: 'hidden', overflowY: 'auto' } as ViewStyle,
});
