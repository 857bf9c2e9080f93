import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { Metrics } from 'react-native-safe-area-context';

import { passTime } from '../../test/clock';
import { asWritten } from '../../test/exactText';
import { fakeServices } from '../../test/fakes';
import { phones } from '../../test/screenEdges';
import { renderApp } from '../../test/renderApp';
import { forgetWebViews, lastWebView, nativeSide } from '../../test/webView';
import { siteUrl, texts } from '../site';

/** The page's slide or spring has run its course (fake clock). */
const settle = () => passTime(700);
const inAppButton = () => screen.getByRole('button', { name: texts.inAppButton });

async function openViewerOn(safeArea?: Metrics) {
  await renderApp(fakeServices(), { safeArea });
  jest.useFakeTimers();
  fireEvent.press(inAppButton());
  await screen.findByTestId('native-web-view');
  await settle();
}

const openViewer = () => openViewerOn();

/** A pan that starts at `startX` and has moved `dx` by its end. */
function swipe(startX: number, dx: number, velocityX = 0) {
  act(() =>
    fireGestureHandler(getByGestureTestId('page-back-swipe'), [
      { state: State.BEGAN, absoluteX: startX, translationX: 0 },
      { state: State.ACTIVE, absoluteX: startX + dx / 2, translationX: dx / 2 },
      { state: State.ACTIVE, absoluteX: startX + dx, translationX: dx, velocityX },
      { state: State.END, absoluteX: startX + dx, translationX: dx, velocityX },
    ]),
  );
}

// The page back in place and still live, or the home screen back.
const stays = { webViews: 1, seen: () => screen.getByTestId('native-web-view') };
const pops = { webViews: 0, seen: inAppButton };

const backSwipe = () => getByGestureTestId('page-back-swipe');
const all = { includeHiddenElements: true };

describe('leaving a pushed page on iOS', () => {
  beforeEach(() => {
    forgetWebViews();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    // The test window is 750 wide: past half of it is 376.
    ['a slow swipe from the left edge past half the width pops it', 5, 400, 0, pops],
    ['a short, quick flick from the edge pops it', 5, 60, 900, pops],
    // Where it starts is the native hit area's business, in screen coordinates:
    // the pan reads no position of its own, which a right-to-left layout would mirror.
    ['a swipe the hit area let begin pops it wherever it reads its start', 740, 400, 0, pops],
    ['a short, slow swipe from the edge springs back', 5, 300, 0, stays],
    ['a swipe to the left does nothing', 5, -120, -900, stays],
  ])('%s', async (_, startX, dx, velocityX, after) => {
    await openViewer();
    swipe(startX, dx, velocityX);
    await settle();
    expect(screen.queryAllByTestId('native-web-view')).toHaveLength(after.webViews);
    expect(after.seen()).toBeOnTheScreen();
  });

  it('begins only in the left edge, on the page itself, with nothing laid over the page', async () => {
    await openViewer();
    // hitSlop: a strip 20 wide from the left of the page's own view; touches
    // elsewhere never reach the pan, and those in the strip reach the page too.
    expect(backSwipe().config).toMatchObject({
      enabled: true,
      hitSlop: { left: 0, width: 20 },
      // It takes the touch once it has moved sideways; up or down, the page scrolls.
      activeOffsetXEnd: 10,
      failOffsetYStart: -20,
      failOffsetYEnd: 20,
    });
    const area = screen.getByTestId('page-back-swipe-area');
    expect(within(area).getByTestId('native-web-view')).toBeOnTheScreen();
    expect(area.children).toHaveLength(1);
  });

  // The bars' insets pad what the page shows, not where the swipe begins.
  it.each(phones)('%s: the swipe begins at the screen’s own left edge', async (_, phone) => {
    await openViewerOn(phone.metrics);
    expect(backSwipe().config.hitSlop).toEqual({ left: 0, width: 20 });
    const area = StyleSheet.flatten(screen.getByTestId('page-back-swipe-area').props.style);
    expect(area).toMatchObject({ flex: 1 });
    for (const side of [
      'left',
      'start',
      'marginLeft',
      'marginStart',
      'paddingLeft',
      'paddingStart',
    ]) {
      expect(area).not.toHaveProperty(side);
    }
    swipe(5, 400);
    await settle();
    expect(screen.queryByTestId('native-web-view')).toBeNull();
  });

  it('takes the viewer’s notices with it, as the back action does', async () => {
    await openViewer();
    act(() => lastWebView().onLoadStart!({ nativeEvent: { url: siteUrl } } as never));
    expect(screen.queryAllByText('درحال لود صفحه ', asWritten)).toHaveLength(1);
    swipe(5, 400);
    await settle();
    expect(screen.queryByTestId('native-web-view')).toBeNull();
    expect(inAppButton()).toBeOnTheScreen();
    expect(screen.queryAllByText(/لود/)).toHaveLength(0);
  });

  it('leaves the viewer however far the page’s own history goes', async () => {
    await openViewer();
    // The web view's own back and forward swipes would start at the same edges.
    expect(lastWebView().allowsBackForwardNavigationGestures).toBe(false);
    const link = `${siteUrl}services.html`;
    act(() => {
      nativeSide().emit([
        'loadingStart',
        { url: link, loading: false, navigationType: 'click', canGoBack: false },
      ]);
      nativeSide().emit(['loadingFinish', { url: link, loading: false, canGoBack: true }]);
      // A page that steps forward by itself on load.
      nativeSide().emit([
        'loadingFinish',
        { url: `${link}#offers`, loading: false, navigationType: 'other', canGoBack: true },
      ]);
    });
    expect(backSwipe().config.enabled).toBe(true);
    swipe(5, 400);
    await settle();
    expect(screen.queryByTestId('native-web-view')).toBeNull();
    expect(inAppButton()).toBeOnTheScreen();
  });

  it("leaves the viewer by VoiceOver's escape from within the page, as the back action does", async () => {
    await openViewer();
    // UIKit asks the focused element first, then each container around it.
    fireEvent(screen.getByTestId('native-web-view'), 'accessibilityEscape');
    await settle();
    expect(screen.queryByTestId('native-web-view')).toBeNull();
    expect(inAppButton()).toBeOnTheScreen();
  });

  it("closes only the dialog over the viewer by VoiceOver's escape", async () => {
    const services = fakeServices();
    await renderApp(services);
    jest.useFakeTimers();
    fireEvent.press(inAppButton());
    await screen.findByTestId('native-web-view');
    await settle();
    await act(async () => {
      void services.push.handlers!.onMessage({ notification: { title: 'عنوان', body: 'متن' } });
    });
    await passTime(500);
    const page = screen.getByTestId('page-back-swipe-area', all);
    expect(page.props.onAccessibilityEscape).toBe(undefined);
    fireEvent(screen.getByTestId('message-dialog'), 'accessibilityEscape');
    await settle();
    expect(screen.queryByText('عنوان')).toBeNull();
    expect(screen.getByTestId('native-web-view')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('native-web-view'), 'accessibilityEscape');
    await settle();
    expect(screen.queryByTestId('native-web-view')).toBeNull();
  });

  it('has no swipe on the home screen, nor on a page covered by a dialog', async () => {
    const services = fakeServices();
    await renderApp(services);
    expect(backSwipe).toThrow();
    jest.useFakeTimers();

    fireEvent.press(inAppButton());
    await screen.findByTestId('native-web-view');
    await settle();
    expect(backSwipe().config.enabled).toBe(true);

    // A message dialog over the viewer: the viewer is covered, its swipe off.
    await act(async () => {
      void services.push.handlers!.onMessage({ notification: { title: 'عنوان', body: 'متن' } });
    });
    await screen.findByText('عنوان');
    await passTime(300);
    expect(backSwipe().config.enabled).toBe(false);
    swipe(5, 400);
    await settle();
    expect(
      screen.queryAllByTestId('native-web-view', { includeHiddenElements: true }),
    ).toHaveLength(1);
  });
});
