import { lazyComponent } from '../lazyComponent';
import type { ScreenStackStore } from '../stack/ScreenStackStore';
import type { DialogSpec, UntilDialogClosed } from './types';

const alertDialog = lazyComponent(() => import('./AlertDialog.later').then((m) => m.AlertDialog));

/** Fetches the dialog's code ahead of the first dialog, off the start-up path. */
export function preloadAlertDialog(): void {
  alertDialog.preload();
}

/**
 * Puts the dialog on top of the screen stack at once, above whatever shows.
 * The returned operation completes when the dialog has closed.
 */
export function showAlertDialog(stack: ScreenStackStore, spec: DialogSpec): UntilDialogClosed {
  // Made once: the dialog keeps the same component for its whole life.
  const dialog = alertDialog.render({ spec: { ...spec, requestedAt: Date.now() } });
  return stack.push({ kind: 'dialog', render: () => dialog }).removed;
}
