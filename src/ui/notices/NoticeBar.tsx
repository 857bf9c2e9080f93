import { useEffect, useState } from 'react';

import { sidePadding, useScreenInsets, type ScreenInsets } from '../../platform/screen';
import { Box, FadeIn, lazyStyles } from '../../platform/views';
import { colors } from '../../theme';
import { AppText } from '../AppText';
import { useDirection, type TextDirection } from '../Directionality';
import type { ShownNotice } from './NoticeQueue';

/**
 * One brief notice at the bottom of its frame. Its background runs to the
 * screen's edges, under the navigation bar or home indicator, as a bar along
 * the bottom edge does; its text keeps clear of them.
 */
export function NoticeBar({ notice }: { notice: ShownNotice }) {
  const [shown, setShown] = useState(false);
  const insets = useScreenInsets();
  const direction = useDirection();
  // Drawn transparent first, so that it has something to fade in from.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const { content } = notice;
  const styles = noticeStyles();
  return (
    <FadeIn shown={shown} durationMs={150} style={[styles.bar, clearOf(insets, direction)]}>
      <Box
        testID="notice"
        nativeID={`notice-${notice.id}`}
        accessibilityLiveRegion="polite"
        aria-live="polite"
      >
        {content.layout === 'centred' ? (
          <Box testID="notice-box" style={[styles.box, { height: content.height }]}>
            <AppText style={[styles.text, styles.centred]}>{content.text}</AppText>
          </Box>
        ) : (
          <AppText testID="notice-text" style={styles.text}>
            {content.text}
          </AppText>
        )}
      </Box>
    </FadeIn>
  );
}

const PAD_SIDES = 16;
const PAD_ENDS = 14;

/** The bar's own padding plus what covers the screen's edges; none in the browser. */
function clearOf({ right, bottom, left }: ScreenInsets, direction: TextDirection) {
  if (right + bottom + left === 0) return null;
  return {
    ...sidePadding(PAD_SIDES + left, PAD_SIDES + right, direction),
    paddingBottom: PAD_ENDS + bottom,
  };
}

const noticeStyles = lazyStyles({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.noticeBackground,
    paddingTop: PAD_ENDS,
    paddingEnd: PAD_SIDES,
    paddingBottom: PAD_ENDS,
    paddingStart: PAD_SIDES,
    boxShadow: '0px -1px 6px rgba(0, 0, 0, 0.3)',
  },
  box: { justifyContent: 'center', alignItems: 'center' },
  text: { color: colors.onNotice, fontSize: 14 },
  centred: { textAlign: 'center' },
});
