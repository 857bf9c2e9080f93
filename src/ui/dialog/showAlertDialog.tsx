import { lazy, Suspense } from 'react';

import type { ScreenStackStore } from '../stack/ScreenStackStore';
import type { DialogSpec } from './types';

const loadDialog = () => import('./AlertDialog');
const LazyAlertDialog = lazy(() => loadDialog().then((m) => ({ default: m.AlertDialog })));

/** Fetches the dialog's code ahead of the first dialog, off the start-up path. */
export function preloadAlertDialog(): void {
  void loadDialog();
}

/**
 * Puts the dialog on top of the screen stack at once, above whatever shows.
 * The returned operation completes when the dialog has closed.
 */
export function showAlertDialog(stack: ScreenStackStore, spec: DialogSpec): Promise<void> {
  const shown = { ...spec, requestedAt: Date.now() };
  return stack.push({
    kind: 'dialog',
    render: () => (
      <Suspense fallback={null}>
        <LazyAlertDialog spec={shown} />
      </Suspense>
    ),
  }).removed;
}
