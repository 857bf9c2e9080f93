/*
 * Draws a coloured strip that starts at the screen's top edge, with a title row of fixed height
 * under the inset.
 */
import { StyleSheet } from 'react-native';

import { useScreenInsets } from '../platform/screen';
import { Box } from '../platform/views';
import { colors } from '../theme';
import { AppText } from './AppText';

/** The screen's title bar: its colour and a centred title, nothing else. */
export function TitleBar({ title, color }: { title: string; color: string }) {
  // The inset becomes padding, so the colour fills it: an inset of 24 gives a bar 80 high.
  const { top } = useScreenInsets();
  return (
    <Box style={[styles.bar, { backgroundColor: color, paddingTop: top }]}>
      <Box style={styles.row}>
        <AppText role="heading" aria-level={1} numberOfLines={1} style={styles.title}>
          {title}
        </AppText>
      </Box>
    </Box>
  );
}

/**
 * The zIndex keeps a later sibling from painting over the shadow.
 */
const styles = StyleSheet.create({
  bar: {
    zIndex: 1,
    boxShadow: `0px 2px 4px ${colors.titleBarShadow}`,
  },
  row: { height: 56, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  title: { color: colors.onPrimary, fontSize: 20, fontWeight: '500', textAlign: 'center' },
});
