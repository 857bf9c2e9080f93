import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Box } from '../platform/views';
import { colors } from '../theme';
import { NoticeBar } from './notices/NoticeBar';
import { NoticeQueue, type NoticeContent, type NoticeSource } from './notices/NoticeQueue';

/**
 * What a screen frame hands its body: the way to put notices on that screen,
 * the app's own or (`'page'`) a message of a page it shows.
 */
export type ScreenNotices = { showNotice: (content: NoticeContent, source?: NoticeSource) => void };

/**
 * A screen frame: an optional title bar above a body, and the frame's own
 * notice queue, which goes when the frame is unmounted.
 */
export function ScreenFrame({
  titleBar,
  body,
  backgroundColor,
}: {
  titleBar?: ReactNode;
  body: (notices: ScreenNotices) => ReactNode;
  backgroundColor?: string;
}) {
  const [queue] = useState(() => new NoticeQueue());
  const [notices] = useState<ScreenNotices>(() => ({
    showNotice: (c, source) => queue.show(c, source),
  }));
  useEffect(() => () => queue.dispose(), [queue]);
  const notice = useSyncExternalStore(
    (listener) => queue.subscribe(listener),
    () => queue.current(),
    () => queue.current(),
  );

  return (
    <Box style={[styles.frame, backgroundColor ? { backgroundColor } : styles.canvas]}>
      {titleBar}
      <Box style={styles.body}>{body(notices)}</Box>
      {notice ? <NoticeBar key={notice.id} notice={notice} /> : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  canvas: { backgroundColor: colors.canvas },
  body: { flex: 1, overflow: 'hidden' },
});
