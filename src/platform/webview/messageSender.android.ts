import type { MessageSender } from './phoneTypes';

// Android's version. The platform's message listener gives the sender's
// origin and whether the page itself posted (isMainFrame, carried by the
// app's patch). A WebView without that listener (WEB_MESSAGE_LISTENER) lets
// every frame post through the library's fallback bridge, which reports the
// page's address for all of them: a foreign frame would pass as the site, so
// those messages, which carry no flag, are refused, as are a frame's.

/** The posting page's origin, or null for a frame or an old WebView's bridge. */
export const senderOf: MessageSender = (event) =>
  (event as { isMainFrame?: unknown }).isMainFrame === true ? event.url : null;
