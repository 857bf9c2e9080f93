import { useCallback, useMemo, useState } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { channelScript } from './channelScript';
import { navigationPolicy, openFirst, ORIGIN_WHITELIST, type OpenUrl } from './navigation';
import { createPageLoads, type PageLoadStep } from './pageLoads';
import { deliver, readEnvelope } from './channelEnvelope';
import type { SiteWebViewProps } from './types';

export type { ChannelMessage, JavascriptChannel, WebViewController } from './types';

const open: OpenUrl = (url) => Linking.openURL(url);

/**
 * Releases allow no cleartext at all (Android's manifest, iOS's transport
 * security), so the web view could show only an error page for an `http:`
 * address. Development builds reach the development machine by it.
 */
const cleartextLoads = () => __DEV__;

const shouldStartLoad = navigationPolicy({ open, cleartextLoads });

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
  const [loads] = useState(createPageLoads);
  const ref = useCallback(
    (view: WebView | null) => {
      if (view) onWebViewCreated({ kind: 'native', view });
    },
    [onWebViewCreated],
  );

  const report = (steps: PageLoadStep[]) => {
    for (const step of steps) {
      if (step.type === 'pageStarted') onPageStarted(step.url);
      else onPageFinished(step.url);
    }
  };

  return (
    <WebView
      ref={ref}
      source={source}
      style={styles.view}
      javaScriptEnabled
      // Twice, as Android can miss the first; the script defines each channel once.
      injectedJavaScriptBeforeContentLoaded={script}
      injectedJavaScript={script}
      // The sender check expects messages from the page itself, not its frames.
      injectedJavaScriptForMainFrameOnly
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onMessage={(event: WebViewMessageEvent) =>
        // Android gives the sender's origin here, iOS the posting frame's address.
        deliver(javascriptChannels, readEnvelope(event.nativeEvent.data), event.nativeEvent.url)
      }
      onLoadStart={(event) => report(loads.started(event.nativeEvent))}
      onLoad={(event) => report(loads.finished(event.nativeEvent))}
      onError={(event) => {
        // Keeps the web view's own error page instead of the library's English panel.
        event.preventDefault();
        report(loads.failed(event.nativeEvent));
      }}
      // iOS: a file the web view cannot show ends its load here; the system
      // takes it when a person's tap asked for it.
      onFileDownload={(event) => {
        const { downloadUrl } = event.nativeEvent;
        if (loads.downloaded(downloadUrl)) void openFirst([downloadUrl], open);
      }}
      originWhitelist={ORIGIN_WHITELIST}
      onShouldStartLoadWithRequest={shouldStartLoad}
      allowsBackForwardNavigationGestures={gestureNavigationEnabled}
      webviewDebuggingEnabled={debuggingEnabled}
      mediaPlaybackRequiresUserAction={mediaPlaybackRequiresUserGesture}
      allowsInlineMediaPlayback={false}
    />
  );
}

// No background of its own: the web view's default white stays under pages without one.
const styles = StyleSheet.create({ view: { flex: 1 } });
