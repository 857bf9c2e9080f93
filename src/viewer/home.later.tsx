import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { NavigationBarButtons, sidePadding, useKeyboardAwareInsets } from '../platform/screen';
import { Box, useAfterFirstFrame } from '../platform/views';
import { SiteWebView } from '../platform/webview';
import { siteStartUrl, texts } from '../site';
import { colors } from '../theme';
import { Directionality, useDirection } from '../ui/Directionality';
import { ScreenFrame } from '../ui/ScreenFrame';
import { _WebViewExampleState } from './WebViewExampleState';

/** The site viewer: the site in a web view below a black strip. */
// The screen keeps its lower-case name; it is a component all the same.
export function home() {
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const [state] = useState(() => new _WebViewExampleState());
  return (
    <Directionality dir="rtl" style={styles.fill}>
      <ScreenFrame
        body={(notices) => (
          <ViewerBody>
            <SiteWebView
              initialUrl={siteStartUrl}
              label={texts.productName}
              javascriptChannels={[state._toasterJavascriptChannel(notices)]}
              onWebViewCreated={state.onWebViewCreated}
              onPageStarted={() => state.pageStarted(notices)}
              onPageFinished={() => state.pageFinished(notices)}
              // The left-edge swipe leaves the viewer, whatever the page's own
              // history: the web view's back and forward swipes would want the same edges.
              gestureNavigationEnabled={false}
              debuggingEnabled={false}
              mediaPlaybackRequiresUserGesture
            />
          </ViewerBody>
        )}
      />
    </Directionality>
  );
}

const MIN_STRIP = 20;

/**
 * The black box the web view sits in. Its top strip is 20 pixels, or the status
 * bar's height where that is taller, so that the bar's light icons stay on
 * black; at the other edges the web view keeps clear of whatever covers them
 * (navigation bar or home indicator, a cutout in landscape, the keyboard).
 */
function ViewerBody({ children }: { children: ReactNode }) {
  const { top, right, bottom, left } = useKeyboardAwareInsets();
  const direction = useDirection();
  // One plain style, made again only when an inset changes.
  const style = useMemo<ViewStyle>(
    () => ({
      ...styles.body,
      paddingTop: Math.max(MIN_STRIP, top),
      paddingBottom: bottom,
      ...sidePadding(left, right, direction),
    }),
    [top, right, bottom, left, direction],
  );
  // The site's frame comes a frame after the viewer: the tap's answer, the
  // viewer drawn, does not wait for it.
  const afterFirstFrame = useAfterFirstFrame();
  return (
    <Box testID="viewer-body" style={style}>
      {afterFirstFrame ? children : null}
      {/* The web view stops above the bar: black lies under it. */}
      <NavigationBarButtons over="dark" />
    </Box>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, backgroundColor: colors.viewerStrip },
});
