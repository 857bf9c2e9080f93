import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * A vertical list that scrolls when its content is taller than its box. The
 * browser scrolls an overflowing box by itself (wheel, touch, keys), so a plain
 * box does here what the full scroll view does with much more code.
 */
export function ScrollList({ testID, children }: { testID?: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.list}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, flexShrink: 1, overflowX: 'hidden', overflowY: 'auto' } as ViewStyle,
});
