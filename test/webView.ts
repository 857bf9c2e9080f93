import { act } from '@testing-library/react-native';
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
}

/** The props of the web view drawn last. */
export function lastWebView(): WebViewProps {
  const view = mock.webViews.at(-1);
  if (!view) throw new Error('no web view drawn');
  return view;
}

/**
 * A page posts `data` to the app, as the web view reports it: `from` is what
 * arrives as the sender, the page's origin on Android or its address on iOS.
 */
export function postFromPage(data: string, from: string = siteUrl): void {
  const { onMessage } = lastWebView();
  if (!onMessage) throw new Error('the web view listens to no page');
  act(() => onMessage({ nativeEvent: { data, url: from } } as Parameters<typeof onMessage>[0]));
}

/** A page posts `text` on a named channel, in the envelope the channel script sends. */
export function postOnChannel(text: unknown, from: string = siteUrl, channel = 'Toaster'): void {
  postFromPage(JSON.stringify({ channel, text }), from);
}
