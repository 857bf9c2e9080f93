import type { ExitProcess } from '../platform/system';
import { siteImages, texts } from '../site';
import { showAlertDialog } from '../ui/dialog/showAlertDialog';
import { defaultDialogStyle, type MessageDialogStyle } from '../ui/dialog/style';
import type { ScreenStackStore } from '../ui/stack/ScreenStackStore';

/**
 * The message dialog: the caller's title and body, one "ok" that pops the
 * top-most entry. Completes once the dialog is on the stack, not when it closes.
 */
export async function showMessageDialog(
  stack: ScreenStackStore,
  style: MessageDialogStyle,
  title: string,
  body: string,
): Promise<void> {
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
 * first. Completes once the dialog is on the stack.
 */
export async function showExitDialog(stack: ScreenStackStore, exit: ExitProcess): Promise<void> {
  void showAlertDialog(stack, {
    style: defaultDialogStyle,
    headerImageUri: siteImages.dialogHeader,
    title: texts.exitTitle,
    body: texts.exitBody,
    buttons: [{ label: texts.ok, onPressed: () => exit(0) }],
    closeIcon: 'standard',
  });
}
