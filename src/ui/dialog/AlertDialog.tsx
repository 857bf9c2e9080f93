/*
 * Draws one dialog from its spec and moves it with a single progress value, 0 off screen and 1 in
 * place, which drives both the dim layer's opacity and the card's offset. On mount an effect
 * starts the entrance and registers an exit with the screen stack under this entry's key; the
 * exit's promise resolves when the slide down has ended. The dim layer and the close control ask
 * the stack to pop, while a button runs only the onPressed it came with.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { sidePadding, useScreenInsets } from '../../platform/screen';
import { nativeDriver } from '../../platform/views';
import { colors } from '../../theme';
import { AppText } from '../AppText';
import { useDirection } from '../Directionality';
import { NetworkImage } from '../NetworkImage';
import { useScreenStack, useStackEntry } from '../stack/context';
import { Tappable } from '../Tappable';
import { useTheme } from '../ThemeProvider';
import { CloseImage, StandardCloseIcon } from './CloseIcons';
import type { ShownDialog } from './types';

/**
 * One modal dialog, drawn as an entry of the screen stack: its own dim layer,
 * and a card that slides up from a screen's height below its place at an even
 * speed, and back down the same way when it closes.
 */
export function AlertDialog({ spec }: { spec: ShownDialog }) {
  const { style } = spec;
  const theme = useTheme();
  const stack = useScreenStack();
  const { key } = useStackEntry();
  const { height } = useWindowDimensions();
  // Length of a full slide. The exit takes all of it, the entrance only what is left of it.
  const duration = style.animationDurationMs;
  // The entrance runs from the moment the dialog was asked for, so the time
  // its code took to arrive does not lengthen it.
  const [progress] = useState(
    () => new Animated.Value(Math.min(1, (Date.now() - spec.requestedAt) / duration)),
  );

  // Runs after the first render, and again if a dependency changes, which restarts the entrance
  // from the time elapsed by then.
  useEffect(() => {
    // Builds the animation without starting it; each caller starts its own.
    const move = (toValue: number, ms = duration) =>
      Animated.timing(progress, {
        toValue,
        duration: ms,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      });
    // Measured again, since time has passed since the state was set up. With a duration of 300 and
    // 120 ms gone, start is 0.4 and the remaining 0.6 takes 180 ms, the same speed as a full
    // slide. Once 300 ms have gone, start is 1 and the card is in place at once.
    const start = Math.min(1, (Date.now() - spec.requestedAt) / duration);
    // Keeps the position in step with the shortened time; from the older value the card would have
    // further to go in it.
    progress.setValue(start);
    move(1, duration * (1 - start)).start();
    stack.setExit(
      key,
      () =>
        new Promise<void>((resolve) => {
          // Halts an entrance still under way, so the card goes down from where it is. The way
          // back takes the full duration even then: from 0.5 it moves at half speed.
          progress.stopAnimation();
          // The callback ignores whether the animation finished, so the promise also resolves when
          // the slide is cut short.
          move(0).start(() => resolve());
        }),
    );
    // Takes this closure off the key on unmount, and before a rerun registers a new one.
    return () => stack.setExit(key, null);
  }, [key, progress, stack, duration, spec.requestedAt]);

  const close = () => stack.pop();
  // The dim layer covers the whole screen; the card keeps clear of the system
  // bars when a long message makes it scroll up to the screen's edges.
  const insets = useScreenInsets();
  const direction = useDirection();
  // Added to the insets: a top padding of 24 and an inset of 30 keep the card 54 from the screen's
  // top.
  const pad = style.alertPadding;
  const area = style.buttonAreaPadding;
  // Comes first in the style lists of both title and body, so titleStyle or descStyle wins over
  // it, and the textAlign placed last wins over both.
  const textBase = theme.dialogTitleText;

  // Later siblings lie on top. The moving layer covers the dim view, so taps around the card are
  // taken by the Pressable inside the scroll content, which stays mounted without a handler when
  // isOverlayTapDismiss is off. At a height of 800, a progress of 0.25 puts the card 600 below its
  // place and the dim layer at a quarter of its strength.
  return (
    <View style={StyleSheet.absoluteFill} role="dialog" aria-modal aria-label={spec.title}>
      <Animated.View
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
            <Pressable
              testID="dialog-dim"
              accessibilityRole="button"
              accessibilityLabel="Dismiss"
              style={StyleSheet.absoluteFill}
              onPress={style.isOverlayTapDismiss ? close : undefined}
            />
            <View
              testID="message-dialog"
              style={[styles.card, { backgroundColor: theme.dialogBackground }]}
            >
              <View style={styles.header}>
                <NetworkImage
                  uri={spec.headerImageUri}
                  size={{ kind: 'proportional', height: 50 }}
                  label={spec.title}
                />
              </View>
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
              <View style={styles.gap} />
              <AppText
                testID="dialog-body"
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
                      style={[styles.button, { backgroundColor: theme.accent }]}
                      feedbackRadius={6}
                      onPress={button.onPressed}
                    >
                      <AppText style={styles.buttonLabel}>{button.label}</AppText>
                    </Tappable>
                  ))}
                </View>
              ) : null}
              {style.isCloseButton ? (
                <Pressable
                  testID="dialog-close"
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                  hitSlop={10}
                  style={styles.close}
                  onPress={close}
                >
                  {spec.closeIcon === 'standard' ? <StandardCloseIcon /> : <CloseImage />}
                </Pressable>
              ) : null}
            </View>
          </View>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * The two flexGrow rules make the content at least as tall as the screen, so a short card is
 * centred, while a long one grows past it and scrolls.
 */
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
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.3)',
  },
  header: { alignItems: 'center', paddingTop: 20, marginBottom: 15 },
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
  close: { position: 'absolute', top: 10, right: 10 },
});
