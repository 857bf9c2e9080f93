import type { PushClient } from './types';
import { whenIdle } from '../whenIdle';
import { inertClient } from './inert';
import { canTakePush, deferredClient } from './web/deferred';

let client: PushClient | undefined;

/** The one push client of this page, made at the first request. */
export function getMessaging(): PushClient {
  client ??= makeClient();
  return client;
}

function makeClient(): PushClient {
  // Each value is written out whole so that the build inlines it. Without an
  // API key the test is a constant, the build drops this branch, and with it
  // the Firebase chunk.
  if (process.env.EXPO_PUBLIC_FIREBASE_API_KEY) {
    const config = {
      apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
      projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
      appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
      messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
      vapidKey: process.env.EXPO_PUBLIC_FIREBASE_VAPID_KEY,
    };
    return canTakePush()
      ? deferredClient(() =>
          idle()
            .then(() => import('./web/firebaseClient'))
            .then((m) => m.createFirebaseWebClient(config)),
        )
      : inertClient();
  }
  // Without a push service the page drives deliveries itself; that code, too,
  // waits until the home screen is up.
  return deferredClient(() =>
    idle()
      .then(() => import('./web/local'))
      .then((m) => m.createLocalClient()),
  );
}

/** Resolves once the page has a quiet moment, so the push code waits for the home screen. */
function idle(): Promise<void> {
  return new Promise((resolve) => void whenIdle(resolve, 2000, 200));
}
