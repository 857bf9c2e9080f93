// Loaded on demand only (see index.web.ts): the Firebase web SDK never sits in
// the start-up bundle.
import { initializeApp } from 'firebase/app';
import { getMessaging, getToken, onMessage } from 'firebase/messaging';

import { DeliveryHub, dropResult } from '../hub';
import type { PushClient, PushMessage } from '../types';
import { permissionOnNextTap } from './permission';
import { WORKER_FILE } from './workerFile';

/** The web app's Firebase settings, supplied at build time. */
export type FirebaseWebConfig = {
  apiKey: string;
  projectId?: string;
  appId?: string;
  messagingSenderId?: string;
  vapidKey?: string;
};

/** The worker that receives pushes and notification clicks. */
export const WORKER_URL = `/${WORKER_FILE}`;

type WorkerNote = { appPush?: unknown; payload?: unknown };

/**
 * Web push through the Firebase web SDK. Foreground messages come through its
 * `onMessage`; the worker hands notification clicks to the page: "resume" when
 * a window of the app was open, "launch" when the click opened one.
 */
export function createFirebaseWebClient(
  config: FirebaseWebConfig,
  askPermission: () => Promise<NotificationPermission> = permissionOnNextTap,
): PushClient {
  const hub = new DeliveryHub();
  const container = navigator.serviceWorker;

  container.addEventListener('message', (event: MessageEvent<WorkerNote | null>) => {
    const note = event.data;
    if (note?.appPush !== 'launch' && note?.appPush !== 'resume') return;
    dropResult(hub.deliver(note.appPush, note.payload as PushMessage));
  });
  container.startMessages();

  const registration = container.register(WORKER_URL, { scope: '/' });
  // A launch click waits in the worker until the page says it is listening.
  registration.then(
    () => container.ready.then((ready) => ready.active?.postMessage({ appPush: 'ready' })),
    () => {}, // the token request reports a failed registration
  );

  const { vapidKey, ...options } = config;
  const messaging = getMessaging(initializeApp(options));
  onMessage(messaging, (payload) => dropResult(hub.deliver('message', { ...payload })));

  // Asked once, on the person's first tap. The token waits for the answer:
  // asked before it, the SDK would ask for permission itself, with no gesture.
  let permission: Promise<NotificationPermission> | undefined;
  const permitted = () => (permission ??= askPermission());

  return {
    setHandlers: (handlers) => hub.setHandlers(handlers),
    requestPermission: async () => void (await permitted()),
    // Browsers report no per-kind notification settings.
    onSettingsReport: () => {},
    // Refused, the SDK's token request fails with its own error.
    getToken: () =>
      permitted()
        .then(() => registration)
        .then((worker) => getToken(messaging, { vapidKey, serviceWorkerRegistration: worker })),
  };
}
