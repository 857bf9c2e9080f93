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

/** Each script the app ran in the page through a handle's `injectJavaScript`, in order. */
export const injected: string[] = [];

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
  /**
   * A page opens a new window, as Android reports it to `onOpenWindow` (with
   * the app's patch, the gesture that opened it); whatever the app was given.
   */
  openWindow(targetUrl: string, isUserGesture?: boolean): void;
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
    const handle = {
      mock: 'web view',
      injectJavaScript: (script: string) => void injected.push(script),
    };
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
    onOpenWindowProp: props.onOpenWindow,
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
    openWindow(targetUrl, isUserGesture) {
      const event = isUserGesture === undefined ? { targetUrl } : { targetUrl, isUserGesture };
      logic.onOpenWindow(syntheticEvent(event));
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
