import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { passTime } from '../../../test/clock';
import { expectDialogs, infoCard, openCardDialog } from '../../../test/dialogs';
import { fakeServices } from '../../../test/fakes';
import { renderApp, settleFrames } from '../../../test/renderApp';
import { texts } from '../../site';

const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
type User = ReturnType<typeof userEvent.setup>;
/** The fake clock from now, and a person's press that runs on it. */
function onTheFakeClock(): User {
  jest.useFakeTimers();
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}
/** A dialog's exit animation has run and it has left the stack. */
const settle = () => passTime(500);
const top = <T,>(list: T[]) => list[list.length - 1];
const CARD_DIALOG = [texts.productName, texts.cardDialogBody] as const;
const CLOSE = 'بستن';
// The dim layer answers a tap but is no control for a screen reader.
const dimLayers = () => screen.getAllByTestId('dialog-dim', { includeHiddenElements: true });

async function openExitDialog() {
  await renderApp(fakeServices());
  pressBack();
  await screen.findByText(texts.exitBody);
  await settleFrames();
}

describe('message and exit dialogs', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('stacks one dialog per call, each with its own dim layer', async () => {
    const services = await openCardDialog();
    await pushedDialog(services, 'second', 'body two');
    await pushedDialog(services, 'second', 'body two');
    expectDialogs([CARD_DIALOG, ['second', 'body two'], ['second', 'body two']]);
    expect(dimLayers()).toHaveLength(3);
  });

  it.each([
    [
      'the close control',
      (user: User) => user.press(top(screen.getAllByRole('button', { name: CLOSE }))),
    ],
    ['a tap on the dim layer', (user: User) => user.press(top(dimLayers()))],
    ['the back action', pressBack],
    ['"ok"', (user: User) => user.press(top(screen.getAllByRole('button', { name: texts.ok })))],
  ])('%s closes only the top-most of two message dialogs', async (_, closeAction) => {
    const services = await openCardDialog();
    // A second dialog on top, as a push message would bring.
    await pushedDialog(services, 'second', 'body two');
    expectDialogs([CARD_DIALOG, ['second', 'body two']]);
    await closeAction(onTheFakeClock());
    await settle();
    expectDialogs([CARD_DIALOG]);
    expect(screen.getByText(texts.cardDialogBody)).toBeOnTheScreen();
  });

  // How each dialog's texts look as drawn: the message dialog sets its title's
  // colour and its body's size, weight and alignment; the exit dialog keeps the defaults.
  it.each([
    [
      'the message dialog: red title, 14-point bold body aligned right',
      openCardDialog,
      texts.productName,
      { color: '#F44336', textAlign: 'center', fontSize: 20, fontFamily: 'sans-medium' },
      texts.cardDialogBody,
      { color: 'rgba(0, 0, 0, 0.87)', fontSize: 14, fontFamily: 'sans-bold', textAlign: 'right' },
    ],
    [
      'the exit dialog: black medium title, black regular body, both centred',
      openExitDialog,
      texts.exitTitle,
      {
        color: '#000000',
        textAlign: 'center',
        fontSize: 20,
        fontFamily: 'sans-medium',
        fontStyle: 'normal',
      },
      texts.exitBody,
      {
        color: '#000000',
        textAlign: 'center',
        fontSize: 20,
        fontFamily: 'sans',
        fontStyle: 'normal',
      },
    ],
  ] as const)('lays out %s', async (_, open, title, titleStyle, body, bodyStyle) => {
    await open();
    const dialog = screen.getByTestId('message-dialog');
    expect(within(dialog).getByText(title)).toHaveStyle(titleStyle);
    expect(within(dialog).getByText(body)).toHaveStyle(bodyStyle);
    expect(within(dialog).getAllByRole('button', { name: texts.ok })).toHaveLength(1);
    expect(within(dialog).getByRole('button', { name: CLOSE })).toBeOnTheScreen();
    expect(dimLayers()).toHaveLength(1);
    // At least 24 from the top and bottom edges, on a phone with no bars.
    expect(screen.getByTestId('dialog-area')).toHaveStyle({ paddingTop: 24, paddingBottom: 24 });
  });

  it('the exit dialog\'s "ok" ends the app with 0 at once, over message dialogs, without closing', async () => {
    const exitProcess = jest.fn();
    const services = fakeServices({ exitProcess });
    await renderApp(services);
    fireEvent.press(infoCard());
    await screen.findByText(texts.cardDialogBody);
    onTheFakeClock();
    pressBack(); // closes the message dialog: the guard is not asked while it is on top
    await settle();
    expectDialogs([]);
    pressBack(); // now the home screen's guard opens the exit dialog
    await screen.findByText(texts.exitTitle);
    await passTime(100);
    // Tapped while it is still sliding in.
    fireEvent.press(top(screen.getAllByRole('button', { name: texts.ok })));
    expect(exitProcess).toHaveBeenCalledTimes(1);
    expect(exitProcess).toHaveBeenCalledWith(0);
    expect(screen.getByText(texts.exitTitle)).toBeOnTheScreen();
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
