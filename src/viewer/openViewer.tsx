import { Box } from '../platform/views';
import { colors } from '../theme';
import { lazyComponent } from '../ui/lazyComponent';
import type { ScreenStackStore } from '../ui/stack/ScreenStackStore';

// The viewer and its web view load apart from the home screen.
const viewer = lazyComponent(
  () => import('./home.later').then((m) => m.home),
  () => <Box style={{ flex: 1, backgroundColor: colors.viewerStrip }} />,
);

export function preloadViewer(): void {
  viewer.preload();
}

/** Pushes a new site viewer, which starts afresh at the site's address. */
export function openViewer(stack: ScreenStackStore): void {
  // Made once: the page keeps the same component for its whole life.
  const page = viewer.render({});
  stack.push({ kind: 'page', render: () => page });
}
