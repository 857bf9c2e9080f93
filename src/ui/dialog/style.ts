import type { TextStyle } from 'react-native';

import { colors } from '../../theme';

export type DialogAnimation = 'slideFromBottom';
export type DialogTextAlign = 'center' | 'right' | 'left';

/** Space on each side, in logical pixels. */
export type Insets = { top: number; right: number; bottom: number; left: number };

/** How a dialog looks and comes onto the screen. Frozen: never changed once made. */
export type MessageDialogStyle = Readonly<{
  animation: DialogAnimation;
  /** Entrance length; closing runs the same movement backwards over the same time. */
  animationDurationMs: number;
  isCloseButton: boolean;
  isOverlayTapDismiss: boolean;
  isButtonVisible: boolean;
  overlayColor: string;
  /** Only what is set here; the rest comes from the theme's dialog title text. */
  titleStyle: Readonly<TextStyle>;
  descStyle: Readonly<TextStyle>;
  titleTextAlign: DialogTextAlign;
  descTextAlign: DialogTextAlign;
  buttonAreaPadding: Readonly<Insets>;
  buttonsDirection: 'row' | 'column';
  alertPadding: Readonly<Insets>;
  alertAlignment: 'center';
}>;

const all = (n: number): Insets => ({ top: n, right: n, bottom: n, left: n });

/** The component's default style: the exit dialog's. */
export const defaultDialogStyle: MessageDialogStyle = Object.freeze({
  animation: 'slideFromBottom',
  animationDurationMs: 200,
  isCloseButton: true,
  isOverlayTapDismiss: true,
  isButtonVisible: true,
  overlayColor: colors.dialogDim,
  titleStyle: Object.freeze({ color: colors.dialogText, fontWeight: '500', fontStyle: 'normal' }),
  descStyle: Object.freeze({ color: colors.dialogText, fontWeight: '400', fontStyle: 'normal' }),
  titleTextAlign: 'center',
  descTextAlign: 'center',
  buttonAreaPadding: Object.freeze(all(20)),
  buttonsDirection: 'row',
  alertPadding: Object.freeze({ top: 24, right: 40, bottom: 24, left: 40 }),
  alertAlignment: 'center',
} as const);

/** The message dialog's style: the default with four settings of its own. */
export function messageDialogStyleFor(): MessageDialogStyle {
  return Object.freeze({
    ...defaultDialogStyle,
    animationDurationMs: 400,
    titleStyle: Object.freeze({ color: colors.messageTitle }),
    descStyle: Object.freeze({ fontSize: 14, fontWeight: '700' }),
    descTextAlign: 'right',
  } as const);
}
