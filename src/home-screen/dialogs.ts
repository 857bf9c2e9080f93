import type { ExitProcess } from '../platform/system';
import { siteImages, texts } from '../site';
import { showAlertDialog } from '../ui/dialog/showAlertDialog';
import { defaultDialogStyle, type MessageDialogStyle } from '../ui/dialog/style';
import type { UntilDialogPushed } from '../ui/dialog/types';
import type { ScreenStackStore } from '../ui/stack/ScreenStackStore';

/**
 * The message dialog: the caller's title and body, one "ok" that pops the
 * top-most entry. Settles once the dialog is on the stack, not when it closes:
 * the alert dialog's own promise is dropped.
 */
export async function pushMessageDialog(
  stack: ScreenStackStore,
  style: MessageDialogStyle,
  title: string,
  body: string,
): UntilDialogPushed {
  void showAlertDialog(stack, {
    style,
    headerImageUri: siteImages.dialogHeader,
    title,
    body,
    buttons: [{ label: texts.ok, onPressed: () => stack.pop() }],
  });
}

/**
 * The exit dialog: its "ok" ends the app at once, without closing the dialog
 * first. Settles once the dialog is on the stack, without waiting for the person.
 */
export async function pushExitDialog(
  stack: ScreenStackStore,
  exit: ExitProcess,
): UntilDialogPushed {
  void showAlertDialog(stack, {
    style: defaultDialogStyle,
    headerImageUri: siteImages.dialogHeader,
    title: texts.exitTitle,
    body: texts.exitBody,
    buttons: [{ label: texts.ok, onPressed: () => exit(0) }],
    closeIcon: 'standard',
    role: 'alertdialog',
  });
}
