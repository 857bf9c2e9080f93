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
};

/** A dialog as put on the stack: its entrance is timed from the moment it was asked for. */
export type ShownDialog = DialogSpec & { requestedAt: number };
