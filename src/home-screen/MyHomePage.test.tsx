/*
 * Renders the whole app with fake services and checks the home screen through what a user or a
 * screen reader can reach: labels, roles, taps and the back action. The helpers below look their
 * element up anew at each call, so they follow re-renders and throw when there is no match or more
 * than one. Tests that depend on elapsed time render first on the real clock, then switch to
 * Jest's fake timers and step through notices, slides and dialogs. Those tests restore the real
 * clock in a `finally`, so a failed expectation does not leave it frozen for the next test.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { passTime } from '../../test/clock';
import { asWritten } from '../../test/exactText';
import { fakeServices } from '../../test/fakes';
import { SLIDE_MS } from '../platform/transition/slide.native';
import { renderApp, settleFrames } from '../../test/renderApp';
import { forgetWebViews, lastWebView, webViews } from '../../test/webView';
import { siteHostText, siteStartUrl } from '../site';

/**
 * React Native's `BackHandler` listens for this device event, so emitting it runs the app's own
 * back handlers; `act` flushes the state changes they make before the next line.
 */
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
const CARD_LINES = ['نوراویک', 'افزایش رتبه وب سایت', 'تبلیغات کلیک،سرج گوگل،بینگ و یاهو'];
const card = () => screen.getByRole('button', { name: [...CARD_LINES, siteHostText].join('، ') });
const inAppButton = () => screen.getByRole('button', { name: 'مشاهده سایت در اپلیکیشن' });

describe('home screen', () => {
  it('shows the title bar and the five items in order, with their exact texts', async () => {
    await renderApp(fakeServices());
    expect(screen.getByRole('heading')).toHaveTextContent('نوراویک', asWritten);
    // Every labelled part, top to bottom: the first banner is a button around
    // its image, the second an image alone.
    const heard = screen.getAllByLabelText(/./);
    // The heading is not among these: the first two entries are the banner's button and the image
    // inside it, the fourth is the second banner.
    const expected = [
      'نوراویک',
      'نوراویک',
      'مشاهده سایت در مرورگر',
      'نوراویک',
      'مشاهده سایت در اپلیکیشن',
      [...CARD_LINES, siteHostText].join('، '),
    ];
    // Checked before the names, as the loop below runs over `expected` alone and would pass over
    // an extra part at the end.
    expect(heard).toHaveLength(expected.length);
    expected.forEach((name, i) => expect(heard[i]).toHaveAccessibleName(name, asWritten));
    // Of those, the banner and the three items below it are buttons.
    expect(screen.getAllByRole('button').map((b) => heard.indexOf(b))).toEqual([0, 2, 4, 5]);
    for (const line of [...CARD_LINES, siteHostText]) {
      expect(within(card()).getByText(line, asWritten)).toBeOnTheScreen();
    }
  });

  it('gives a screen reader both banners as pictures named by the product', async () => {
    await renderApp(fakeServices());
    expect(screen.getAllByRole('img', { name: 'نوراویک' })).toHaveLength(2);
  });

  it('keeps the second banner out of reach of taps', async () => {
    await renderApp(fakeServices());
    jest.useFakeTimers();
    try {
      // Skips the first banner's button and its inner image, which carry the same label.
      const [, , secondBanner] = screen.getAllByLabelText('نوراویک');
      fireEvent.press(secondBanner);
      act(() => jest.advanceTimersByTime(500));
      expect(screen.queryByText('نوراویک - کسب درآمد از اینترنت')).toBeNull();
      expect(secondBanner).toHaveStyle({ height: 180 });
      // Its margin sits on the band around the image, which nothing announces.
      expect(screen.getByTestId('second-banner')).toHaveStyle({ height: 180, margin: 5 });
    } finally {
      jest.useRealTimers();
    }
  });

  it('queues the banner notice: three quick taps give three notices, one after another', async () => {
    await renderApp(fakeServices());
    jest.useFakeTimers();
    try {
      const [banner] = screen.getAllByLabelText('نوراویک');
      fireEvent.press(banner);
      fireEvent.press(banner);
      fireEvent.press(banner);
      const shown: number[] = [];
      // Samples before advancing: the first count is taken at 0 s, right after the taps, and the
      // last at 13 s. Overlapping notices would give a 2, a dropped tap fewer than twelve ones.
      for (let t = 0; t < 14000; t += 1000) {
        shown.push(screen.queryAllByText('نوراویک - کسب درآمد از اینترنت').length);
        act(() => jest.advanceTimersByTime(1000));
      }
      // One at a time, for 12 s in all, then none.
      expect(shown).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0]);
      fireEvent.press(banner);
      // The notice's box, centred text inside, is 30 high.
      expect(screen.getByTestId('notice-box')).toHaveStyle({ height: 30 });
      expect(
        within(screen.getByTestId('notice-box')).getByText(
          'نوراویک - کسب درآمد از اینترنت',
          asWritten,
        ),
      ).toHaveStyle({ textAlign: 'center' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('pushes a new site viewer at the start address on every tap of the in-app button', async () => {
    forgetWebViews();
    await renderApp(fakeServices());
    jest.useFakeTimers();
    try {
      // `userEvent` waits on timers between its events; with the clock faked, a press would never
      // finish unless it can advance them itself.
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      await user.press(inAppButton());
      await screen.findByTestId('native-web-view');
      expect(lastWebView().source).toEqual({ uri: siteStartUrl });
      pressBack();
      // Drawn, and taking every tap, until it has slid out.
      await passTime(SLIDE_MS + 50);
      expect(screen.queryByTestId('native-web-view')).toBeNull();
      await user.press(inAppButton());
      await screen.findByTestId('native-web-view');
      // A `Set` tells objects apart by identity, so two sources with the same `uri` count as two,
      // while a re-render passing the same object adds nothing.
      const sources = new Set(webViews.map((props) => props.source));
      expect(sources.size).toBe(2); // a new web view, not the old one again
    } finally {
      jest.useRealTimers();
    }
  });

  it('answers the back action with the exit dialog and never leaves the home screen', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp');
    const exitProcess = jest.fn();
    await renderApp(fakeServices({ exitProcess }));
    pressBack();
    const dialog = await screen.findByTestId('message-dialog');
    expect(within(dialog).getByText('خروج از برنامه', asWritten)).toBeOnTheScreen();
    // The two spaces after the first word matter: the library's default normalizer would collapse
    // them in the rendered text, so this match relies on `asWritten`.
    expect(within(dialog).getByText('جهت  خروج از برنامه کلیک کنید', asWritten)).toBeOnTheScreen();
    jest.useFakeTimers();
    try {
      pressBack(); // closes the dialog
      await passTime(300);
      expect(screen.queryByText('خروج از برنامه')).toBeNull();
      pressBack(); // opens it again
      expect(await screen.findByText('خروج از برنامه', asWritten)).toBeOnTheScreen();
      await passTime(300);
    } finally {
      jest.useRealTimers();
    }
    // The home screen is still there, under the dialog, hidden from assistive technology.
    expect(
      screen.getByLabelText('مشاهده سایت در اپلیکیشن', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // Queries leave hidden elements out by default; null here, beside the match above, shows the
    // button is mounted but hidden.
    expect(screen.queryByLabelText('مشاهده سایت در اپلیکیشن')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
    expect(exitProcess).not.toHaveBeenCalled();
    exitApp.mockRestore();
  });

  it('opens the message dialog from the information card', async () => {
    await renderApp(fakeServices());
    // The real clock runs in this test, so no `advanceTimers` is passed.
    await userEvent.setup().press(card());
    const dialog = await screen.findByTestId('message-dialog');
    await settleFrames();
    expect(within(dialog).getByText('نوراویک', asWritten)).toBeOnTheScreen();
    expect(within(dialog).getByText('کسب درآمد اینترنتی', asWritten)).toBeOnTheScreen();
  });
});
