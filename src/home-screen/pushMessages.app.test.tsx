import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp, settleFrames } from '../../test/renderApp';
import { createLocalClient, type LocalPush } from '../platform/push/web/local';
import type { AppServices } from '../services';

// The whole app, with the local client standing in for the push service: the
// same handler, listener and dialogs as for a real delivery.
async function startApp() {
  const host: { appPush?: LocalPush } = {};
  const client = createLocalClient(host);
  const services: AppServices = {
    messaging: () => client,
    launcher: { canLaunch: async () => true, launch: async () => true },
    exitProcess: jest.fn(),
  };
  await renderApp(services);
  return host.appPush!;
}

// Covered dialogs stay mounted but hidden from assistive technology: count them too.
const all = { includeHiddenElements: true };
const dialogTexts = () =>
  screen
    .queryAllByTestId('message-dialog', all)
    .map((_, i) => [
      screen.getAllByTestId('dialog-title', all)[i].props.children,
      screen.getAllByTestId('dialog-body', all)[i].props.children,
    ]);

describe('push messages in the app', () => {
  it.each(['message', 'launch', 'resume'])(
    'a "%s" delivery shows the message dialog with exactly its title and body',
    async (event) => {
      const push = await startApp();
      await act(() => push.deliver(event, { notification: { title: 'عنوان', body: 'متن پیام' } }));
      expect(await screen.findByTestId('message-dialog')).toBeTruthy();
      await settleFrames();
      expect(dialogTexts()).toEqual([['عنوان', 'متن پیام']]);
    },
  );

  it('stacks two quick messages; closing the top one leaves the other as it was', async () => {
    const push = await startApp();
    await act(async () => {
      void push.deliver('message', { notification: { title: 'first', body: 'one' } });
      void push.deliver('message', { notification: { title: 'second', body: 'two' } });
    });
    await screen.findAllByTestId('message-dialog');
    await settleFrames();
    expect(dialogTexts()).toEqual([
      ['first', 'one'],
      ['second', 'two'],
    ]);
    // Only the top dialog takes touches.
    const ok = screen.getAllByTestId('dialog-ok');
    expect(ok).toHaveLength(1);
    fireEvent.press(ok[0]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(dialogTexts()).toEqual([['first', 'one']]);
  });

  it('shows nothing for a payload without "notification", then the next one', async () => {
    const push = await startApp();
    await act(async () => {
      await expect(push.deliver('message', { data: { a: '1' } })).rejects.toThrow();
    });
    expect(screen.queryAllByTestId('message-dialog', all)).toEqual([]);
    await act(() => push.deliver('message', { notification: { title: 7 } }));
    await screen.findByTestId('message-dialog');
    await settleFrames();
    expect(dialogTexts()).toEqual([['7', 'null']]);
  });

  it('shows a settings report as title and body', async () => {
    const push = await startApp();
    act(() => push.reportSettings({ sound: true, alert: true }));
    await screen.findByTestId('message-dialog');
    await settleFrames();
    const text = 'PushNotificationSettings {sound: true, alert: true, badge: null}';
    expect(dialogTexts()).toEqual([[text, text]]);
  });

  it('never shows the registration token', async () => {
    const client = createLocalClient({});
    const token = await client.getToken();
    await startApp();
    await act(async () => {});
    expect(screen.queryByText(token, { exact: false })).toBeNull();
    expect(screen.queryAllByTestId('message-dialog', all)).toEqual([]);
  });
});
