import { StyleSheet } from 'react-native';

import { useModalKeys, useReducedMotion } from '../../platform/a11y';
import { FadeInOnMount } from '../../platform/views';
import { lazyComponent } from '../lazyComponent';
import { useScreenStack, useStackEntry } from '../stack/context';
import type { ScreenStackStore } from '../stack/ScreenStackStore';
import { ENTRANCE_GRACE_MS } from './entrance';
import type { DialogSpec, ShownDialog, UntilDialogClosed } from './types';

/**
 * Until the dialog's code is there (over a slow line, the first time), its
 * dim layer comes alone, as the dialog's own would: the tap was taken. With
 * less motion asked for, it comes in one step.
 */
function DimWhileLoading({ spec }: { spec: ShownDialog }) {
  const still = useReducedMotion();
  const stack = useScreenStack();
  const { key, covered } = useStackEntry();
  // Escape cancels it as Back does: the dialog is already on the stack.
  useModalKeys(NOTHING_DRAWN, !covered, () => {
    if (stack.isLiveTop(key)) stack.pop();
  });
  return (
    <FadeInOnMount
      testID="dialog-stand-in"
      delayMs={ENTRANCE_GRACE_MS}
      durationMs={still ? 0 : spec.style.animationDurationMs}
      style={[StyleSheet.absoluteFill, { backgroundColor: spec.style.overlayColor }]}
    />
  );
}

/** The stand-in has no controls for Tab to go round. */
const NOTHING_DRAWN = { current: null };

const alertDialog = lazyComponent(
  () => import('./AlertDialog.later').then((m) => m.AlertDialog),
  DimWhileLoading,
);

/** Gets the dialog's code ready ahead of the first dialog, off the start-up path. */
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
