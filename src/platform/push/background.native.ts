import { getApps } from '@react-native-firebase/app';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import type { HandleBackgroundMessages } from './types';

/**
 * Gives the messaging library a handler for messages that arrive while the
 * app is in the background or closed. The system shows their notification
 * itself, and a tap on it comes back through the push client; without a
 * handler every such message starts a headless run that ends in a warning.
 * Call it at the entry point, before the root is registered: a headless run
 * loads the bundle but never renders the app.
 */
export const handleBackgroundMessages: HandleBackgroundMessages = () => {
  // A build without the Google service files has no Firebase app to ask.
  if (getApps().length === 0) return;
  setBackgroundMessageHandler(getMessaging(), ignoreBackgroundMessage);
};

/** Nothing to do for a message in the background; the run ends at once. Phones' own, outside the shared type. */
export async function ignoreBackgroundMessage(): Promise<void> {}
