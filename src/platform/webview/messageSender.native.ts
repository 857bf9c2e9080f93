import type { MessageSender } from './phoneTypes';

// iOS reports the posting frame's own address (RNCWebViewImpl.m,
// didReceiveScriptMessage), so a frame of another origin is told apart by it.
// Android differs (messageSender.android.ts).

/** The posting frame's address. */
export const senderOf: MessageSender = (event) => event.url;
