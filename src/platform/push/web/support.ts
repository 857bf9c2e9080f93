/** Whether this browser can take push messages at all. */
export function canTakePush(scope: object = globalThis): boolean {
  return (
    typeof navigator !== 'undefined' &&
    'serviceWorker' in navigator &&
    'PushManager' in scope &&
    'Notification' in scope
  );
}
