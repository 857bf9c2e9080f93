import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, StyleSheet } from 'react-native';

import { fakeServices } from '../../test/fakes';
import { renderApp, settleFrames } from '../../test/renderApp';
import { siteHostText, siteStartUrl } from '../site';

const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('home screen', () => {
  it('shows the title bar and the five items in order, with their exact texts', async () => {
    await renderApp(fakeServices());
    expect(screen.getByRole('heading')).toHaveTextContent('نوراویک');
    const column = screen.getByTestId('home-column');
    const ids = column.children.map((c: string | { props: { testID?: string } }) =>
      typeof c === 'string' ? c : c.props.testID,
    );
    expect(ids).toEqual([
      'first-banner',
      'browser-button',
      'second-banner',
      'in-app-button',
      'information-card',
    ]);
    expect(screen.getByRole('button', { name: 'مشاهده سایت در مرورگر' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'مشاهده سایت در اپلیکیشن' })).toBeTruthy();
    const card = within(screen.getByTestId('information-card'));
    for (const line of [
      'نوراویک',
      'افزایش رتبه وب سایت',
      'تبلیغات کلیک،سرج گوگل،بینگ و یاهو',
      siteHostText,
    ]) {
      expect(card.getByText(line)).toBeTruthy();
    }
  });

  it('keeps the second banner out of reach of taps', async () => {
    await renderApp(fakeServices());
    const banner = screen.getByTestId('second-banner');
    expect(banner.props.onClick).toBeUndefined();
    expect(banner.props.accessibilityRole).toBeUndefined();
    expect(styleOf('second-banner')).toMatchObject({ height: 180, margin: 5 });
  });

  it('queues the banner notice: three quick taps give three notices, one after another', async () => {
    await renderApp(fakeServices());
    jest.useFakeTimers();
    try {
      const banner = screen.getByTestId('first-banner');
      fireEvent.press(banner);
      fireEvent.press(banner);
      fireEvent.press(banner);
      const shown: number[] = [];
      for (let t = 0; t < 14000; t += 1000) {
        shown.push(screen.queryAllByText('نوراویک - کسب درآمد از اینترنت').length);
        act(() => jest.advanceTimersByTime(1000));
      }
      // One at a time, for 12 s in all, then none.
      expect(shown).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0]);
      fireEvent.press(banner);
      expect(StyleSheet.flatten(screen.getByTestId('notice-box').props.style)).toMatchObject({
        height: 30,
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it('pushes a new site viewer at the start address on every tap of the in-app button', async () => {
    const { webViews } = jest.requireMock('react-native-webview');
    webViews.length = 0;
    await renderApp(fakeServices());
    fireEvent.press(screen.getByTestId('in-app-button'));
    await screen.findByTestId('native-web-view');
    expect(webViews.at(-1).source).toEqual({ uri: siteStartUrl });
    pressBack();
    expect(screen.queryByTestId('native-web-view')).toBeNull();
    fireEvent.press(screen.getByTestId('in-app-button'));
    await screen.findByTestId('native-web-view');
    const sources = new Set(webViews.map((p: { source: unknown }) => p.source));
    expect(sources.size).toBe(2); // a new web view, not the old one again
  });

  it('answers the back action with the exit dialog and never leaves the home screen', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp');
    const exitProcess = jest.fn();
    await renderApp(fakeServices({ exitProcess }));
    pressBack();
    expect(await screen.findByText('خروج از برنامه')).toBeTruthy();
    expect(screen.getByText('جهت  خروج از برنامه کلیک کنید')).toBeTruthy();
    pressBack(); // closes the dialog
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.queryByText('خروج از برنامه')).toBeNull();
    pressBack(); // opens it again
    expect(await screen.findByText('خروج از برنامه')).toBeTruthy();
    await settleFrames();
    // The home screen is still there, under the dialog.
    expect(screen.getByTestId('in-app-button', { includeHiddenElements: true })).toBeTruthy();
    expect(exitApp).not.toHaveBeenCalled();
    expect(exitProcess).not.toHaveBeenCalled();
    exitApp.mockRestore();
  });

  it('opens the message dialog from the information card', async () => {
    await renderApp(fakeServices());
    fireEvent.press(screen.getByTestId('information-card'));
    expect(await screen.findByTestId('dialog-title')).toHaveTextContent('نوراویک');
    await settleFrames();
    expect(screen.getByTestId('dialog-body')).toHaveTextContent('کسب درآمد اینترنتی');
  });
});
