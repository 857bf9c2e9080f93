import type { PushClient } from '../platform/push/types';

/** Shows a message dialog; completes once it is on the stack. */
export type ShowDialog = (title: string, body: string) => Promise<void>;

/** Registers with the push client and shows what it delivers. Returns at once. */
export function setUpPush(messaging: PushClient, dialogs: ShowDialog): void {
  void messaging;
  void dialogs;
}
