/*
 * Exercises the native push client with the Firebase and permission libraries replaced by fakes. A
 * test queues the fakes' answers, creates a client, then plays the library: it looks up the
 * callback the client subscribed and calls it with a message. Handlers that record what they get
 * show which event a message became and in what order. Answers have to be queued before the client
 * is created, because it asks for the starting notification without waiting for handlers. The
 * fakes and `Platform` are shared, so recorded calls and replaced properties are cleared after
 * each test.
 */
import { getApps } from '@react-native-firebase/app';
import * as firebase from '@react-native-firebase/messaging';
import type { RemoteMessage } from '@react-native-firebase/messaging';
import { Platform } from 'react-native';
import { requestNotifications } from 'react-native-permissions';

import { createNativeClient, getMessaging } from './index.native';
import type { NotificationSettings, PushClient, PushHandler } from './types';

// The library's fakes come from jest.setup.ts.
const fb = jest.mocked(firebase);
const permissions = jest.mocked(requestNotifications);

type Listener = (message: RemoteMessage) => unknown;
/**
 * The listener is the second argument, after the messaging instance. The last recorded call
 * belongs to the newest client; with no subscription yet `at(-1)` is undefined and this throws, so
 * create the client first.
 */
const listenerOf = (subscribe: jest.Mock) => subscribe.mock.calls.at(-1)![1] as Listener;
const foreground = () => listenerOf(fb.onMessage as jest.Mock);
const opened = () => listenerOf(fb.onNotificationOpenedApp as jest.Mock);

/**
 * A zero timer fires after the promise callbacks already queued, so an answer given by a fake has
 * reached the client by then. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const tapped: RemoteMessage = {
  messageId: 'm-1',
  notification: { title: 'Cold', body: 'start' },
  data: { campaign: 'x' },
};

/**
 * All three handlers write to one list, so a test sees the order across events as well as the
 * event each message went to.
 */
function recordingHandlers() {
  const seen: [string, unknown][] = [];
  const record =
    (event: string): PushHandler =>
    async (message) => {
      // Runs before the async handler first yields, so a delivery is in `seen` as soon as the
      // client has called the handler, with no flush.
      seen.push([event, message]);
    };
  return {
    seen,
    handlers: {
      onMessage: record('message'),
      onLaunch: record('launch'),
      onResume: record('resume'),
    },
  };
}

const replaced: { mockRestore(): void }[] = [];
function withPlatform(os: 'ios' | 'android', version: number) {
  const osProperty = jest.replaceProperty(Platform, 'OS', os);
  // `replaceProperty` returns an object with `restore`, `spyOn` one with `mockRestore`; the
  // wrapper lets the clean-up treat both alike.
  replaced.push({ mockRestore: () => osProperty.restore() });
  replaced.push(jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version));
}

afterEach(() => {
  // `splice(0)` empties the list as it returns it, so no entry is restored twice. The latest goes
  // first, in case one property was replaced more than once.
  for (const property of replaced.splice(0).reverse()) property.mockRestore();
  // Forgets recorded calls only. A fake keeps its default answer, and also a `Once` answer that
  // nothing consumed, which would leak into the next test.
  jest.clearAllMocks();
});

describe('native push client', () => {
  it('is one object per process', () => {
    expect(getMessaging()).toBe(getMessaging());
  });

  it('keeps the notification that started the app until the handlers are installed, then hands it over once', async () => {
    fb.getInitialNotification.mockResolvedValueOnce(tapped);
    const client = createNativeClient();
    await flush();
    const { seen, handlers } = recordingHandlers();
    client.setHandlers(handlers);
    // There is no flush after `setHandlers`: the kept launch must be handed over inside that call.
    expect(seen).toEqual([['launch', expect.objectContaining(tapped)]]);
    // Leaves time for a second delivery to show up before the count is checked.
    await flush();
    expect(seen).toHaveLength(1);
    expect(fb.getInitialNotification).toHaveBeenCalledTimes(1);
  });

  it('hands over the starting notification that arrives after the handlers', async () => {
    let answer: (m: RemoteMessage) => void = () => {};
    // A promise runs its executor at once, so `answer` is the real resolver before the client
    // exists, and the test decides when the question is answered.
    fb.getInitialNotification.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const client = createNativeClient();
    const { seen, handlers } = recordingHandlers();
    client.setHandlers(handlers);
    expect(seen).toEqual([]);
    answer(tapped);
    await flush();
    expect(seen).toEqual([['launch', expect.objectContaining(tapped)]]);
  });

  it('delivers nothing at start when the app was not opened from a notification', async () => {
    const client = createNativeClient();
    const { seen, handlers } = recordingHandlers();
    client.setHandlers(handlers);
    await flush();
    expect(seen).toEqual([]);
  });

  // The sources are functions because the listener can be looked up only after the test body has
  // created its client.
  it.each<[string, () => Listener, string]>([
    ['a foreground message', foreground, 'message'],
    ['a tap that brings the app back', opened, 'resume'],
  ])(
    'passes %s to its handler, with the notification under "notification"',
    async (_l, source, event) => {
      const client = createNativeClient();
      const { seen, handlers } = recordingHandlers();
      client.setHandlers(handlers);
      // Past the start, once the app knows it was not opened from a notification.
      await flush();
      const message: RemoteMessage = { notification: { title: 'T', body: 'B' }, data: { k: 'v' } };
      source()(message);
      expect(seen).toEqual([
        [event, { notification: { title: 'T', body: 'B' }, data: { k: 'v' } }],
      ]);
    },
  );

  it('keeps a message that came before the handlers', () => {
    const client = createNativeClient();
    // Works only because the client subscribes while it is being created. No flush follows either,
    // so a foreground message does not wait for the answer about the starting notification, as a
    // tap does.
    foreground()({ notification: { title: 'early' } });
    const { seen, handlers } = recordingHandlers();
    client.setHandlers(handlers);
    expect(seen).toEqual([['message', { notification: { title: 'early' } }]]);
  });

  it('without a Firebase app (no service files in the build) subscribes to nothing and never hands over a token', async () => {
    jest.mocked(getApps).mockReturnValueOnce([]);
    const client = createNativeClient();
    client.setHandlers(recordingHandlers().handlers);
    let settled = false;
    // `finally` runs on success and on failure, so `settled` staying false means the request is
    // still pending, not refused.
    void client.getToken().finally(() => (settled = true));
    await flush();
    expect(fb.getMessaging).not.toHaveBeenCalled();
    expect(fb.getInitialNotification).not.toHaveBeenCalled();
    expect(settled).toBe(false);
  });

  it('hands over the library’s token', async () => {
    fb.getToken.mockResolvedValueOnce('device-token');
    await expect(createNativeClient().getToken()).resolves.toBe('device-token');
  });
});

describe('a tap that starts the app', () => {
  // iOS hands this tap over twice: as the initial notification and as an
  // "opened" event, in either order, both with the message's id.
  const coldTap: RemoteMessage = { messageId: 'tap-1', notification: { title: 'Cold', body: 'c' } };
  const laterTap: RemoteMessage = {
    messageId: 'tap-2',
    notification: { title: 'Later', body: 'l' },
  };
  // Two deliveries without an id cannot be matched, so even this same object sent twice must
  // arrive twice.
  const noId: RemoteMessage = { notification: { title: 'No id', body: 'n' } };

  type Step = ['initial', RemoteMessage | null] | ['opened', RemoteMessage];

  // Plays the steps against one client whose handlers are already installed and whose starting
  // question is still open. The flush after each step lets the client finish with it before the
  // next, so the order in the table is the order of arrival.
  async function run(steps: Step[]) {
    let answer: (message: RemoteMessage | null) => void = () => {};
    fb.getInitialNotification.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const client = createNativeClient();
    const { seen, handlers } = recordingHandlers();
    client.setHandlers(handlers);
    // Where each step comes from: the answer to the start question, or the "opened" listener.
    const from = { initial: answer, opened: (message: RemoteMessage) => opened()(message) };
    for (const [source, message] of steps) {
      // The cast is for the types only, since the pair loses its link once taken apart. A null
      // still reaches `answer` at run time.
      from[source](message as RemoteMessage);
      await flush();
    }
    return seen;
  }

  // The fourth row traces the rule in full: tap-2 arrives while the question is open and is held;
  // the answer tap-1 goes out first as the launch, then tap-2 as a resume; the last event carries
  // tap-1 again and is dropped.
  it.each<[string, Step[], [string, RemoteMessage][]]>([
    [
      'initial notification first, then its opened event: one launch',
      [
        ['initial', coldTap],
        ['opened', coldTap],
      ],
      [['launch', coldTap]],
    ],
    [
      'opened event first, then the initial notification: one launch',
      [
        ['opened', coldTap],
        ['initial', coldTap],
      ],
      [['launch', coldTap]],
    ],
    [
      'a later tap with another id still resumes',
      [
        ['initial', coldTap],
        ['opened', coldTap],
        ['opened', laterTap],
      ],
      [
        ['launch', coldTap],
        ['resume', laterTap],
      ],
    ],
    [
      'a tap with another id before the initial notification resumes after the launch',
      [
        ['opened', laterTap],
        ['initial', coldTap],
        ['opened', coldTap],
      ],
      [
        ['launch', coldTap],
        ['resume', laterTap],
      ],
    ],
    [
      'messages without an id are never dropped',
      [
        ['opened', noId],
        ['initial', noId],
      ],
      [
        ['launch', noId],
        ['resume', noId],
      ],
    ],
    [
      'no starting notification: a tap that came before the answer resumes',
      [
        ['opened', coldTap],
        ['initial', null],
      ],
      [['resume', coldTap]],
    ],
  ])('%s', async (_l, steps, expected) => {
    const seen = await run(steps);
    expect(seen).toEqual(expected.map(([event, message]) => [event, { ...message }]));
  });

  it('when the question fails, a tap that came before it still resumes', async () => {
    let fail: (error: Error) => void = () => {};
    const failed = new Promise<RemoteMessage | null>((_resolve, reject) => (fail = reject));
    fb.getInitialNotification.mockReturnValueOnce(failed);
    const client = createNativeClient();
    const { seen, handlers } = recordingHandlers();
    client.setHandlers(handlers);
    // The tap comes while the question is open, so it is held. The failure then has to release it
    // just as a null answer does, or the tap would be lost.
    opened()(coldTap);
    fail(new Error('not ready'));
    await flush();
    expect(seen).toEqual([['resume', { ...coldTap }]]);
  });
});

describe('native permission request', () => {
  const all = { sound: true, alert: true, badge: true };

  async function requestAndListen(client: PushClient) {
    const reports: NotificationSettings[] = [];
    // Subscribes before asking. The callers check the reports straight after the await, so the
    // client must have reported by the time the request resolves.
    client.onSettingsReport((s) => reports.push(s));
    await client.requestPermission(all);
    return reports;
  }

  it.each<[string, Record<string, boolean>, NotificationSettings]>([
    ['all enabled', { alert: true, sound: true, badge: true }, all],
    ['badge disabled', { alert: true, sound: true, badge: false }, { ...all, badge: false }],
    ['badge not supported', { alert: true, sound: true }, { sound: true, alert: true }],
  ])(
    'on iOS asks for alert, sound and badge and reports what was registered: %s',
    async (_l, settings, report) => {
      withPlatform('ios', 17);
      permissions.mockResolvedValueOnce({ status: 'granted', settings });
      const reports = await requestAndListen(createNativeClient());
      // The array is compared in order: alert, sound, badge, whatever the order of the keys in the
      // request.
      expect(permissions).toHaveBeenCalledWith(['alert', 'sound', 'badge']);
      expect(reports).toHaveLength(1);
      // `toEqual` treats an undefined key and an absent one as equal, so the unsupported badge may
      // be either, but not false.
      expect(reports[0]).toEqual({ sound: report.sound, alert: report.alert, badge: report.badge });
    },
  );

  it('on iOS asks only for the kinds requested', async () => {
    withPlatform('ios', 17);
    await createNativeClient().requestPermission({ sound: false, alert: true, badge: false });
    expect(permissions).toHaveBeenCalledWith(['alert']);
  });

  it('on Android 13 and later asks for the run-time permission and reports nothing', async () => {
    // 33 is the API level of Android 13, the first with a run-time notification permission; the
    // next test takes 32, the last level below it.
    withPlatform('android', 33);
    const reports = await requestAndListen(createNativeClient());
    expect(permissions).toHaveBeenCalledTimes(1);
    expect(reports).toEqual([]);
  });

  it('on older Android does nothing', async () => {
    withPlatform('android', 32);
    const reports = await requestAndListen(createNativeClient());
    expect(permissions).not.toHaveBeenCalled();
    expect(reports).toEqual([]);
  });
});
