import type { MessageDialogStyle } from './style';

/** One button of a dialog's button row. */
export type DialogButton = { label: string; onPressed: () => void };

/** Everything one dialog shows. */
export type DialogSpec = {
  style: MessageDialogStyle;
  /** Network image at the head of the dialog, 50 high. */
  headerImageUri: string;
  title: string;
  body: string;
  buttons: readonly DialogButton[];
  /**
   * The close control: the component's own small close image when not given,
   * or Material's standard close icon.
   */
  closeIcon?: 'standard';
  /**
   * An alert dialog asks the person to confirm something (the exit); a
   * dialog only tells them something.
   */
  role?: 'dialog' | 'alertdialog';
};

/**
 * The two promises a dialog call can give, named for what they wait for. Both
 * hold no value; the name in a signature says when it settles.
 */
/** Settles when the dialog has closed: the alert dialog's own show operation. */
export type UntilDialogClosed = Promise<void>;
/** Settles as soon as the dialog is on the screen stack, while it still slides in. */
export type UntilDialogPushed = Promise<void>;

/** A dialog as put on the stack: its entrance is timed from the moment it was asked for. */
export type ShownDialog = DialogSpec & { requestedAt: number };
