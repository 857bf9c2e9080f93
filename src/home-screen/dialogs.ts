import type { ExitProcess } from '../platform/exit/types';
import type { MessageDialogStyle } from '../ui/dialog/style';
import type { ScreenStackStore } from '../ui/stack/ScreenStackStore';

export async function showMessageDialog(
  stack: ScreenStackStore,
  style: MessageDialogStyle,
  title: string,
  body: string,
): Promise<void> {
  void [stack, style, title, body];
}

export async function showExitDialog(stack: ScreenStackStore, exit: ExitProcess): Promise<void> {
  void [stack, exit];
}
