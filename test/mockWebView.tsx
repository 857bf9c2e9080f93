import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import styles from 'react-native-webview/lib/WebView.styles';
import {
  defaultOriginWhitelist,
  defaultRenderError,
  useWebViewLogic,
} from 'react-native-webview/lib/WebViewShared';

/** The props of every web view drawn so far, newest last. */
export const webViews: WebViewProps[] = [];

/** Each handle a web view gave the app's ref, in order: one per web view unless its ref changed. */
export const handedOut: object[] = [];

/** One event as the native web view sends it to the library's JavaScript side. */
export type NativeLoadEvent =
  | ['loadingStart', Record<string, unknown>]
  | ['loadingFinish', Record<string, unknown>]
  | ['loadingError', Record<string, unknown>]
  | ['fileDownload', { downloadUrl: string }];

/** The native side of the web view drawn last: what the phone's web view would call. */
export type NativeSide = {
  /** Sends one load event through the library's own handling of it. */
  emit(event: NativeLoadEvent): void;
  /**
   * Asks, as a navigation would, whether `url` may load; answers what the
   * library told the web view. By default a person's tap on a link in the page.
   */
  shouldStart(url: string, request?: Record<string, unknown>): boolean;
};

let side: NativeSide | null = null;

export function nativeSide(): NativeSide {
  if (!side) throw new Error('no web view drawn');
  return side;
}

/** A stand-in for React Native's synthetic event, as far as the library uses it. */
function syntheticEvent(nativeEvent: Record<string, unknown>) {
  let prevented = false;
  return {
    nativeEvent,
    persist() {},
    preventDefault() {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  } as never;
}

/**
 * Draws a plain view, keeps the props, and runs them through the library's
 * own JavaScript logic (the part WebView.android.tsx and WebView.ios.tsx share),
 * drawing the library's default error panel when that logic would.
 */
export const WebView = forwardRef<object, WebViewProps>(function WebView(props, ref) {
  webViews.push(props);
  // React asks for the handle again whenever it attaches a new ref.
  useImperativeHandle(ref, () => {
    const handle = { mock: 'web view' };
    handedOut.push(handle);
    return handle;
  }, []);
  let decision: boolean | null = null;
  const logic = useWebViewLogic({
    startInLoadingState: props.startInLoadingState,
    onNavigationStateChange: props.onNavigationStateChange,
    onLoadStart: props.onLoadStart,
    onLoad: props.onLoad,
    onLoadProgress: props.onLoadProgress,
    onLoadEnd: props.onLoadEnd,
    onError: props.onError,
    onHttpErrorProp: props.onHttpError,
    onMessageProp: props.onMessage,
    originWhitelist: props.originWhitelist ?? defaultOriginWhitelist,
    onShouldStartLoadWithRequestProp: props.onShouldStartLoadWithRequest,
    onShouldStartLoadWithRequestCallback: (shouldStart) => {
      decision = shouldStart;
    },
  });
  side = {
    emit([type, nativeEvent]) {
      const event = syntheticEvent(nativeEvent);
      if (type === 'loadingStart') logic.onLoadingStart(event);
      else if (type === 'loadingFinish') logic.onLoadingFinish(event);
      else if (type === 'loadingError') logic.onLoadingError(event);
      // The library hands this one straight to the prop.
      else props.onFileDownload?.(event);
    },
    shouldStart(url, request = { navigationType: 'click', isTopFrame: true }) {
      decision = null;
      logic.onShouldStartLoadWithRequest(syntheticEvent({ url, ...request, lockIdentifier: 1 }));
      if (decision === null) throw new Error('the library gave the web view no answer');
      return decision;
    },
  };
  const error = logic.lastErrorEvent;
  return (
    <View style={styles.container}>
      <View testID="native-web-view" style={[styles.container, styles.webView, props.style]} />
      {logic.viewState === 'ERROR' && error
        ? defaultRenderError(error.domain, error.code, error.description)
        : null}
    </View>
  );
});

export default WebView;

// What the library's native code sends for each kind of page load, per system,
// from its sources (android/.../RNCWebViewClient.java, apple/RNCWebViewImpl.m).
// Android's events carry url, loading (`progress != 100`, false once a load
// failed), title, canGoBack, canGoForward; its start comes from
// doUpdateVisitedHistory, its finish from onPageFinished, and onReceivedError
// sends a finish and then the error. iOS's carry url, title, loading,
// canGoBack, canGoForward; its start comes from decidePolicyForNavigationAction
// (top frame, with the request's url and a navigationType), its finish from
// didFinishNavigation or, with a navigationType, from its history hook on
// pushState/replaceState/popstate; didFailProvisionalNavigation sends the error
// (not for -999, 101 or 102, which it swallows). decidePolicyForNavigationResponse
// sends onFileDownload for a file it cannot show and cancels it, which WebKit
// reports as 102: the download is the last event of that load.

const SITE = 'https://www.example.com/';
const SERVICES = `${SITE}services.html`;
const FILE = `${SITE}files/price-list.zip`;
const DOWN = 'https://down.example/';

const android = (url: string, loading: boolean, canGoBack: boolean, more = {}) => ({
  url,
  loading,
  title: loading ? '' : 'page',
  canGoBack,
  canGoForward: false,
  ...more,
});
const ios = (url: string, canGoBack: boolean, more = {}) => ({
  url,
  title: 'page',
  loading: false,
  canGoBack,
  canGoForward: false,
  ...more,
});
const androidError = { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' };
const iosError = {
  didFailProvisionalNavigation: true,
  domain: 'NSURLErrorDomain',
  code: -1003,
  description: 'A server with the specified hostname could not be found.',
};

const androidFirstPage: NativeLoadEvent[] = [
  ['loadingStart', android(SITE, true, false)],
  ['loadingFinish', android(SITE, false, false)],
];
const iosFirstPage: NativeLoadEvent[] = [
  ['loadingStart', ios(SITE, false, { navigationType: 'other' })],
  ['loadingFinish', ios(SITE, false)],
];

export type Notice = 'started' | 'finished';

/** One page the web view started and finished. */
const PAGE: Notice[] = ['started', 'finished'];
const pages = (count: number): Notice[] => Array.from({ length: count }).flatMap(() => PAGE);

export type LoadSequence = {
  events: NativeLoadEvent[];
  /** The notices owed, in order: a start and a finish for each page the web view reports both of. */
  notices: Notice[];
};

/** The first page, then what the name says. */
export const loadSequences: Record<string, LoadSequence> = {
  'normal load, Android': {
    events: [
      ...androidFirstPage,
      ['loadingStart', android(SERVICES, true, true)],
      ['loadingFinish', android(SERVICES, false, true)],
    ],
    notices: pages(2),
  },
  'reload, Android': {
    events: [
      ...androidFirstPage,
      ['loadingStart', android(SITE, true, false)],
      ['loadingFinish', android(SITE, false, false)],
    ],
    notices: pages(2),
  },
  // A reload whose start reads the progress of the page already loaded.
  'reload whose start reads loaded, Android': {
    events: [
      ...androidFirstPage,
      ['loadingStart', android(SITE, false, false)],
      ['loadingFinish', android(SITE, false, false)],
      ['loadingStart', android(SERVICES, true, true)],
      ['loadingFinish', android(SERVICES, false, true)],
    ],
    notices: pages(3),
  },
  // The network fails before the page begins: the error page commits after the error.
  'failed load, Android order': {
    events: [
      ...androidFirstPage,
      ['loadingFinish', android(DOWN, false, false)],
      ['loadingError', android(DOWN, false, false, androidError)],
      ['loadingStart', android(DOWN, false, true)],
    ],
    notices: pages(2),
  },
  // A WebView that reports its error page's start resets the library's failed flag.
  'failed load, Android order, the error page started as a page': {
    events: [
      ...androidFirstPage,
      ['loadingFinish', android(DOWN, false, false)],
      ['loadingError', android(DOWN, false, false, androidError)],
      ['loadingStart', android(DOWN, true, true)],
      ['loadingFinish', android(DOWN, false, true)],
    ],
    notices: pages(2),
  },
  'failed load, Android order, after the page began': {
    events: [
      ...androidFirstPage,
      ['loadingStart', android(DOWN, true, true)],
      ['loadingFinish', android(DOWN, false, true)],
      ['loadingError', android(DOWN, false, true, androidError)],
    ],
    notices: pages(2),
  },
  // WebView also reports a finish for a hash link, as its predecessor did.
  'hash link, Android': {
    events: [
      ...androidFirstPage,
      ['loadingStart', android(`${SITE}#team`, false, true)],
      ['loadingFinish', android(`${SITE}#team`, false, true)],
    ],
    notices: pages(1),
  },
  'pushState, replaceState and history.back(), Android': {
    events: [
      ...androidFirstPage,
      ['loadingStart', android(`${SITE}offers`, false, true)],
      ['loadingStart', android(`${SITE}offers?page=2`, false, true)],
      ['loadingStart', android(SITE, false, false)],
    ],
    notices: pages(1),
  },
  'hash link after pushState, Android': {
    events: [
      ...androidFirstPage,
      ['loadingStart', android(`${SITE}offers`, false, true)],
      ['loadingStart', android(`${SITE}offers#team`, false, true)],
      ['loadingFinish', android(`${SITE}offers#team`, false, true)],
    ],
    notices: pages(1),
  },
  // A server redirect: only the address that commits is reported.
  'redirect, Android': {
    events: [
      ...androidFirstPage,
      ['loadingStart', android(`${SITE}fa/services.html`, true, true)],
      ['loadingFinish', android(`${SITE}fa/services.html`, false, true)],
    ],
    notices: pages(2),
  },
  'normal load, iOS': {
    events: [
      ...iosFirstPage,
      ['loadingStart', ios(SERVICES, false, { navigationType: 'click' })],
      ['loadingFinish', ios(SERVICES, true)],
    ],
    notices: pages(2),
  },
  'reload, iOS': {
    events: [
      ...iosFirstPage,
      ['loadingStart', ios(SITE, false, { navigationType: 'reload' })],
      ['loadingFinish', ios(SITE, false)],
    ],
    notices: pages(2),
  },
  // No finish: the error's address is the web view's, the page still shown.
  // WebKit reports none, so the failed page has its start alone.
  'failed load, iOS order': {
    events: [
      ...iosFirstPage,
      ['loadingStart', ios(DOWN, false, { navigationType: 'click' })],
      ['loadingError', ios(SITE, false, iosError)],
      ['loadingStart', ios(SERVICES, false, { navigationType: 'click' })],
      ['loadingFinish', ios(SERVICES, true)],
    ],
    notices: [...PAGE, 'started', ...PAGE],
  },
  // A link to a file: the download ends the load, then the next page loads.
  'file download, iOS': {
    events: [
      ...iosFirstPage,
      ['loadingStart', ios(FILE, false, { navigationType: 'click' })],
      ['fileDownload', { downloadUrl: FILE }],
      ['loadingStart', ios(SERVICES, false, { navigationType: 'click' })],
      ['loadingFinish', ios(SERVICES, true)],
    ],
    notices: [...PAGE, 'started', ...PAGE],
  },
  // The file behind a redirect: the download names the redirect's target.
  'file download after a redirect, iOS': {
    events: [
      ...iosFirstPage,
      ['loadingStart', ios(`${SITE}download?id=7`, false, { navigationType: 'click' })],
      ['loadingStart', ios(FILE, false, { navigationType: 'other' })],
      ['fileDownload', { downloadUrl: FILE }],
      ['loadingStart', ios(SERVICES, false, { navigationType: 'click' })],
      ['loadingFinish', ios(SERVICES, true)],
    ],
    notices: [...PAGE, 'started', ...PAGE],
  },
  // The hash link is a navigation action; its popstate reaches the history hook.
  'hash link, iOS': {
    events: [
      ...iosFirstPage,
      ['loadingStart', ios(`${SITE}#team`, false, { navigationType: 'click' })],
      ['loadingFinish', ios(`${SITE}#team`, true, { navigationType: 'backforward' })],
    ],
    notices: pages(1),
  },
  'pushState, replaceState and a back swipe, iOS': {
    events: [
      ...iosFirstPage,
      ['loadingFinish', ios(`${SITE}offers`, true, { navigationType: 'other' })],
      ['loadingFinish', ios(`${SITE}offers?page=2`, true, { navigationType: 'other' })],
      // Going back within the document asks no navigation policy: popstate only.
      ['loadingFinish', ios(SITE, false, { navigationType: 'backforward' })],
    ],
    notices: pages(1),
  },
  // Each address of a server redirect is a navigation action of its own.
  'redirect, iOS': {
    events: [
      ...iosFirstPage,
      ['loadingStart', ios(SERVICES, false, { navigationType: 'click' })],
      ['loadingStart', ios(`${SITE}fa/services.html`, false, { navigationType: 'other' })],
      ['loadingFinish', ios(`${SITE}fa/services.html`, true)],
    ],
    notices: pages(2),
  },
};
