// What a screen reader meets, under each phone preset: the screen behind a
// dialog hidden from it, its focus moved to the dialog's title, each notice
// heard once, and a closing dialog that still takes every tap.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, DeviceEventEmitter, Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { siteUrl, texts } from '../src/site';
import { passTime } from './clock';
import { infoCard, openCardDialog } from './dialogs';
import { fakeServices } from './fakes';
import type { NativeLoadEvent } from './mockWebView';
import { noticesUntilQuiet, textShown } from './notices';
import { renderApp, settleFrames } from './renderApp';
import { forgetWebViews, nativeSide, postOnChannel } from './webView';
const all = { includeHiddenElements: true };
/** A dialog's exit has run and it has left the stack (fake clock). */
const settle = () => passTime(600);

/** The nearest host view above `element` whose props match `test`. */
function ancestor(element: ReactTestInstance, test: (props: Record<string, unknown>) => boolean) {
  for (let at = element.parent; at; at = at.parent) {
    if (typeof at.type === 'string' && test(at.props)) return at;
  }
  return null;
}

/** Where each focus event went, by the test id of the drawn element it was sent to. */
function focusedIds(calls: unknown[][]): unknown[] {
  return calls.map(([target, type]) => {
    const [host] = screen.UNSAFE_root.findAll((n) => n.instance === target);
    return `${host?.props.testID ?? 'an element with no id'}, ${String(type)}`;
  });
}

/** Each call moved the focus to an element that holds the title of the dialog in that place. */
function expectFocusedTitles(calls: unknown[][], titles: string[]) {
  expect(calls.length).toBe(titles.length);
  titles.forEach((title, i) => {
    expect(calls[i][1]).toBe('focus');
    const [target] = screen.UNSAFE_root.findAll((n) => n.instance === calls[i][0]);
    expect(target ? textShown(target) : null).toBe(title);
  });
}

/** The app drawn, then the card pressed on the fake clock, with no focus event sent before. */
async function pressCardOnFakeClock() {
  const focus = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
  const services = fakeServices();
  await renderApp(services);
  focus.mockClear();
  jest.useFakeTimers();
  fireEvent.press(infoCard());
  return { focus, services };
}

export function screenReaderCases() {
  const os = Platform.OS;
  afterEach(() => {
    jest.useRealTimers();
  });

  it(`${os}: the screen behind a dialog is hidden from the screen reader, the dialog is modal`, async () => {
    await openCardDialog();
    // What a screen reader can reach: the dialog only.
    expect(screen.queryByRole('button', { name: texts.inAppButton })).toBeNull();
    expect(screen.getByRole('button', { name: texts.ok })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'بستن' })).toBeOnTheScreen();
    // The dim layer is no control of its own.
    expect(screen.queryByTestId('dialog-dim')).toBeNull();

    const home = ancestor(screen.getByTestId('in-app-button', all), (p) => 'pointerEvents' in p)!;
    expect(home.props).toMatchObject({
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
      pointerEvents: 'none',
    });
    const layer = ancestor(screen.getByTestId('message-dialog'), (p) => 'pointerEvents' in p)!;
    expect(layer.props).toMatchObject({ accessibilityViewIsModal: true, pointerEvents: 'auto' });
    // VoiceOver's modal view hides its siblings: the layers beneath.
    const hostParent = (n: ReactTestInstance) => ancestor(n, () => true);
    expect(hostParent(layer) === hostParent(home)).toBe(true);
  });

  it(`${os}: a dialog's title is a heading, and its header picture is not read as a second copy of it`, async () => {
    await openCardDialog();
    const dialog = screen.getByTestId('message-dialog');
    expect(within(dialog).getByRole('heading', { name: texts.productName })).toBeOnTheScreen();
    // Nothing else in the dialog carries the title: the picture is hidden from the reader.
    expect(within(dialog).queryAllByRole('img')).toHaveLength(0);
    expect(within(dialog).queryAllByLabelText(texts.productName)).toHaveLength(0);
    expect(within(dialog).queryByTestId('dialog-header-image')).toBeNull();
    expect(within(dialog).getByTestId('dialog-header-image', all)).toBeOnTheScreen();
  });

  it(`${os}: the screen reader's focus goes to each dialog's title once its card is in place`, async () => {
    const { focus, services } = await pressCardOnFakeClock();
    // (No findBy here: its waiting would run the fake clock on.)
    await passTime(1);
    expect(screen.getByText(texts.cardDialogBody)).toBeOnTheScreen();
    // The message dialog slides in over 400 ms: until then the card is off its place.
    await passTime(349);
    expect(focus).not.toHaveBeenCalled();
    await passTime(100);
    expectFocusedTitles(focus.mock.calls, [texts.productName]);
    // A second one, stacked on it.
    await act(() =>
      services.push.handlers!.onMessage({ notification: { title: 'دوم', body: 'b' } }),
    );
    await passTime(350);
    expectFocusedTitles(focus.mock.calls, [texts.productName]);
    await passTime(100);
    expectFocusedTitles(focus.mock.calls, [texts.productName, 'دوم']);
  });

  it(`${os}: a dialog closed while it slides in sends the focus nowhere`, async () => {
    const { focus } = await pressCardOnFakeClock();
    await passTime(100);
    fireEvent.press(screen.getByTestId('dialog-close'));
    await settle();
    expect(screen.queryByText(texts.cardDialogBody)).toBeNull();
    // Nothing for the title, which has gone; the focus goes back to the card.
    expect(focusedIds(focus.mock.calls)).toEqual(['information-card, focus']);
  });

  it.each(['dialog-ok', 'dialog-close'])(
    `${os}: when the card's dialog goes by %s, the focus goes back to the card`,
    async (closer) => {
      const { focus } = await pressCardOnFakeClock();
      await settle();
      focus.mockClear();
      fireEvent.press(screen.getByTestId(closer));
      await passTime(200);
      expect(focus).not.toHaveBeenCalled(); // still sliding out, the card still covered
      await settle();
      expect(focusedIds(focus.mock.calls)).toEqual(['information-card, focus']);
    },
  );

  it(`${os}: a push that comes as the card's dialog slides out gives the focus back to the card when it goes`, async () => {
    const { focus, services } = await pressCardOnFakeClock();
    await settle();
    fireEvent.press(screen.getByTestId('dialog-ok'));
    await passTime(100);
    await act(() =>
      services.push.handlers!.onMessage({ notification: { title: 'دوم', body: 'b' } }),
    );
    focus.mockClear();
    await settle();
    // The first has gone beneath the second: nothing for the card yet.
    expectFocusedTitles(focus.mock.calls, ['دوم']);
    focus.mockClear();
    fireEvent.press(screen.getByTestId('dialog-ok'));
    await settle();
    expect(screen.queryByText('دوم')).toBeNull();
    expect(focusedIds(focus.mock.calls)).toEqual(['information-card, focus']);
  });

  it(`${os}: a dialog that no press opened gives the focus back to nothing`, async () => {
    const focus = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
    const services = fakeServices();
    await renderApp(services);
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('first-banner')); // a notice, no push
    await passTime(2000);
    await act(() =>
      services.push.handlers!.onMessage({ notification: { title: 'دوم', body: 'b' } }),
    );
    await settle();
    focus.mockClear();
    fireEvent.press(screen.getByTestId('dialog-ok'));
    await settle();
    expect(screen.queryByText('دوم')).toBeNull();
    expect(focus).not.toHaveBeenCalled();
  });

  it(`${os}: when the viewer goes, the focus goes back to the in-app button`, async () => {
    const focus = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
    forgetWebViews();
    await renderApp(fakeServices());
    jest.useFakeTimers();
    const button = () => screen.getByRole('button', { name: texts.inAppButton });
    fireEvent.press(button());
    await screen.findByTestId('native-web-view');
    await settle();
    focus.mockClear();
    // The page's own way out on each phone: Android's back, VoiceOver's escape.
    if (os === 'android') act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    else fireEvent(screen.getByTestId('native-web-view'), 'accessibilityEscape');
    await settle();
    expect(screen.queryByTestId('native-web-view')).toBeNull();
    expect(focusedIds(focus.mock.calls)).toEqual(['in-app-button, focus']);
  });

  it(`${os}: a closing dialog takes every tap until it has gone`, async () => {
    const services = await openCardDialog();
    await act(() =>
      services.push.handlers!.onMessage({ notification: { title: 'دوم', body: 'b' } }),
    );
    await screen.findAllByText('دوم');
    await settleFrames();
    jest.useFakeTimers();
    const oks = () => screen.getAllByTestId('dialog-ok', all);
    fireEvent.press(oks()[1]);
    // A second tap while it slides out, on its own "ok", or wherever it lands beneath.
    fireEvent.press(oks()[1]);
    fireEvent.press(oks()[0]);
    fireEvent.press(screen.getAllByTestId('dialog-close', all)[0]);
    await settle();
    expect(screen.getAllByTestId('message-dialog', all)).toHaveLength(1);
    expect(screen.getByText(texts.cardDialogBody)).toBeOnTheScreen();

    fireEvent.press(oks()[0]);
    fireEvent.press(screen.getByTestId('in-app-button', all));
    await settle();
    expect(screen.queryAllByTestId('message-dialog', all)).toHaveLength(0);
    expect(screen.queryByTestId('native-web-view', all)).toBeNull();
  });

  it(`${os}: each notice is heard once, in order`, async () => {
    const announce = jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions);
    announce.mockClear();
    jest.mocked(AccessibilityInfo.announceForAccessibility).mockClear();
    forgetWebViews();
    await renderApp(fakeServices());
    fireEvent.press(screen.getByRole('button', { name: texts.inAppButton }));
    await screen.findByTestId('native-web-view');
    jest.useFakeTimers();
    try {
      const load: NativeLoadEvent[] = [
        ['loadingStart', { url: siteUrl, loading: true }],
        ['loadingFinish', { url: siteUrl, loading: false }],
      ];
      act(() => load.forEach((event) => nativeSide().emit(event)));
      for (const text of ['Saved!', 'ذخیره شد', 'Saved!']) {
        postOnChannel(text);
      }
      const shown = noticesUntilQuiet();
      expect(shown).toEqual([
        texts.pageStarted,
        texts.pageFinished,
        'Saved!',
        'ذخیره شد',
        'Saved!',
      ]);
      if (os === 'ios') {
        // No live regions on iOS: one queued announcement per notice, as it shows.
        expect(announce.mock.calls).toEqual(shown.map((text) => [text, { queue: true }]));
      } else {
        // Android reads the live region; an announcement as well would be heard twice.
        expect(announce).not.toHaveBeenCalled();
        expect(screen.queryAllByTestId('notice')).toHaveLength(0);
      }
      expect(AccessibilityInfo.announceForAccessibility).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it(`${os}: the notice stays a live region, which Android reads`, async () => {
    await renderApp(fakeServices());
    fireEvent.press(screen.getByTestId('first-banner'));
    const notice = await screen.findByTestId('notice');
    expect(notice.props.accessibilityLiveRegion).toBe('polite');
    // Its fade-in starts on the next frame: let it, inside the test.
    await settleFrames();
  });
}
