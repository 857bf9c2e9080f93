/*
 * Checks that permission is requested inside a tap, and that the web client holds its token
 * request until the answer is in. The first group drives `permissionOnNextTap` with a bare event
 * target and a fake notification API that notes whether each request came during a click. The
 * second builds the real client over a faked SDK and service worker and passes in its own
 * permission function, so the test decides when the answer comes.
 */
import type { PushClient } from '../types';
import { permissionOnNextTap, type NotificationPermissions } from './permission';

jest.mock('firebase/app', () => ({ initializeApp: jest.fn(() => ({})) }));
jest.mock('firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  onMessage: jest.fn(),
  getToken: jest.fn(async () => 'web-token'),
}));

/**
 * The timer fires after the promise callbacks already queued, so a "not called yet" check after it
 * means something.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The browser's Notification API, answering the request as told, and noting each request. */
function fakeNotifications(
  permission: NotificationPermission = 'default',
  answer: NotificationPermission = 'granted',
) {
  const asked: { duringTap: boolean }[] = [];
  let tapping = false;
  const notifications: NotificationPermissions & { asked: typeof asked } = {
    asked,
    permission,
    requestPermission: () => {
      // `dispatchEvent` runs its listeners synchronously, so the flag is true only for a request
      // made directly in the click listener; one made after an await would note false.
      asked.push({ duringTap: tapping });
      return Promise.resolve(answer);
    },
  };
  const page = new EventTarget();
  const tap = () => {
    tapping = true;
    page.dispatchEvent(new Event('click'));
    tapping = false;
  };
  return { notifications, page, tap };
}

describe('notification permission in the browser', () => {
  it('is asked on the first tap, inside it, and only once', async () => {
    const { notifications, page, tap } = fakeNotifications();
    let answer: NotificationPermission | undefined;
    void permissionOnNextTap(page, notifications).then((a) => (answer = a));
    await flush();
    expect(notifications.asked).toEqual([]);
    tap();
    tap();
    await flush();
    expect(notifications.asked).toEqual([{ duringTap: true }]);
    expect(answer).toBe('granted');
  });

  it.each<NotificationPermission>(['granted', 'denied'])(
    'already %s: that answer at once, nothing asked',
    async (already) => {
      const { notifications, page, tap } = fakeNotifications(already);
      await expect(permissionOnNextTap(page, notifications)).resolves.toBe(already);
      tap();
      expect(notifications.asked).toEqual([]);
    },
  );
});

describe('the Firebase web client', () => {
  const navigatorHad = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  beforeEach(() => {
    // Creating the client posts a "ready" note to the active worker, so the fake needs a
    // `postMessage`.
    const registration = { active: { postMessage: () => {} } };
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        serviceWorker: {
          addEventListener: () => {},
          startMessages: () => {},
          register: async () => registration,
          ready: Promise.resolve(registration),
        },
      },
    });
  });
  afterEach(() => {
    if (navigatorHad) Object.defineProperty(globalThis, 'navigator', navigatorHad);
  });

  async function client(answer: () => Promise<NotificationPermission>): Promise<PushClient> {
    const { createFirebaseWebClient } = await import('./firebaseClient');
    return createFirebaseWebClient({ apiKey: 'key', vapidKey: 'vapid' }, answer);
  }

  it("asks for the token only once the person's tap has been answered, and asks for permission once", async () => {
    const { getToken } = jest.requireMock<{ getToken: jest.Mock }>('firebase/messaging');
    getToken.mockClear();
    // Set as soon as `ask` runs, which `requestPermission` does synchronously, so it can be called
    // further down.
    let permit!: (answer: NotificationPermission) => void;
    const ask = jest.fn(() => new Promise<NotificationPermission>((r) => (permit = r)));
    const push = await client(ask);
    // The start-up's order: permission, then the token, neither awaited.
    void push.requestPermission({ sound: true, alert: true, badge: true });
    const token = push.getToken();
    // The fake registration has resolved by now, leaving the unanswered permission as the one
    // thing holding the token back.
    await flush();
    expect(getToken).not.toHaveBeenCalled();
    permit('granted');
    await expect(token).resolves.toBe('web-token');
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
