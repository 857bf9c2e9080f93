import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { fakeServices } from '../../../test/fakes';
import { renderApp, settleFrames } from '../../../test/renderApp';
import { defaultDialogStyle, messageDialogStyleFor } from './style';

const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
const settle = () => act(() => new Promise((r) => setTimeout(r, 500)));
const titles = () =>
  screen
    .queryAllByTestId('dialog-title', { includeHiddenElements: true })
    .map((t) => t.props.children);
const top = <T,>(list: T[]) => list[list.length - 1];

describe('dialog styles', () => {
  it('the default (exit) style', () => {
    expect(defaultDialogStyle).toEqual({
      animation: 'slideFromBottom',
      animationDurationMs: 200,
      isCloseButton: true,
      isOverlayTapDismiss: true,
      isButtonVisible: true,
      overlayColor: 'rgba(0, 0, 0, 0.8667)',
      titleStyle: { color: '#000000', fontWeight: '500', fontStyle: 'normal' },
      descStyle: { color: '#000000', fontWeight: '400', fontStyle: 'normal' },
      titleTextAlign: 'center',
      descTextAlign: 'center',
      buttonAreaPadding: { top: 20, right: 20, bottom: 20, left: 20 },
      buttonsDirection: 'row',
      alertPadding: { top: 24, right: 40, bottom: 24, left: 40 },
      alertAlignment: 'center',
    });
    expect(Object.isFrozen(defaultDialogStyle)).toBe(true);
  });

  it('the message style differs from it in exactly four settings', () => {
    const message = messageDialogStyleFor();
    const differing = Object.keys(message).filter(
      (k) =>
        JSON.stringify(message[k as keyof typeof message]) !==
        JSON.stringify(defaultDialogStyle[k as keyof typeof defaultDialogStyle]),
    );
    expect(differing.sort()).toEqual(
      ['animationDurationMs', 'descStyle', 'descTextAlign', 'titleStyle'].sort(),
    );
    expect(message.animationDurationMs).toBe(400);
    expect(message.titleStyle).toEqual({ color: '#F44336' });
    expect(message.descStyle).toEqual({ fontSize: 14, fontWeight: '700' });
    expect(message.descTextAlign).toBe('right');
    expect(Object.isFrozen(message)).toBe(true);
  });
});

describe('message and exit dialogs', () => {
  it('stacks one dialog per call, each with its own dim layer', async () => {
    const services = fakeServices();
    await renderApp(services);
    fireEvent.press(screen.getByTestId('information-card'));
    await screen.findByTestId('dialog-title');
    await pushedDialog(services, 'second', 'body two');
    await pushedDialog(services, 'second', 'body two');
    expect(titles()).toEqual(['نوراویک', 'second', 'second']);
    expect(screen.getAllByLabelText('Dismiss', { includeHiddenElements: true })).toHaveLength(3);
  });

  it.each([
    ['the close control', () => fireEvent.press(top(screen.getAllByTestId('dialog-close')))],
    ['a tap on the dim layer', () => fireEvent.press(top(screen.getAllByLabelText('Dismiss')))],
    ['the back action', pressBack],
    ['"ok"', () => fireEvent.press(top(screen.getAllByTestId('dialog-ok')))],
  ])('%s closes only the top-most of two message dialogs', async (_, closeAction) => {
    const services = fakeServices();
    await renderApp(services);
    fireEvent.press(screen.getByTestId('information-card'));
    await screen.findByTestId('dialog-title');
    // A second dialog on top, as a push message would bring.
    await pushedDialog(services, 'second', 'body two');
    expect(titles()).toEqual(['نوراویک', 'second']);
    closeAction();
    await settle();
    expect(titles()).toEqual(['نوراویک']);
    expect(screen.getByTestId('dialog-body')).toHaveTextContent('کسب درآمد اینترنتی');
  });

  it('lays out the message dialog: red title, 14-point bold body aligned right', async () => {
    await renderApp(fakeServices());
    fireEvent.press(screen.getByTestId('information-card'));
    const title = StyleSheet.flatten((await screen.findByTestId('dialog-title')).props.style);
    await settleFrames();
    const body = StyleSheet.flatten(screen.getByTestId('dialog-body').props.style);
    expect(title).toMatchObject({ color: '#F44336', textAlign: 'center', fontSize: 20 });
    expect(body).toMatchObject({ fontSize: 14, fontFamily: 'sans-bold', textAlign: 'right' });
    expect(screen.getAllByTestId('dialog-ok')).toHaveLength(1);
    expect(screen.getByLabelText('Dismiss')).toBeTruthy();
  });

  it('the exit dialog\'s "ok" ends the app with 0 at once, over message dialogs, without closing', async () => {
    const exitProcess = jest.fn();
    const services = fakeServices({ exitProcess });
    await renderApp(services);
    fireEvent.press(screen.getByTestId('information-card'));
    await screen.findByTestId('dialog-title');
    pressBack(); // closes the message dialog: the guard is not asked while it is on top
    await settle();
    expect(titles()).toEqual([]);
    pressBack(); // now the home screen's guard opens the exit dialog
    await screen.findByText('خروج از برنامه');
    await settleFrames();
    const exitDialog = screen.getByText('جهت  خروج از برنامه کلیک کنید');
    expect(StyleSheet.flatten(exitDialog.props.style)).toMatchObject({
      color: '#000000',
      textAlign: 'center',
      fontFamily: 'sans',
    });
    // Tapped while it is still sliding in.
    fireEvent.press(top(screen.getAllByTestId('dialog-ok')));
    expect(exitProcess).toHaveBeenCalledTimes(1);
    expect(exitProcess).toHaveBeenCalledWith(0);
    expect(screen.getByText('خروج از برنامه')).toBeTruthy();
  });
});

/** Opens a message dialog the way a push message does, above whatever is showing. */
async function pushedDialog(
  services: ReturnType<typeof fakeServices>,
  title: string,
  body: string,
) {
  await act(() => services.push.handlers!.onMessage({ notification: { title, body } }));
  await screen.findAllByText(title);
  await settleFrames();
}
