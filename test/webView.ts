import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { siteUrl } from '../src/site';
import type * as MockWebView from './mockWebView';

// The mock that stands in for the library (jest.setup.ts), typed: the same
// module the app's web view draws with.
const mock = jest.requireMock<typeof MockWebView>('react-native-webview');

/** The props of every web view drawn so far, newest last. */
export const webViews = mock.webViews;

/** Each handle a web view gave the app's ref, in order. */
export const handedOut = mock.handedOut;

/** The native side of the web view drawn last: load events and navigation requests. */
export const nativeSide = mock.nativeSide;

/** Forgets the web views drawn and the handles handed out so far. */
export function forgetWebViews(): void {
  mock.webViews.length = 0;
  mock.handedOut.length = 0;
  mock.injected.length = 0;
}

/** The props of the web view drawn last. */
export function lastWebView(): WebViewProps {
  const view = mock.webViews.at(-1);
  if (!view) throw new Error('no web view drawn');
  return view;
}

/** Each script the app ran in the page, in order. */
export const injected = mock.injected;

/**
 * Which frame posted, as the Android library tells it with the app's patch:
 * `isMainFrame` from the platform's message listener, nothing from the bridge
 * of a WebView without one. iOS tells nothing.
 */
export type PostingFrame = { isMainFrame?: boolean };

/** The page itself posting, as the system in the test's preset reports it. */
const THE_PAGE: PostingFrame = Platform.OS === 'android' ? { isMainFrame: true } : {};

/**
 * A page posts `data` to the app, as the web view reports it: `from` is what
 * arrives as the sender, the page's origin on Android or its address on iOS.
 */
export function postFromPage(
  data: string,
  from: string = siteUrl,
  frame: PostingFrame = THE_PAGE,
): void {
  const { onMessage } = lastWebView();
  if (!onMessage) throw new Error('the web view listens to no page');
  act(() =>
    onMessage({ nativeEvent: { data, url: from, ...frame } } as Parameters<typeof onMessage>[0]),
  );
}

/** A page posts `text` on a named channel, in the envelope the channel script sends. */
export function postOnChannel(
  text: unknown,
  from: string = siteUrl,
  channel = 'Toaster',
  frame: PostingFrame = THE_PAGE,
): void {
  postFromPage(JSON.stringify({ channel, text }), from, frame);
}

/** The address the page goes to when it runs `script`, or null if it goes nowhere. */
export function addressSetBy(script: string): string | null {
  let address: string | null = null;
  const location = {
    assign: (url: string) => void (address = String(url)),
    replace: (url: string) => void (address = String(url)),
  };
  new Function('location', script)(location);
  return address;
}

/**
 * A page's window running `script` (what the app injects): `fire` plays one
 * event the page's document hears, `posted` holds what the script sent the app.
 */
export function scriptPage(script: string) {
  const posted: string[] = [];
  const listeners = new Map<string, ((event: object) => void)[]>();
  const window: Record<string | symbol, unknown> = {
    addEventListener: (type: string, listener: (event: object) => void) =>
      listeners.set(type, [...(listeners.get(type) ?? []), listener]),
    ReactNativeWebView: { postMessage: (data: string) => void posted.push(data) },
  };
  return {
    run: () => void new Function('window', script)(window),
    fire: (type: string, timeStamp: number, isTrusted = true) =>
      (listeners.get(type) ?? []).forEach((listener) => listener({ isTrusted, timeStamp })),
    posted,
  };
}
