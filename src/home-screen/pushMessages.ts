import type {
  NotificationSettings,
  PermissionRequest,
  PushClient,
  PushHandler,
} from '../platform/push/types';

/** Shows a message dialog; completes once it is on the stack. */
export type ShowDialog = (title: string, body: string) => Promise<void>;

const PERMISSION_REQUEST: PermissionRequest = { sound: true, alert: true, badge: true };

/**
 * Registers with the push client and shows what it delivers. Returns at once:
 * none of the four requests is waited for.
 */
export function setUpPush(messaging: PushClient, dialogs: ShowDialog): void {
  const handler = notificationHandler(dialogs);
  messaging.setHandlers({ onMessage: handler, onLaunch: handler, onResume: handler });
  void messaging.requestPermission(PERMISSION_REQUEST);
  messaging.onSettingsReport((settings) => {
    const text = settingsText(settings);
    void dialogs(text, text);
  });
  // A failed token request is left to the platform's report of unhandled errors.
  void messaging.getToken().then(discardToken);
}

function discardToken(_token: string): void {}

/**
 * Shows the delivery's notification title and body. A payload without a
 * readable "notification" fails that delivery and shows nothing.
 */
export function notificationHandler(dialogs: ShowDialog): PushHandler {
  // Async, so that anything thrown here fails this delivery rather than the client.
  return async (message) => {
    const notification = readNotification(message);
    const title = pushText(notification.get('title'));
    const body = pushText(notification.get('body'));
    void dialogs(title, body);
  };
}

/**
 * A map, for the payload's purposes: an object other than an array. Arrays
 * have no named entries to read, so they count as no notification at all.
 */
type Entries = { get(key: string): unknown };

const hasOwn = Object.prototype.hasOwnProperty;

function asEntries(value: unknown): Entries | null {
  if (value instanceof Map) return { get: (key) => value.get(key) };
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  // Own entries only: inherited properties are nothing the sender put there.
  return { get: (key) => (hasOwn.call(record, key) ? record[key] : undefined) };
}

function readNotification(message: unknown): Entries {
  const payload = asEntries(message);
  const notification = payload ? asEntries(payload.get('notification')) : null;
  if (!notification) throw new Error('push payload has no readable "notification"');
  return notification;
}

/** Text for a notification entry: absent and null read "null", anything else its text form. */
export function pushText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  // String() throws for values without a text form; the delivery then fails with that error.
  return String(value);
}

/** The report as the dialog shows it, flags always in the order sound, alert, badge. */
export function settingsText(settings: NotificationSettings | null | undefined): string {
  const flag = (value: unknown) => (value === true ? 'true' : value === false ? 'false' : 'null');
  const s = settings ?? {};
  return `PushNotificationSettings {sound: ${flag(s.sound)}, alert: ${flag(s.alert)}, badge: ${flag(s.badge)}}`;
}
