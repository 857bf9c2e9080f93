/** The part of the browser's Notification API the permission request uses. */
export type NotificationPermissions = {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission> | undefined;
};

/**
 * The browser's answer to the notification-permission request, asked on the
 * person's next tap on the page: browsers refuse, or hide, a prompt that no
 * gesture led to. Asked already (granted or refused), it is that answer at once.
 */
export function permissionOnNextTap(
  page: EventTarget = window,
  notifications: NotificationPermissions = Notification,
): Promise<NotificationPermission> {
  if (notifications.permission !== 'default') return Promise.resolve(notifications.permission);
  return new Promise((resolve) => {
    const ask = () => {
      // Inside the tap's own event, where the browser sees the gesture. (Old
      // Safari answers through a callback only, and returns nothing.)
      const answer = notifications.requestPermission() ?? Promise.resolve(notifications.permission);
      answer.then(resolve, () => resolve(notifications.permission));
    };
    // Before the tap's own handlers: a dialog it opens must not get in the way.
    page.addEventListener('click', ask, { capture: true, once: true });
  });
}
