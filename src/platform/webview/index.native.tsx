import { useCallback, useMemo, useState } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { createScriptedAppLinks } from './appLinks';
import { channelScript } from './channelScript';
import { deliver, readEnvelope } from './channelEnvelope';
import { senderOf } from './messageSender';
import { navigationPolicy, openFirst, ORIGIN_WHITELIST, type OpenUrl } from './navigation';
import { newWindowProps } from './newWindows';
import { createPageLoads, type PageLoadStep } from './pageLoads';
import { phoneTexts } from './phoneTexts';
import type { SiteWebViewProps } from './types';

export type { ChannelMessage, JavascriptChannel, WebViewController } from './types';

const open: OpenUrl = (url) => Linking.openURL(url);

/**
 * Releases allow no cleartext at all (Android's manifest, iOS's transport
 * security), so the web view could show only an error page for an `http:`
 * address. Development builds reach the development machine by it.
 */
const cleartextLoads = () => __DEV__;

/** A script that sends the page to `url`, as a navigation of the page itself. */
const navigateTo = (url: string) => `location.assign(${JSON.stringify(url)});\ntrue;`;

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
  const [appLinks] = useState(() => createScriptedAppLinks({ open }));
  const names = javascriptChannels.map((c) => c.name).join('\n');
  const script = useMemo(
    () => appLinks.script + channelScript(names ? names.split('\n') : []),
    [appLinks, names],
  );
  const source = useMemo(() => ({ uri: initialUrl }), [initialUrl]);
  const [loads] = useState(createPageLoads);
  const [shouldStartLoad] = useState(() =>
    navigationPolicy({ open, cleartextLoads, scriptedAppLink: appLinks.scriptedAppLink }),
  );
  // The web view drawn: a new window's web address is shown in it.
  const [view, setView] = useState<WebView | null>(null);
  const windows = useMemo(
    () => newWindowProps(shouldStartLoad, (url) => view?.injectJavaScript(navigateTo(url))),
    [shouldStartLoad, view],
  );
  const ref = useCallback(
    (drawn: WebView | null) => {
      setView(drawn);
      if (drawn) onWebViewCreated({ kind: 'native', view: drawn });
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
      onMessage={(event: WebViewMessageEvent) => {
        const { data } = event.nativeEvent;
        if (appLinks.heard(data)) return;
        const sender = senderOf(event.nativeEvent);
        if (sender !== null) deliver(javascriptChannels, readEnvelope(data), sender);
      }}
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
      // Android: the system's download manager fetches the file, with these notices.
      downloadingMessage={phoneTexts.downloading}
      lackPermissionToDownloadMessage={phoneTexts.downloadRefused}
      originWhitelist={ORIGIN_WHITELIST}
      onShouldStartLoadWithRequest={shouldStartLoad}
      {...windows}
      allowsBackForwardNavigationGestures={gestureNavigationEnabled}
      webviewDebuggingEnabled={debuggingEnabled}
      mediaPlaybackRequiresUserAction={mediaPlaybackRequiresUserGesture}
      allowsInlineMediaPlayback={false}
    />
  );
}

// No background of its own: the web view's default white stays under pages without one.
const styles = StyleSheet.create({ view: { flex: 1 } });
