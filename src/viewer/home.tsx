import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Box } from '../platform/primitives';
import { SiteWebView } from '../platform/webview';
import { siteStartUrl } from '../site';
import { Directionality } from '../ui/Directionality';
import { ScreenFrame } from '../ui/notices/ScreenFrame';
import { _WebViewExampleState } from './WebViewExampleState';

/** The site viewer: the site in a web view below a 20-pixel black strip. */
// The screen keeps its lower-case name; it is a component all the same.
export function home() {
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const [state] = useState(() => new _WebViewExampleState());
  return (
    <Directionality dir="rtl" style={styles.fill}>
      <ScreenFrame
        body={(frame) => (
          <Box testID="viewer-body" style={styles.body}>
            <SiteWebView
              initialUrl={siteStartUrl}
              javascriptChannels={[state._toasterJavascriptChannel(frame)]}
              onWebViewCreated={state.onWebViewCreated}
              onPageStarted={() => state.pageStarted(frame)}
              onPageFinished={() => state.pageFinished(frame)}
              gestureNavigationEnabled
              debuggingEnabled={false}
              mediaPlaybackRequiresUserGesture
            />
          </Box>
        )}
      />
    </Directionality>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, backgroundColor: '#000000', paddingTop: 20 },
});
