import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { fakeServices } from '../../test/fakes';
import { renderApp } from '../../test/renderApp';
import { siteStartUrl, siteUrl } from '../site';

const { webViews } = jest.requireMock('react-native-webview') as { webViews: WebViewProps[] };
const view = () => webViews.at(-1)!;
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

/** What a page posting `text` on the channel looks like to the app. */
function post(text: unknown, sender: string, channel = 'Toaster') {
  act(() =>
    view().onMessage!({
      nativeEvent: { data: JSON.stringify({ channel, text }), url: sender },
    } as never),
  );
}
const loadEvent = (url: string) => ({ nativeEvent: { url } }) as never;
const noticeTexts = () => screen.queryAllByTestId('notice').map((n) => n.props.children);

async function openViewer() {
  await renderApp(fakeServices());
  fireEvent.press(screen.getByTestId('in-app-button'));
  await screen.findByTestId('native-web-view');
}

describe('site viewer', () => {
  beforeEach(() => {
    webViews.length = 0;
  });

  it('gives the web view its settings', async () => {
    await openViewer();
    expect(view()).toMatchObject({
      source: { uri: siteStartUrl },
      javaScriptEnabled: true,
      allowsBackForwardNavigationGestures: true,
      webviewDebuggingEnabled: false,
      mediaPlaybackRequiresUserAction: true,
    });
    expect(view().userAgent).toBeUndefined();
    expect(view().onError).toBeUndefined();
    expect(view().onShouldStartLoadWithRequest).toBeUndefined();
    expect(view().onLoadProgress).toBeUndefined();
    // Exactly one channel, defined before the page's scripts run.
    const script = view().injectedJavaScriptBeforeContentLoaded!;
    expect(script.match(/postMessage: function/g)).toHaveLength(1);
    expect(script).toContain('window["Toaster"]');
    expect(screen.getByTestId('viewer-body').props.style).toMatchObject({
      backgroundColor: '#000000',
      paddingTop: 20,
    });
  });

  it('gives a loading notice for every page start and finish, whatever the address', async () => {
    await openViewer();
    jest.useFakeTimers();
    try {
      act(() => view().onLoadStart!(loadEvent(siteStartUrl)));
      act(() => view().onLoadEnd!(loadEvent(siteStartUrl)));
      act(() => view().onLoadStart!(loadEvent('https://elsewhere.example/')));
      const seen: string[] = [];
      for (let t = 0; t < 13000; t += 1000) {
        seen.push(
          screen.queryByTestId('notice-box') ? screen.getByText(/صفحه/).props.children : '-',
        );
        act(() => jest.advanceTimersByTime(1000));
      }
      expect(seen).toEqual([
        ...Array(4).fill('درحال لود صفحه '),
        ...Array(4).fill('صفحه لود شد '),
        ...Array(4).fill('درحال لود صفحه '),
        '-',
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['an Android origin of the site', siteUrl.replace(/\/$/, ''), true],
    ['an iOS page address of the site', `${siteUrl}services.html?x=1`, true],
    ['the bare and "www." forms of the host alike', siteUrl.replace('//', '//www.'), true],
    ['another site reached by a link', 'https://evil.example/page', false],
    ['an iframe of another origin', 'http://127.0.0.1:9999/frame.html', false],
    ['the site on another port', siteUrl.replace(/:(\d+)/, ':1'), false],
    ['an opaque origin', 'null', false],
    ['no sender at all', '', false],
  ])('Toaster message from %s (%s): shown %s', async (_, sender, shown) => {
    await openViewer();
    post('سلام', sender);
    expect(screen.queryAllByText('سلام')).toHaveLength(shown ? 1 : 0);
  });

  it('shows the text alone, as plain text, and an empty text as an empty bar', async () => {
    await openViewer();
    post('<b>bold</b>', siteUrl);
    expect(noticeTexts()).toHaveLength(1);
    expect(screen.getByTestId('notice-text')).toHaveTextContent('<b>bold</b>');
    expect(screen.queryByTestId('notice-box')).toBeNull();
    post('', siteUrl);
    await act(() => new Promise((r) => setTimeout(r, 4100)));
    expect(screen.getByTestId('notice-text')).toHaveTextContent('', { exact: true });
  });

  it('ignores posts that are not Toaster messages', async () => {
    await openViewer();
    post('x', siteUrl, 'Other');
    act(() => view().onMessage!({ nativeEvent: { data: 'not json', url: siteUrl } } as never));
    act(() =>
      view().onMessage!({
        nativeEvent: { data: '{"channel":"Toaster","text":5}', url: siteUrl },
      } as never),
    );
    expect(noticeTexts()).toHaveLength(0);
  });

  it('leaves on one back action, and its waiting notices go with it', async () => {
    await openViewer();
    act(() => view().onLoadStart!(loadEvent(siteStartUrl)));
    post('one', siteUrl);
    post('two', siteUrl);
    pressBack();
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.queryByTestId('native-web-view')).toBeNull();
    expect(screen.getByTestId('in-app-button')).toBeTruthy();
    expect(screen.queryAllByText(/one|two|لود/)).toHaveLength(0);
  });
});
