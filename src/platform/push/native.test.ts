import { getApps } from '@react-native-firebase/app';
import * as firebase from '@react-native-firebase/messaging';
import type { RemoteMessage } from '@react-native-firebase/messaging';
import { Platform } from 'react-native';
import { requestNotifications } from 'react-native-permissions';

import { setUpPush } from '../../home-screen/firebaseMessaging';
import { createNativeClient, getMessaging } from './index.native';
import type { NotificationSettings, PushClient, PushHandler } from './types';

// The library's fakes come from jest.setup.ts.
const fb = jest.mocked(firebase);
const permissions = jest.mocked(requestNotifications);

type Listener = (message: RemoteMessage) => unknown;
const listenerOf = (subscribe: jest.Mock) => subscribe.mock.calls.at(-1)![1] as Listener;
const foreground = () => listenerOf(fb.onMessage as jest.Mock);
const opened = () => listenerOf(fb.onNotificationOpenedApp as jest.Mock);

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const tapped: RemoteMessage = {
  messageId: 'm-1',
  notification: { title: 'Cold', body: 'start' },
  data: { campaign: 'x' },
};

function recordingHandlers() {
  const seen: [string, unknown][] = [];
  const record =
    (event: string): PushHandler =>
    async (message) => {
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
  replaced.push({ mockRestore: () => osProperty.restore() });
  replaced.push(jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version));
}

afterEach(() => {
  for (const property of replaced.splice(0).reverse()) property.mockRestore();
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
    expect(seen).toEqual([['launch', expect.objectContaining(tapped)]]);
    await flush();
    expect(seen).toHaveLength(1);
    expect(fb.getInitialNotification).toHaveBeenCalledTimes(1);
  });

  it('hands over the starting notification that arrives after the handlers', async () => {
    let answer: (m: RemoteMessage) => void = () => {};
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

  it.each<[string, () => Listener, string]>([
    ['a foreground message', foreground, 'message'],
    ['a tap that brings the app back', opened, 'resume'],
  ])(
    'passes %s to its handler, with the notification under "notification"',
    (_l, source, event) => {
      const client = createNativeClient();
      const { seen, handlers } = recordingHandlers();
      client.setHandlers(handlers);
      const message: RemoteMessage = { notification: { title: 'T', body: 'B' }, data: { k: 'v' } };
      source()(message);
      expect(seen).toEqual([
        [event, { notification: { title: 'T', body: 'B' }, data: { k: 'v' } }],
      ]);
    },
  );

  it('keeps a message that came before the handlers', () => {
    const client = createNativeClient();
    foreground()({ notification: { title: 'early' } });
    const { seen, handlers } = recordingHandlers();
    client.setHandlers(handlers);
    expect(seen).toEqual([['message', { notification: { title: 'early' } }]]);
  });

  it('takes a failed delivery as that delivery’s end; the next one is handled', async () => {
    const client = createNativeClient();
    const shown: string[] = [];
    setUpPush(client, async (title) => void shown.push(title));
    foreground()({ data: { only: 'data' } });
    foreground()({ notification: { title: 'after', body: 'b' } });
    await flush();
    expect(shown).toEqual(['after']);
  });

  it('shows each event’s notification through the app’s set-up', async () => {
    fb.getInitialNotification.mockResolvedValueOnce(tapped);
    const client = createNativeClient();
    const shown: [string, string][] = [];
    setUpPush(client, async (title, body) => void shown.push([title, body]));
    await flush();
    foreground()({ notification: { title: 'Fore', body: 'ground' } });
    opened()({ notification: { title: 'Back', body: 'again' } });
    expect(shown).toEqual([
      ['Cold', 'start'],
      ['Fore', 'ground'],
      ['Back', 'again'],
    ]);
  });

  it('without a Firebase app (no service files in the build) subscribes to nothing and never hands over a token', async () => {
    jest.mocked(getApps).mockReturnValueOnce([]);
    const client = createNativeClient();
    client.setHandlers(recordingHandlers().handlers);
    let settled = false;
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

describe('native permission request', () => {
  const all = { sound: true, alert: true, badge: true };

  async function requestAndListen(client: PushClient) {
    const reports: NotificationSettings[] = [];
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
      expect(permissions).toHaveBeenCalledWith(['alert', 'sound', 'badge']);
      expect(reports).toHaveLength(1);
      expect(reports[0]).toEqual({ sound: report.sound, alert: report.alert, badge: report.badge });
    },
  );

  it('on iOS asks only for the kinds requested', async () => {
    withPlatform('ios', 17);
    await createNativeClient().requestPermission({ sound: false, alert: true, badge: false });
    expect(permissions).toHaveBeenCalledWith(['alert']);
  });

  it('on Android 13 and later asks for the run-time permission and reports nothing', async () => {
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
