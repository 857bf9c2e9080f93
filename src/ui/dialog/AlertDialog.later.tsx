import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { focusWhenInPlace, useModalKeys, useReducedMotion } from '../../platform/a11y';
import { sidePadding, useScreenInsets, useScreenSize } from '../../platform/screen';
import { Animated } from '../../platform/views/animated.later';
import { Heading, nativeDriver, PressArea } from '../../platform/views';
import { colors } from '../../theme';
import { AppText } from '../AppText';
import { useDirection } from '../Directionality';
import { NetworkImage } from '../NetworkImage';
import { useScreenStack, useStackEntry } from '../stack/context';
import { Tappable } from '../Tappable';
import { useTheme } from '../ThemeProvider';
import { CloseImage, StandardCloseIcon } from './CloseIcons.later';
import { entranceStart } from './entrance';
import type { ShownDialog } from './types';

/** The close control's name, in the page's language. */
const CLOSE_LABEL = 'بستن';
/** The least tappable size of a control, on every platform's guidelines. */
const TARGET = 44;

/**
 * One modal dialog, drawn as an entry of the screen stack: its own dim layer,
 * and a card that slides up from a screen's height below its place at an even
 * speed, and back down the same way when it closes. Its controls act only
 * while it is the top-most dialog on the stack: once closing, it still takes
 * every tap until it has gone, and does nothing with them.
 */
export function AlertDialog({ spec }: { spec: ShownDialog }) {
  const { style } = spec;
  const theme = useTheme();
  const stack = useScreenStack();
  const { key, covered } = useStackEntry();
  const root = useRef<View>(null);
  const title = useRef<unknown>(null);
  const titleId = useId();
  const bodyId = useId();
  const { height } = useScreenSize();
  // With less motion asked for, the dialog is in place at once and goes at once.
  const still = useReducedMotion();
  const stillNow = useRef(still);
  useLayoutEffect(() => {
    stillNow.current = still;
  }, [still]);
  const duration = style.animationDurationMs;
  const [progress] = useState(
    () => new Animated.Value(still ? 1 : entranceStart(spec.requestedAt, duration)),
  );

  useEffect(() => {
    const move = (toValue: number, ms = duration) =>
      Animated.timing(progress, {
        toValue,
        duration: stillNow.current ? 0 : ms,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      });
    const start = stillNow.current ? 1 : entranceStart(spec.requestedAt, duration);
    progress.setValue(start);
    const inPlace = new Promise<void>((resolve) =>
      move(1, duration * (1 - start)).start(({ finished }) => {
        if (finished) resolve();
      }),
    );
    // The screen reader's (and the keyboard's) focus starts on the title: on
    // phones once the card is in place, where the reader can find it.
    focusWhenInPlace(title, inPlace);
    stack.setExit(
      key,
      () =>
        new Promise<void>((resolve) => {
          progress.stopAnimation();
          move(0).start(() => resolve());
        }),
    );
    return () => stack.setExit(key, null);
  }, [key, progress, stack, duration, spec.requestedAt]);

  // Only while this dialog is the top entry: a second tap on a closing dialog,
  // or a key pressed in it, must not reach the one beneath.
  const live = (action: () => void) => () => {
    if (stack.isLiveTop(key)) action();
  };
  const close = live(() => stack.pop());
  useModalKeys(root, !covered, close);
  // The dim layer covers the whole screen; the card keeps clear of the system
  // bars when a long message makes it scroll up to the screen's edges.
  const insets = useScreenInsets();
  const direction = useDirection();
  const pad = style.alertPadding;
  const area = style.buttonAreaPadding;
  const textBase = theme.dialogTitleText;

  return (
    <View
      ref={root}
      style={StyleSheet.absoluteFill}
      role={spec.role ?? 'dialog'}
      aria-modal
      aria-labelledby={titleId}
      // Read as the dialog's description when it opens, after its name.
      {...{ 'aria-describedby': bodyId }}
      onAccessibilityEscape={close}
    >
      <Animated.View
        testID="dialog-dim-shade"
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: style.overlayColor, opacity: progress },
        ]}
      />
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          {
            transform: [
              {
                translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }),
              },
            ],
          },
        ]}
      >
        <ScrollView contentContainerStyle={styles.scrollContent}>
          <View
            testID="dialog-area"
            style={[
              styles.place,
              {
                paddingTop: pad.top + insets.top,
                paddingBottom: pad.bottom + insets.bottom,
                ...sidePadding(pad.left + insets.left, pad.right + insets.right, direction),
              },
            ]}
          >
            {/* A tap on the dim layer closes the dialog; for a screen reader or a
                keyboard it is no control: Escape, the back action and the
                close control do the same. */}
            <Pressable
              testID="dialog-dim"
              accessible={false}
              importantForAccessibility="no-hide-descendants"
              aria-hidden
              tabIndex={-1}
              style={StyleSheet.absoluteFill}
              onPress={style.isOverlayTapDismiss ? close : undefined}
            />
            <View
              testID="message-dialog"
              style={[styles.card, { backgroundColor: colors.dialogBackground }]}
            >
              {/* The site's picture, decorative: the title below names the dialog. */}
              <View style={styles.header}>
                <NetworkImage
                  testID="dialog-header-image"
                  uri={spec.headerImageUri}
                  size={{ kind: 'proportional', height: 50 }}
                />
              </View>
              <Heading ref={title} nativeID={titleId} level={2}>
                <AppText
                  testID="dialog-title"
                  style={[
                    textBase,
                    style.titleStyle,
                    styles.text,
                    { textAlign: style.titleTextAlign },
                  ]}
                >
                  {spec.title}
                </AppText>
              </Heading>
              <View style={styles.gap} />
              <AppText
                testID="dialog-body"
                nativeID={bodyId}
                style={[textBase, style.descStyle, styles.text, { textAlign: style.descTextAlign }]}
              >
                {spec.body}
              </AppText>
              {style.isButtonVisible ? (
                <View
                  style={{
                    paddingTop: area.top,
                    paddingRight: area.right,
                    paddingBottom: area.bottom,
                    paddingLeft: area.left,
                    flexDirection: style.buttonsDirection,
                  }}
                >
                  {spec.buttons.map((button) => (
                    <Tappable
                      key={button.label}
                      testID="dialog-ok"
                      accessibilityLabel={button.label}
                      style={[styles.button, { backgroundColor: colors.accent }]}
                      feedbackRadius={6}
                      onPress={live(button.onPressed)}
                    >
                      <AppText style={styles.buttonLabel}>{button.label}</AppText>
                    </Tappable>
                  ))}
                </View>
              ) : null}
              {style.isCloseButton ? (
                <PressArea
                  testID="dialog-close"
                  accessibilityLabel={CLOSE_LABEL}
                  style={styles.close}
                  onPress={close}
                >
                  {() => (spec.closeIcon === 'standard' ? <StandardCloseIcon /> : <CloseImage />)}
                </PressArea>
              ) : null}
            </View>
          </View>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrollContent: { flexGrow: 1 },
  place: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  card: {
    alignSelf: 'stretch',
    maxWidth: 480,
    width: '100%',
    marginHorizontal: 'auto',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.dialogBorder,
    overflow: 'hidden',
    boxShadow: `0px 8px 24px ${colors.dialogShadow}`,
  },
  // Clear of the close control on both sides, so the picture stays centred
  // and never under it, however narrow the card (200 % zoom).
  header: { alignItems: 'center', paddingTop: 20, marginBottom: 15, paddingHorizontal: TARGET },
  text: { paddingHorizontal: 20 },
  gap: { height: 10 },
  button: {
    flex: 1,
    height: 40,
    margin: 6,
    marginHorizontal: 8, // its margin of 6 and the row's 2 on each side
    paddingHorizontal: 6,
    borderRadius: 6,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  buttonLabel: { color: colors.onAccent, fontSize: 22, textAlign: 'center' },
  // The close image keeps its place, 10 from the top and right edges; the
  // area around it that answers a tap runs from the card's corner to 44 × 44.
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: TARGET,
    height: TARGET,
    paddingTop: 10,
    paddingRight: 10,
    alignItems: 'flex-end',
  },
});
