/*
 * Runs the push set-up on the client from `createNativeClient`, with the messaging library mocked.
 * The tests dig the client's listeners out of the mocks' recorded calls and invoke them as the
 * library would. An initial notification has to be primed before the client is made and set up.
 */
import * as firebase from '@react-native-firebase/messaging';
import type { RemoteMessage } from '@react-native-firebase/messaging';

import { createNativeClient } from '../platform/push/index.native';
import { setUpPush } from './pushMessages';

// The app's push set-up on the phones' client, over the library's fakes from
// jest.setup.ts: what each delivery shows.
const fb = jest.mocked(firebase);
type Listener = (message: RemoteMessage) => unknown;
/**
 * Takes the second argument of the latest subscription, and throws if the client has not
 * subscribed yet, so it is called only after `setUpPush`.
 */
const listenerOf = (subscribe: jest.Mock) => subscribe.mock.calls.at(-1)![1] as Listener;
const foreground = () => listenerOf(fb.onMessage as jest.Mock);
const opened = () => listenerOf(fb.onNotificationOpenedApp as jest.Mock);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Drops the recorded calls but keeps the fakes' behaviour, so no test picks up an earlier client's
// listener.
afterEach(() => jest.clearAllMocks());

describe('push on phones, through the app’s set-up', () => {
  it('takes a failed delivery as that delivery’s end; the next one is handled', async () => {
    const client = createNativeClient();
    const shown: string[] = [];
    setUpPush(client, async (title) => void shown.push(title));
    // Has no notification, so the handler rejects.
    foreground()({ data: { only: 'data' } });
    foreground()({ notification: { title: 'after', body: 'b' } });
    await flush();
    expect(shown).toEqual(['after']);
  });

  it('shows each event’s notification', async () => {
    fb.getInitialNotification.mockResolvedValueOnce({
      messageId: 'm-1',
      notification: { title: 'Cold', body: 'start' },
    });
    const client = createNativeClient();
    const shown: [string, string][] = [];
    setUpPush(client, async (title, body) => void shown.push([title, body]));
    // The initial notification arrives through a promise; flushing first puts "Cold" ahead of the
    // other two.
    await flush();
    foreground()({ notification: { title: 'Fore', body: 'ground' } });
    opened()({ notification: { title: 'Back', body: 'again' } });
    expect(shown).toEqual([
      ['Cold', 'start'],
      ['Fore', 'ground'],
      ['Back', 'again'],
    ]);
  });

  it('shows a tap that started the app once, though iOS reports it twice', async () => {
    const coldTap: RemoteMessage = {
      messageId: 'tap-1',
      notification: { title: 'Cold', body: 'c' },
    };
    const laterTap: RemoteMessage = {
      messageId: 'tap-2',
      notification: { title: 'Later', body: 'l' },
    };
    let answer: (message: RemoteMessage | null) => void = () => {};
    // Held open so that the opened event can report the tap before the initial notification does.
    fb.getInitialNotification.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const client = createNativeClient();
    const shown: string[] = [];
    setUpPush(client, async (title) => void shown.push(title));
    opened()(coldTap);
    await flush();
    answer(coldTap);
    await flush();
    // A different tap must still show, so the client may not simply ignore everything after the
    // first.
    opened()(laterTap);
    expect(shown).toEqual(['Cold', 'Later']);
  });
});
