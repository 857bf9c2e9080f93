import { useEffect, useReducer, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useScreenHeightStyle } from '../platform/screen';
import { Box, ScrollList } from '../platform/views';
import { useServices } from '../services';
import { siteHostText, siteImages, siteUrl, texts } from '../site';
import { colors } from '../theme';
import { AppText } from '../ui/AppText';
import { BackGuard } from '../ui/BackGuard';
import { preloadAlertDialog } from '../ui/dialog/showAlertDialog';
import { Directionality } from '../ui/Directionality';
import { NetworkImage } from '../ui/NetworkImage';
import { ScreenFrame, type ScreenNotices } from '../ui/ScreenFrame';
import { Tappable } from '../ui/Tappable';
import { useScreenStack } from '../ui/stack/context';
import { TitleBar } from '../ui/TitleBar';
import { preloadViewer } from '../viewer/openViewer';
import { _MyHomePageState } from './MyHomePageState';

/**
 * Shared by the box's border and the touch feedback; with the margin of 5 added, the feedback's
 * radius is 12 + 5 = 17.
 */
const BUTTON_RADIUS = 12;
const ITEM_MARGIN = 5;
// The touch feedback covers an item with its margin, its corners concentric with the box's.
const ITEM_FEEDBACK_RADIUS = BUTTON_RADIUS + ITEM_MARGIN;

export function MyHomePage({ title }: { title: string }) {
  const stack = useScreenStack();
  const services = useServices();
  const [state] = useState(() => new _MyHomePageState(services, stack));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const screenHeight = useScreenHeightStyle();

  useEffect(() => state.initState(), [state]);
  // The dialogs' and the viewer's code get ready ahead of need, once the screen is up
  // (`runAhead` says when on each platform).
  useEffect(() => {
    preloadAlertDialog();
    preloadViewer();
  }, []);

  // Kept only because the screen's design has the browser button rebuild; nothing on it changes.
  /** Runs the callback at once, then rebuilds the screen. */
  const setState = (callback: () => void) => {
    callback();
    rebuild();
  };

  const items = (notices: ScreenNotices) => (
    <Box testID="home-column">
      <Tappable
        testID="first-banner"
        accessibilityLabel={texts.productName}
        style={styles.band}
        onPress={() =>
          notices.showNotice({ layout: 'centred', text: texts.bannerNotice, height: 30 })
        }
      >
        <NetworkImage
          uri={siteImages.firstBanner}
          size={{ kind: 'band', height: 180 }}
          label={texts.productName}
        />
      </Tappable>
      <SiteButton
        testID="browser-button"
        label={texts.browserButton}
        // In the browser the button is a link to the site, which opens it even
        // before the app's code has arrived; a tap the burst rule drops is not followed.
        href={siteUrl}
        onPress={() => {
          let launching = false;
          setState(() => {
            launching = state.browserButtonTapped(siteUrl) !== null;
          });
          return launching;
        }}
      />
      <Box testID="second-banner" style={[styles.band, styles.bandMargin]}>
        <NetworkImage
          uri={siteImages.secondBanner}
          size={{ kind: 'band', height: 180 }}
          label={texts.productName}
        />
      </Box>
      <SiteButton
        testID="in-app-button"
        label={texts.inAppButton}
        onPress={() => state.openViewer()}
      />
      <Tappable
        testID="information-card"
        accessibilityLabel={[...texts.cardLines, siteHostText].join('، ')}
        style={styles.item}
        feedbackRadius={ITEM_FEEDBACK_RADIUS}
        onPress={() => {
          void state.dialogs(texts.productName, texts.cardDialogBody);
        }}
      >
        <Box style={[styles.box, styles.card]}>
          <Directionality dir="rtl">
            {[...texts.cardLines, siteHostText].map((line) => (
              <AppText key={line} style={styles.cardLine}>
                {line}
              </AppText>
            ))}
          </Directionality>
        </Box>
      </Tappable>
    </Box>
  );

  return (
    <BackGuard
      onWillPop={async () => {
        void state.exitDialog();
      }}
    >
      <ScreenFrame
        titleBar={<TitleBar title={title} color={colors.primary} />}
        body={(notices) => (
          // The screen's full height, held to the body below the title bar.
          <Box testID="home-body" style={[screenHeight, styles.body]}>
            <ScrollList testID="home-list">{items(notices)}</ScrollList>
          </Box>
        )}
      />
    </BackGuard>
  );
}

function SiteButton({
  testID,
  label,
  href,
  onPress,
}: {
  testID: string;
  label: string;
  href?: string;
  onPress: () => void | boolean;
}) {
  return (
    <Tappable
      testID={testID}
      accessibilityLabel={label}
      href={href}
      style={styles.item}
      feedbackRadius={ITEM_FEEDBACK_RADIUS}
      onPress={onPress}
    >
      <Box style={[styles.box, styles.button]}>
        <AppText style={styles.buttonLabel}>{label}</AppText>
      </Box>
    </Tappable>
  );
}

/**
 * React Native counts padding and border inside a height, so a button of 70 leaves 70 - 2 × (5 +
 * 3) = 54 for its label.
 */
const styles = StyleSheet.create({
  body: { maxHeight: '100%' },
  band: { height: 180, justifyContent: 'center', alignItems: 'center' },
  bandMargin: { margin: ITEM_MARGIN },
  // The item's margin, inside the tappable area.
  item: { padding: ITEM_MARGIN },
  box: {
    padding: 5,
    borderWidth: 3,
    borderColor: colors.outline,
    borderRadius: BUTTON_RADIUS,
    justifyContent: 'center',
  },
  button: { height: 70, backgroundColor: colors.primary },
  buttonLabel: { color: colors.onPrimary, fontSize: 22, textAlign: 'center' },
  card: { backgroundColor: colors.card },
  cardLine: { fontSize: 22, textAlign: 'center' },
});
