/*
 * Follows a push delivery through the whole app to the dialogs on screen. Each test starts the app
 * with a local push client, delivers a message or a settings report through the handle that client
 * leaves on its host object, waits for an "ok" button, and compares the open dialogs' titles and
 * bodies.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { passTime } from '../../test/clock';
import { dialogCards, expectDialogs } from '../../test/dialogs';
import { fakeServices } from '../../test/fakes';
import { renderApp, settleFrames } from '../../test/renderApp';
import { createLocalClient, type LocalPush } from '../platform/push/web/local';
import { texts } from '../site';

// The whole app, with the local client standing in for the push service: the
// same handler, listener and dialogs as for a real delivery.
async function startApp() {
  // A fresh host for each start keeps one test's client apart from another's.
  const host: { appPush?: LocalPush } = {};
  const client = createLocalClient(host);
  await renderApp(fakeServices({ messaging: () => client }));
  return host.appPush!;
}

const dialogShown = () => screen.findAllByRole('button', { name: texts.ok });

describe('push messages in the app', () => {
  it.each(['message', 'launch', 'resume'])(
    'a "%s" delivery shows the message dialog with exactly its title and body',
    async (event) => {
      const push = await startApp();
      await act(() => push.deliver(event, { notification: { title: 'عنوان', body: 'متن پیام' } }));
      await dialogShown();
      await settleFrames();
      expectDialogs([['عنوان', 'متن پیام']]);
    },
  );

  it('stacks two quick messages; closing the top one leaves the other as it was', async () => {
    const push = await startApp();
    // Neither delivery is awaited, so the second goes out without waiting for the first one's
    // dialog.
    await act(async () => {
      void push.deliver('message', { notification: { title: 'first', body: 'one' } });
      void push.deliver('message', { notification: { title: 'second', body: 'two' } });
    });
    await dialogShown();
    await settleFrames();
    expectDialogs([
      ['first', 'one'],
      ['second', 'two'],
    ]);
    // Only the top dialog takes touches.
    const ok = screen.getAllByRole('button', { name: texts.ok });
    expect(ok).toHaveLength(1);
    jest.useFakeTimers();
    try {
      // With fake timers on, user-event's own delays would never elapse unless it is given a way
      // to advance the clock.
      await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(ok[0]);
      await passTime(500);
      expectDialogs([['first', 'one']]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows nothing for a payload without "notification", then the next one', async () => {
    const push = await startApp();
    await act(async () => {
      // The rejection is asserted inside act, so the failed delivery is handled there; the
      // delivery after it shows that the listener still works.
      await expect(push.deliver('message', { data: { a: '1' } })).rejects.toThrow();
    });
    expect(dialogCards()).toHaveLength(0);
    await act(() => push.deliver('message', { notification: { title: 7 } }));
    await dialogShown();
    await settleFrames();
    // Values are turned into text: the number 7 becomes "7", and the absent body becomes "null".
    expectDialogs([['7', 'null']]);
  });

  it('shows a settings report as title and body', async () => {
    const push = await startApp();
    act(() => push.reportSettings({ sound: true, alert: true }));
    await dialogShown();
    await settleFrames();
    // The same text serves as title and body, and the badge setting left out of the report is
    // printed as null.
    const text = 'PushNotificationSettings {sound: true, alert: true, badge: null}';
    expectDialogs([[text, text]]);
  });

  it('never shows the registration token', async () => {
    const client = createLocalClient({});
    const token = await client.getToken();
    await startApp();
    // Gives pending promise work a chance to run, so a token shown slightly late would still be
    // caught.
    await act(async () => {});
    expect(screen.queryByText(token, { exact: false })).toBeNull();
    expect(dialogCards()).toHaveLength(0);
  });
});
