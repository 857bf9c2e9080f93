import { getApps } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging as getFirebaseMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';
import { requestNotifications, type NotificationOption } from 'react-native-permissions';

import { DeliveryHub, dropResult, type PushEvent } from './hub';
import { inertClient } from './inert';
import type { PermissionRequest, PushClient, PushMessage } from './types';

let client: PushClient | undefined;

/** The one push client of this process, made at the first request. */
export function getMessaging(): PushClient {
  client ??= createNativeClient();
  return client;
}

/**
 * Firebase Cloud Messaging on Android and iOS. The three sources are tapped
 * as soon as the client exists: the home screen asks for it before it installs
 * its handlers, and a cold-start tap read in between is kept until then.
 */
export function createNativeClient(): PushClient {
  // A development build made without the Google service files has no Firebase
  // app; it runs without push.
  if (getApps().length === 0) return inertClient();
  const hub = new DeliveryHub();
  const messaging = getFirebaseMessaging();
  const deliver = (event: PushEvent) => (message: RemoteMessage) => {
    // The library has no use for a delivery's result.
    dropResult(hub.deliver(event, toPushMessage(message)));
  };
  const taps = launchTapOnce(deliver('launch'), deliver('resume'));

  onMessage(messaging, deliver('message'));
  onNotificationOpenedApp(messaging, taps.resume);
  // Asked once: the notification that started the app, if one did. Neither
  // platform's module rejects this; if it ever did, the app starts as without
  // a tap rather than holding back every resume.
  void getInitialNotification(messaging).then(taps.launch, () => taps.launch(null));

  return {
    setHandlers: (handlers) => hub.setHandlers(handlers),
    requestPermission: async (request) => {
      const settings = await askPermission(request);
      if (settings) hub.report(settings);
    },
    onSettingsReport: (listener) => hub.onSettingsReport(listener),
    getToken: () => getToken(messaging),
  };
}

type Deliver = (message: RemoteMessage) => void;

/**
 * On iOS the tap that starts the app is both the initial notification and an
 * "opened" event sent once a listener subscribes, in either order, with the
 * same message id. Resumes are held until the initial notification is known;
 * the first one with the launch's id is that same tap and is dropped. A
 * message without an id cannot be matched and always goes through.
 */
function launchTapOnce(onLaunch: Deliver, onResume: Deliver) {
  let known = false;
  let launchId: string | undefined;
  const held: RemoteMessage[] = [];

  const resume = (message: RemoteMessage) => {
    if (!known) {
      held.push(message);
    } else if (launchId !== undefined && idOf(message) === launchId) {
      launchId = undefined;
    } else {
      onResume(message);
    }
  };

  const launch = (message: RemoteMessage | null) => {
    if (known) return;
    known = true;
    if (message) {
      launchId = idOf(message);
      onLaunch(message);
    }
    for (const early of held.splice(0)) resume(early);
  };

  return { launch, resume };
}

function idOf(message: RemoteMessage): string | undefined {
  const id: unknown = message.messageId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** The message as a plain map: its visible notification sits under "notification". */
function toPushMessage(message: RemoteMessage): PushMessage {
  return { ...message };
}

/**
 * iOS asks for the kinds requested and answers with what the system
 * registered: the permissions library reads each kind's setting as enabled
 * (true), disabled (false), or leaves it out when the device does not support
 * it (reported as absent). Android 13 and later needs the run-time permission
 * to show notifications at all, so it is asked for there; older Android has
 * nothing to ask.
 */
async function askPermission(request: PermissionRequest) {
  const kinds = (['alert', 'sound', 'badge'] as const).filter((kind) => request[kind]);
  if (Platform.OS === 'ios') {
    const { settings } = await requestNotifications(kinds satisfies NotificationOption[]);
    return { sound: settings.sound, alert: settings.alert, badge: settings.badge };
  }
  if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
    await requestNotifications(kinds);
  }
  return null;
}
