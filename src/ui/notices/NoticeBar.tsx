import { useEffect, useState } from 'react';

import { announce } from '../../platform/a11y';
import {
  sidePadding,
  useScreenInsets,
  useScreenSize,
  type ScreenInsets,
} from '../../platform/screen';
import { Box, FadeIn, lazyStyles } from '../../platform/views';
import { colors } from '../../theme';
import { AppText } from '../AppText';
import { useDirection, type TextDirection } from '../Directionality';
import type { ShownNotice } from './NoticeQueue';
import { firstStrongDirection } from './textDirection';

/** Notices already spoken: each is announced once, however often it is drawn. */
const announced = new WeakSet<ShownNotice>();

/**
 * One brief notice at the bottom of its frame. Its background runs to the
 * screen's edges, under the navigation bar or home indicator, as a bar along
 * the bottom edge does; its text keeps clear of them. A text of its own
 * length takes its direction from its first strong character, and stops with
 * an ellipsis at a third of the screen's height. A notice has no action:
 * taps go through it to what lies beneath (a page's own buttons at the bottom
 * edge), while screen readers still read it.
 */
export function NoticeBar({ notice }: { notice: ShownNotice }) {
  const [shown, setShown] = useState(false);
  const insets = useScreenInsets();
  const direction = useDirection();
  const screen = useScreenSize();
  const { content } = notice;
  const lines = content.layout === 'text' ? linesWithin(screen.height / 3 - insets.bottom) : 0;
  const text =
    content.layout === 'text' ? cutToFit(content.text, lines, screen.width) : content.text;
  // Drawn transparent first, so that it has something to fade in from.
  useEffect(() => {
    const request = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(request);
  }, []);
  // Where the system has no live regions (iOS), the notice is spoken.
  useEffect(() => {
    if (announced.has(notice)) return;
    announced.add(notice);
    announce(text);
  }, [notice, text]);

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
            <AppText style={[styles.text, styles.centred]}>{text}</AppText>
          </Box>
        ) : (
          <AppText
            testID="notice-text"
            numberOfLines={lines}
            style={[
              styles.text,
              styles.lines,
              { writingDirection: firstStrongDirection(text) ?? direction },
            ]}
          >
            {text}
          </AppText>
        )}
      </Box>
    </FadeIn>
  );
}

const PAD_SIDES = 16;
const PAD_ENDS = 14;
/** Material's line height for a notice's 14-point text. */
const LINE_HEIGHT = 20;
/** Narrower than any character of 14-point text, so a cut never shows short of its lines. */
const MIN_CHAR_WIDTH = 2;

/** How many lines of text fit in a bar of at most `height` (past the bottom inset), one at least. */
function linesWithin(height: number): number {
  return Math.max(1, Math.floor((height - 2 * PAD_ENDS) / LINE_HEIGHT));
}

/**
 * Leaves out what could never be drawn in `lines` lines of a bar `width`
 * wide, so that a text of a megabyte is not laid out (nor spoken) whole.
 */
function cutToFit(text: string, lines: number, width: number): string {
  const most = lines * Math.ceil(Math.max(width, 320) / MIN_CHAR_WIDTH);
  return text.length > most ? `${text.slice(0, most)}…` : text;
}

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
    pointerEvents: 'none',
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.noticeBackground,
    paddingTop: PAD_ENDS,
    paddingEnd: PAD_SIDES,
    paddingBottom: PAD_ENDS,
    paddingStart: PAD_SIDES,
    boxShadow: `0px -1px 6px ${colors.noticeShadow}`,
  },
  box: { justifyContent: 'center', alignItems: 'center' },
  text: { color: colors.onNotice, fontSize: 14 },
  lines: { lineHeight: LINE_HEIGHT },
  centred: { textAlign: 'center' },
});
