/*
 * Drives the site viewer from outside: a test renders the app with fake services, presses the
 * in-app button, and then plays the web view's native side. Load events go in through `replay`,
 * navigation requests through `shouldStart`, and channel messages through `post` or
 * `postFromPage`. What comes out is read from the screen, from the props given to the web view, or
 * from the `Linking` mocks. Opening runs on the real clock; tests that follow notices over time
 * switch to fake timers afterwards, before sending the first event.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking } from 'react-native';

import { passTime } from '../../test/clock';
import { fakeServices } from '../../test/fakes';
import { loadSequences } from '../../test/fixtures/loadSequences';
import type { NativeLoadEvent } from '../../test/mockWebView';
import { centredNoticeShown, noticesEachSecond, noticesUntilQuiet } from '../../test/notices';
import { renderApp, settleFrames } from '../../test/renderApp';
import {
  forgetWebViews,
  lastWebView as view,
  nativeSide,
  postFromPage,
  postOnChannel as post,
} from '../../test/webView';
import { siteStartUrl, siteUrl, texts } from '../site';

const { navigationBarStyle } = jest.requireMock('expo-navigation-bar') as {
  navigationBarStyle: () => string;
};
/**
 * `hardwareBackPress` is the device event React Native's `BackHandler` listens for on Android, so
 * this takes the same route as the system button.
 */
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * The whole list goes through in one `act`, in order, so a start and its finish can arrive before
 * any notice has had its time on screen.
 */
const replay = (events: readonly NativeLoadEvent[]) =>
  act(() => events.forEach((event) => nativeSide().emit(event)));

/**
 * The wait is needed: the viewer's module is loaded by a dynamic import, and its body holds the
 * web view back until after the first frame.
 */
async function openViewer() {
  await renderApp(fakeServices());
  fireEvent.press(screen.getByRole('button', { name: texts.inAppButton }));
  await screen.findByTestId('native-web-view');
}

describe('site viewer', () => {
  beforeEach(() => {
    forgetWebViews();
  });
  // Hooks of this block run before those registered outside it, so a clean-up that waits for
  // frames finds the real clock again.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('gives the web view its settings', async () => {
    await openViewer();
    expect(view()).toMatchObject({
      source: { uri: siteStartUrl },
      javaScriptEnabled: true,
      // The left-edge swipe leaves the viewer on iOS; the web view's own would want the same edge.
      allowsBackForwardNavigationGestures: false,
      webviewDebuggingEnabled: false,
      mediaPlaybackRequiresUserAction: true,
    });
    expect(view().userAgent).toBeUndefined();
    expect(view().onLoadProgress).toBeUndefined();
    // One channel, defined before the page's scripts and again after load, in
    // the page itself and not its frames, as the sender check expects.
    const script = view().injectedJavaScriptBeforeContentLoaded!;
    // The `g` flag makes `match` return each hit, so the length counts the channels. Without it
    // the array would have one entry even for two definitions.
    expect(script.match(/define\("/g)).toHaveLength(1);
    expect(script).toContain('define("Toaster")');
    expect(view().injectedJavaScript).toBe(script);
    expect(view()).toMatchObject({
      injectedJavaScriptForMainFrameOnly: true,
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
    });
    // The web view keeps its own white under a page without a background.
    expect(screen.getByTestId('native-web-view')).toHaveStyle({ backgroundColor: '#ffffff' });
    // The padding is the larger of 20 and the top inset, so 20 holds here because this render's
    // inset is no taller. An inset of 44 would give 44.
    expect(screen.getByTestId('viewer-body')).toHaveStyle({
      backgroundColor: '#000000',
      paddingTop: 20,
    });
  });

  describe('page-load notices, replaying what the library sends', () => {
    let warn: jest.SpyInstance;
    beforeEach(() => {
      // A spy without an implementation still calls through, so warnings are recorded and printed
      // as usual.
      warn = jest.spyOn(console, 'warn');
    });
    afterEach(() => {
      jest.useRealTimers();
      warn.mockRestore();
    });

    it.each(Object.entries(loadSequences))(
      '%s: a start and a finish notice as the web view reports them, the page left to the web view',
      async (_, { events, notices }) => {
        await openViewer();
        jest.useFakeTimers();
        replay(events);
        // Compares the complete list, so a doubled, missing or swapped notice fails, not just a
        // wrong text.
        expect(noticesUntilQuiet()).toEqual(
          notices.map((notice) => (notice === 'started' ? texts.pageStarted : texts.pageFinished)),
        );
        // No English error panel over the web view's own error page, no warning.
        expect(screen.queryByText('Error loading page')).toBeNull();
        // Rules out this one message; other warnings do not fail the test.
        expect(warn).not.toHaveBeenCalledWith(
          'Encountered an error loading page',
          expect.anything(),
        );
      },
    );

    it('shows each notice its full time, in order, whatever the address', async () => {
      await openViewer();
      jest.useFakeTimers();
      replay([
        ['loadingStart', { url: siteStartUrl, loading: true }],
        ['loadingFinish', { url: siteStartUrl, loading: false }],
        ['loadingStart', { url: 'https://elsewhere.example/', loading: true }],
      ]);
      // Each in its centred box, second by second.
      expect(noticesEachSecond(13, centredNoticeShown)).toEqual([
        ...Array(4).fill('درحال لود صفحه '),
        ...Array(4).fill('صفحه لود شد '),
        ...Array(4).fill('درحال لود صفحه '),
        null,
      ]);
    });
  });

  describe('navigations', () => {
    const openURL = Linking.openURL as jest.Mock;
    const canOpenURL = Linking.canOpenURL as jest.Mock;
    beforeEach(() => {
      // The tests below compare exact calls or expect none, so calls from an earlier case must not
      // carry over.
      openURL.mockClear();
      canOpenURL.mockClear();
    });

    it.each([
      siteStartUrl,
      `${siteUrl}services.html#team`,
      'https://elsewhere.example/page',
      'about:blank',
      'data:text/html,<p>hi</p>',
      'blob:https://www.example.com/6c1f0b4e-1d2a-4b36-9a55-3c1d2e3f4a5b',
    ])('loads %s in the web view', async (url) => {
      await openViewer();
      // `true` lets the web view go on with the load itself, other sites included.
      expect(nativeSide().shouldStart(url)).toBe(true);
      expect(openURL).not.toHaveBeenCalled();
    });

    it.each(['tel:+982112345678', 'mailto:info@example.com', 'market://details?id=x.y'])(
      'hands %s straight to the system',
      async (url) => {
        await openViewer();
        expect(nativeSide().shouldStart(url)).toBe(false);
        // Gives work queued behind the answer a turn to run before the mock is read.
        await act(() => new Promise((r) => setTimeout(r, 0)));
        // Exactly one call, with the address unchanged and no second argument.
        expect(openURL.mock.calls).toEqual([[url]]);
        // Asking first would answer no for every scheme the app does not declare.
        expect(canOpenURL).not.toHaveBeenCalled();
      },
    );

    // As the patched Android library reports them: no navigationType, the
    // request's own frame and gesture.
    it.each([
      ['an ad in a frame, tapped', { isTopFrame: false, hasGesture: true }],
      ['the page’s script, with no tap', { isTopFrame: true, hasGesture: false }],
      ['a library that tells neither', {}],
    ])('opens no other app for %s', async (_, request) => {
      await openViewer();
      // The web view is refused the address here too; what differs from a tapped link is that
      // nothing is handed on. A request with neither field counts as no permission.
      expect(nativeSide().shouldStart('market://details?id=x.y', request)).toBe(false);
      // Without this turn, the check below could pass merely because it looked too early.
      await act(() => new Promise((r) => setTimeout(r, 0)));
      expect(openURL).not.toHaveBeenCalled();
    });
  });

  it('has light navigation-bar buttons over its black, and the home screen dark ones again', async () => {
    await openViewer();
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(navigationBarStyle()).toBe('light');
    pressBack();
    await screen.findByRole('button', { name: texts.inAppButton });
    await settleFrames();
    expect(screen.queryByTestId('native-web-view')).toBeNull();
    // The home screen was there before the viewer, so the dark style has to come back when the
    // viewer goes, not just when a screen is first opened.
    expect(navigationBarStyle()).toBe('dark');
  });

  // The port case needs an explicit port in `siteUrl`: `:8080` becomes `:1`, while the colon after
  // the scheme has no digit behind it and is left alone. The empty sender is falsy, so it is
  // refused before any origin is worked out.
  it.each([
    ['an Android origin of the site', siteUrl.replace(/\/$/, ''), 1],
    ['an iOS page address of the site', `${siteUrl}services.html?x=1`, 1],
    ['the bare and "www." forms of the host alike', siteUrl.replace('//', '//www.'), 1],
    ['another site reached by a link', 'https://evil.example/page', 0],
    ['an iframe of another origin', 'http://127.0.0.1:9999/frame.html', 0],
    ['the site on another port', siteUrl.replace(/:(\d+)/, ':1'), 0],
    ['an opaque origin', 'null', 0],
    ['no sender at all', '', 0],
  ])('Toaster message from %s (%s): shown %i time(s)', async (_, sender, times) => {
    await openViewer();
    post('سلام', sender);
    expect(screen.queryAllByText('سلام')).toHaveLength(times);
    await settleFrames();
  });

  // Android's listener tells the posting frame; an older WebView's bridge
  // reports the page's origin for every frame, and tells nothing.
  it.each([
    ['a frame of the site', { isMainFrame: false }],
    ['an Android WebView without the message listener', {}],
  ])('Toaster message from %s with the site as sender: not shown', async (_, frame) => {
    await openViewer();
    // This sender passes the origin check, so the refusal has to come from the frame: a missing
    // `isMainFrame` is treated like `false`.
    post('سلام', siteUrl.replace(/\/$/, ''), 'Toaster', frame);
    expect(screen.queryAllByText('سلام')).toHaveLength(0);
    await settleFrames();
  });

  it('shows the text alone, as plain text, and an empty text as an empty bar', async () => {
    await openViewer();
    jest.useFakeTimers();
    post('<b>bold</b>', siteUrl);
    expect(screen.getAllByTestId('notice')).toHaveLength(1);
    expect(screen.getByTestId('notice-text')).toHaveTextContent('<b>bold</b>');
    expect(screen.queryByTestId('notice-box')).toBeNull();
    // The channel handler does not filter by content, so an empty message takes its place in the
    // queue like another.
    post('', siteUrl);
    // The empty one is a bar of its own, after the first: '' where no bar would read null.
    expect(noticesUntilQuiet()).toEqual(['<b>bold</b>', '']);
  });

  it('ignores posts that are not Toaster messages', async () => {
    await openViewer();
    // Each post fails at a different point: a channel name that was not defined, a string that
    // `JSON.parse` would throw on, and a `text` that is not a string.
    post('x', siteUrl, 'Other');
    postFromPage('not json');
    postFromPage('{"channel":"Toaster","text":5}');
    expect(screen.queryAllByTestId('notice')).toHaveLength(0);
  });

  it('shows a page load’s notices ahead of the page’s own waiting messages', async () => {
    await openViewer();
    jest.useFakeTimers();
    for (let i = 0; i < 200; i++) post(`post ${i}`, siteUrl);
    replay([
      ['loadingStart', { url: siteStartUrl, loading: true }],
      ['loadingFinish', { url: siteStartUrl, loading: false }],
    ]);
    // `post 0` is already showing and is not cut short. The load notices then pass the waiting
    // posts, which the channel marks `'page'`. The slice leaves the other 198 posts unchecked.
    expect(noticesUntilQuiet().slice(0, 4)).toEqual([
      'post 0',
      texts.pageStarted,
      texts.pageFinished,
      'post 1',
    ]);
  });

  it('leaves on one back action, and its waiting notices go with it', async () => {
    await openViewer();
    jest.useFakeTimers();
    replay([['loadingStart', { url: siteStartUrl, loading: true }]]);
    post('one', siteUrl);
    post('two', siteUrl);
    pressBack();
    // The page slides out in 300 ms.
    await passTime(400);
    expect(screen.queryByTestId('native-web-view')).toBeNull();
    expect(screen.getByRole('button', { name: texts.inAppButton })).toBeOnTheScreen();
    // Both load texts contain the last word of the pattern. Only 400 ms of a four-second notice
    // have passed, so the start notice is gone because its screen is, not because its time ran
    // out.
    expect(screen.queryAllByText(/one|two|لود/)).toHaveLength(0);
  });
});
