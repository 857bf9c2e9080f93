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
  const pass = (event: PushEvent) => (message: RemoteMessage | null) => {
    // The library has no use for a delivery's result.
    if (message) dropResult(hub.deliver(event, toPushMessage(message)));
  };

  onMessage(messaging, pass('message'));
  onNotificationOpenedApp(messaging, pass('resume'));
  // Asked once: the notification that started the app, if one did.
  void getInitialNotification(messaging).then(pass('launch'));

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
