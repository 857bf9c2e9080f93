// The web app's push handlers. Not the worker an export serves: the export's
// last step (scripts/web-export/worker.mjs) moves them to a file named by
// their hash and writes under this name the offline worker, which imports
// them; the development server serves this file as it is. They speak the
// Firebase web SDK's page protocol for foreground messages, so the SDK's
// onMessage sees them, and hand notification clicks to the page itself:
// "resume" to an open window, "launch" to the one it opens.
/* global clients */

const PUSH_RECEIVED = { isFirebaseMessaging: true, messageType: 'push-received' };
const LAUNCH_WAIT_MS = 60000;

// Launch clicks whose window has not yet said it is listening.
const waitingLaunches = [];

// When a new version takes over is the web export's worker's to say (it
// precaches the build and imports these handlers); see scripts/web-export/worker.mjs.

function windows() {
  return clients.matchAll({ type: 'window', includeUncontrolled: true });
}

function readPush(event) {
  try {
    return event.data ? event.data.json() : null;
  } catch {
    return null; // not a message from the push service
  }
}

/** The payload as the page's handler sees it, the same shape as the SDK's onMessage gives. */
function pagePayload(message) {
  const payload = { from: message.from, collapseKey: message.collapse_key };
  payload.messageId = message.fcmMessageId;
  if (message.notification) payload.notification = message.notification;
  if (message.data) payload.data = message.data;
  if (message.fcmOptions) payload.fcmOptions = message.fcmOptions;
  return payload;
}

self.addEventListener('push', (event) => {
  const message = readPush(event);
  if (!message) return;
  event.waitUntil(
    windows().then((list) => {
      if (list.some((w) => w.visibilityState === 'visible')) {
        for (const w of list) w.postMessage({ ...message, ...PUSH_RECEIVED });
        return undefined;
      }
      if (!message.notification) return undefined;
      const { title, ...options } = message.notification;
      return self.registration.showNotification(title ?? '', {
        ...options,
        data: { FCM_MSG: message },
      });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  const message = event.notification.data?.FCM_MSG;
  if (!message) return;
  event.notification.close();
  const payload = pagePayload(message);
  event.waitUntil(
    windows().then((list) => {
      const open = list.find((w) => w.focused) ?? list[0];
      if (open) {
        open.postMessage({ appPush: 'resume', payload });
        return open.focus().catch(() => undefined);
      }
      // The new window's script is not running yet: keep the payload until it asks.
      const handedOver = new Promise((resolve) => {
        const launch = { payload, resolve };
        waitingLaunches.push(launch);
        setTimeout(() => {
          const at = waitingLaunches.indexOf(launch);
          if (at >= 0) waitingLaunches.splice(at, 1);
          resolve();
        }, LAUNCH_WAIT_MS);
      });
      return Promise.all([clients.openWindow(self.registration.scope), handedOver]);
    }),
  );
});

self.addEventListener('message', (event) => {
  if (event.data?.appPush !== 'ready' || !event.source) return;
  for (const launch of waitingLaunches.splice(0)) {
    event.source.postMessage({ appPush: 'launch', payload: launch.payload });
    launch.resolve();
  }
});
