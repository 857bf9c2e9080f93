import type { PushClient } from './types';
import { whenIdle } from '../system/whenIdle';
import { inertClient } from './inert';
import { loadOnFirstUse } from './web/loadOnFirstUse';
import { canTakePush } from './web/support';

let client: PushClient | undefined;

/** The one push client of this page, made at the first request. */
export function getMessaging(): PushClient {
  client ??= makeClient();
  return client;
}

function makeClient(): PushClient {
  // Each value is written out whole so that the build inlines it. The app
  // config has refused a build with some of the five or a malformed one
  // (config/build-env.js), so the API key stands for all of them. Without it
  // the test is a constant, the build drops this branch, and with it the
  // Firebase chunk.
  if (process.env.EXPO_PUBLIC_FIREBASE_API_KEY) {
    const config = {
      apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
      projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
      appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
      messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
      vapidKey: process.env.EXPO_PUBLIC_FIREBASE_VAPID_KEY,
    };
    return canTakePush()
      ? loadedWhenIdle(() =>
          import('./web/firebaseClient').then((m) => m.createFirebaseWebClient(config)),
        )
      : inertClient();
  }
  // Without a push service, development and the browser tests drive
  // deliveries through the page (`window.appPush`). A release build has no such
  // hook: both tests are constants there, so the local client's chunk is dropped.
  if (__DEV__ || process.env.EXPO_PUBLIC_LOCAL_PUSH === '1') {
    return loadedWhenIdle(() => import('./web/local').then((m) => m.createLocalClient()));
  }
  return inertClient();
}

/** A client whose code is fetched in the page's first quiet moment, after the home screen. */
function loadedWhenIdle(load: () => Promise<PushClient>): PushClient {
  return loadOnFirstUse(() =>
    new Promise<void>((resolve) => void whenIdle(resolve, 2000, 200)).then(load),
  );
}
