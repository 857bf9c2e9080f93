import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { ScreenStackStore } from '../ui/stack/ScreenStackStore';

// The viewer and its web view load when first opened, not with the home screen.
const LazyHome = lazy(() => import('./home').then((m) => ({ default: m.home })));

/** Pushes a new site viewer, which starts afresh at the site's address. */
export function openViewer(stack: ScreenStackStore): void {
  stack.push({
    kind: 'page',
    render: () => (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#000000' }} />}>
        <LazyHome />
      </Suspense>
    ),
  });
}
