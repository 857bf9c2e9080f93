import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { WebViewProps } from 'react-native-webview';

import { fakeServices } from '../../test/fakes';
import { renderApp, settleFrames } from '../../test/renderApp';
import { siteUrl, texts } from '../site';

const { webViews, nativeSide } = jest.requireMock('react-native-webview') as {
  webViews: WebViewProps[];
  nativeSide: typeof import('../../test/mockWebView').nativeSide;
};
const settle = () => act(() => new Promise((r) => setTimeout(r, 700)));
const inAppButton = () => screen.getByRole('button', { name: texts.inAppButton });

async function openViewer() {
  await renderApp(fakeServices());
  fireEvent.press(inAppButton());
  await screen.findByTestId('native-web-view');
  await settle();
}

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
const stays = { webViews: 1, seen: () => screen.getByTestId('page-back-swipe-edge') };
const pops = { webViews: 0, seen: inAppButton };

describe('leaving a pushed page on iOS', () => {
  beforeEach(() => {
    webViews.length = 0;
  });

  it.each([
    // The test window is 750 wide: past half of it is 376.
    ['a slow swipe from the left edge past half the width pops it', 5, 400, 0, pops],
    ['a short, quick flick from the edge pops it', 5, 60, 900, pops],
    ['a short, slow swipe from the edge springs back', 5, 300, 0, stays],
    ['a swipe that starts mid-screen does nothing', 160, 400, 900, stays],
    ['a swipe to the left does nothing', 5, -120, -900, stays],
  ])('%s', async (_, startX, dx, velocityX, after) => {
    await openViewer();
    swipe(startX, dx, velocityX);
    await settle();
    expect(screen.queryAllByTestId('native-web-view')).toHaveLength(after.webViews);
    expect(after.seen()).toBeOnTheScreen();
  });

  it('takes the viewer’s notices with it, as the back action does', async () => {
    await openViewer();
    act(() => webViews.at(-1)!.onLoadStart!({ nativeEvent: { url: siteUrl } } as never));
    expect(screen.queryAllByText('درحال لود صفحه ')).toHaveLength(1);
    swipe(5, 400);
    await settle();
    expect(screen.queryByTestId('native-web-view')).toBeNull();
    expect(inAppButton()).toBeOnTheScreen();
    expect(screen.queryAllByText(/لود/)).toHaveLength(0);
  });

  it('leaves the edge swipe to the web view while its own history can go back', async () => {
    await openViewer();
    const finished = (url: string, canGoBack: boolean) =>
      act(() =>
        nativeSide().emit([
          'loadingFinish',
          { url, loading: false, canGoBack, canGoForward: false },
        ]),
      );
    const link = `${siteUrl}services.html`;
    act(() =>
      nativeSide().emit([
        'loadingStart',
        { url: link, loading: true, navigationType: 'click', canGoBack: false },
      ]),
    );
    finished(link, true);
    // The strip is gone, so the edge touch reaches the web view's own swipe.
    expect(screen.queryByTestId('page-back-swipe-edge')).toBeNull();
    expect(() => getByGestureTestId('page-back-swipe')).toThrow();

    // Back on the first page, by the web view's own swipe: the next swipe leaves.
    act(() =>
      nativeSide().emit([
        'loadingStart',
        { url: siteUrl, loading: true, navigationType: 'backforward', canGoBack: true },
      ]),
    );
    finished(siteUrl, false);
    swipe(5, 400);
    await settle();
    expect(screen.queryByTestId('native-web-view')).toBeNull();
    expect(inAppButton()).toBeOnTheScreen();
  });

  it('has no swipe on the home screen, nor on a page covered by a dialog', async () => {
    const services = fakeServices();
    await renderApp(services);
    expect(() => getByGestureTestId('page-back-swipe')).toThrow();
    expect(screen.queryByTestId('page-back-swipe-edge')).toBeNull();

    fireEvent.press(inAppButton());
    await screen.findByTestId('native-web-view');
    await settle();
    expect(screen.getByTestId('page-back-swipe-edge')).toHaveStyle({ left: 0, width: 20 });

    // A message dialog over the viewer: the viewer is covered, its swipe off.
    await act(async () => {
      void services.push.handlers!.onMessage({ notification: { title: 'عنوان', body: 'متن' } });
    });
    await screen.findByText('عنوان');
    await settleFrames();
    expect(screen.queryByTestId('page-back-swipe-edge')).toBeNull();
    expect(() => getByGestureTestId('page-back-swipe')).toThrow();
  });
});
