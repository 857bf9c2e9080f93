import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { deliver, readEnvelope, type SiteWebViewProps } from './types';

export type { ChannelMessage, JavascriptChannel, WebViewController } from './types';

/** Defines each channel as `window.<name>.postMessage(text)` before the page's scripts run. */
export function channelScript(names: readonly string[]): string {
  const defs = names
    .map(
      (name) =>
        `window[${JSON.stringify(name)}] = Object.freeze({ postMessage: function (text) {` +
        ` window.ReactNativeWebView.postMessage(JSON.stringify({ channel: ${JSON.stringify(name)}, text: String(text) }));` +
        ' } });',
    )
    .join('\n');
  return `(function () {\n${defs}\n})();\ntrue;`;
}

export function SiteWebView({
  initialUrl,
  javascriptChannels,
  onWebViewCreated,
  onPageStarted,
  onPageFinished,
  gestureNavigationEnabled,
  debuggingEnabled,
  mediaPlaybackRequiresUserGesture,
}: SiteWebViewProps) {
  const names = javascriptChannels.map((c) => c.name).join('\n');
  const script = useMemo(() => channelScript(names ? names.split('\n') : []), [names]);
  const source = useMemo(() => ({ uri: initialUrl }), [initialUrl]);
  const ref = useCallback(
    (view: WebView | null) => {
      if (view) onWebViewCreated({ kind: 'native', view });
    },
    [onWebViewCreated],
  );

  return (
    <WebView
      ref={ref}
      source={source}
      style={styles.view}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={script}
      onMessage={(event: WebViewMessageEvent) =>
        // Android gives the sender's origin here, iOS the posting frame's address.
        deliver(javascriptChannels, readEnvelope(event.nativeEvent.data), event.nativeEvent.url)
      }
      onLoadStart={(event) => onPageStarted(event.nativeEvent.url)}
      onLoadEnd={(event) => onPageFinished(event.nativeEvent.url)}
      allowsBackForwardNavigationGestures={gestureNavigationEnabled}
      webviewDebuggingEnabled={debuggingEnabled}
      mediaPlaybackRequiresUserAction={mediaPlaybackRequiresUserGesture}
      allowsInlineMediaPlayback={false}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
