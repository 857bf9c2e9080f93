import { useEffect, useState } from 'react';

import { FadeIn } from '../../platform/fade';
import { lazyStyles } from '../../platform/lazyStyles';
import { Box } from '../../platform/primitives';
import { palette } from '../../theme';
import { AppText } from '../AppText';
import type { ShownNotice } from './NoticeQueue';

/** One brief notice at the bottom of its frame. */
export function NoticeBar({ notice }: { notice: ShownNotice }) {
  const [shown, setShown] = useState(false);
  // Drawn transparent first, so that it has something to fade in from.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const { content } = notice;
  const styles = noticeStyles();
  return (
    <FadeIn shown={shown} durationMs={150} style={styles.bar}>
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

const noticeStyles = lazyStyles({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.noticeBackground,
    paddingHorizontal: 16,
    paddingVertical: 14,
    boxShadow: '0px -1px 6px rgba(0, 0, 0, 0.3)',
  },
  box: { justifyContent: 'center', alignItems: 'center' },
  text: { color: palette.white, fontSize: 14 },
  centred: { textAlign: 'center' },
});
