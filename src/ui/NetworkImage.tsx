import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { onceWorthRetrying } from '../platform/system';
import {
  bandLoadingStyle,
  Box,
  FadeIn,
  PlainImage,
  stylePerKey,
  useRequestStarted,
  type PlainImageStyle,
} from '../platform/views';
import { loadingPlaceholder } from './loadingPlaceholder';

const FADE_MS = 300;
const PLACEHOLDER_SIZE = 48;
/** A failed image is asked for again when the line comes back, or after this, doubling each time. */
const RETRY_FIRST_MS = 15000;
const RETRY_LONGEST_MS = 5 * 60000;

type Size =
  /** A band of fixed height: the image keeps its natural size, scaled down to fit, centred. */
  | { kind: 'band'; height: number }
  /** A fixed height, the width following the image's proportions once known. */
  | { kind: 'proportional'; height: number };

type Natural = { width: number; height: number };

/**
 * A network image over `loadingPlaceholder`: the placeholder shows until the
 * image has loaded, then the image fades in over it. An image that cannot be
 * loaded leaves the placeholder where it is, and is asked for again once that
 * is worth it (`onceWorthRetrying`: the line back, or a while later).
 * Without a `label` the picture is decorative: hidden from screen readers.
 */
export function NetworkImage({
  uri,
  size,
  label,
  style,
  testID,
}: {
  uri: string;
  size: Size;
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [natural, setNatural] = useState<Natural | null>(null);
  // Each try is a new image element: the failed one is dropped with its error.
  const [tries, setTries] = useState({ count: 0, failed: false });
  useEffect(() => {
    if (!tries.failed) return;
    const wait = Math.min(RETRY_LONGEST_MS, RETRY_FIRST_MS * 2 ** tries.count);
    return onceWorthRetrying(() => setTries((t) => ({ count: t.count + 1, failed: false })), wait);
  }, [tries]);
  const loaded = natural !== null;
  // A pre-rendered page may show the image before the app has taken the page
  // over, so until then it is drawn as shown; taken over, it is loaded or hidden.
  const takenOver = useSyncExternalStore(noChanges, isTakenOver, isPrerendered);
  const requested = useRequestStarted();
  // The image fades in over the placeholder, which goes once it is covered.
  const [placeholderGone, setPlaceholderGone] = useState(false);
  useEffect(() => {
    if (!loaded) return;
    const timer = setTimeout(() => setPlaceholderGone(true), FADE_MS);
    return () => clearTimeout(timer);
  }, [loaded]);

  // A proportional picture narrower than its room keeps its height and is
  // drawn smaller inside it (a dialog's header at 200 % zoom).
  const box: ViewStyle =
    size.kind === 'band'
      ? bandBox(size.height)
      : {
          height: size.height,
          maxWidth: '100%',
          width: natural
            ? (size.height * natural.width) / natural.height
            : Math.min(PLACEHOLDER_SIZE, size.height),
        };

  // Natural size, or scaled down with its proportions kept where it is larger
  // than the box: taller by scale, wider by the width limit and the aspect ratio.
  const fit = (n: Natural): PlainImageStyle =>
    size.kind === 'band'
      ? {
          width: n.width * Math.min(1, size.height / n.height),
          maxWidth: '100%',
          aspectRatio: n.width / n.height,
        }
      : PROPORTIONAL_FIT;
  const described =
    label === undefined
      ? ({ 'aria-hidden': true } as const)
      : ({ role: 'img', 'aria-label': label, accessibilityLabel: label } as const);

  return (
    <Box testID={testID} {...described} style={[box, styles.centre, style]}>
      {placeholderGone ? null : (
        <PlainImage
          testID="loading-placeholder"
          source={loadingPlaceholder}
          contain
          style={PLACEHOLDER_STYLE}
        />
      )}
      {requested ? (
        <FadeIn
          shown={loaded || !takenOver}
          durationMs={FADE_MS}
          style={[StyleSheet.absoluteFill, styles.centre]}
        >
          <PlainImage
            key={tries.count}
            testID="network-image"
            source={{ uri }}
            contain={size.kind === 'proportional'}
            onNaturalSize={(width, height) => {
              if (width > 0 && height > 0) setNatural({ width, height });
            }}
            onFailed={() => setTries((t) => (t.failed ? t : { ...t, failed: true }))}
            style={
              natural
                ? fit(natural)
                : size.kind === 'band'
                  ? bandLoadingStyle(size.height)
                  : LOADING_STYLE
            }
          />
        </FadeIn>
      ) : null}
    </Box>
  );
}

// Rendered ahead of time or being taken over: the server's answer. Drawn by the app: the other.
const noChanges = () => () => {};
const isTakenOver = () => true;
const isPrerendered = () => false;

// A band's box is the same every time for its height.
const bandBox = stylePerKey((height: number) => ({ height, alignSelf: 'stretch' }));

const styles = StyleSheet.create({
  centre: { justifyContent: 'center', alignItems: 'center' },
});

const PLACEHOLDER_STYLE: PlainImageStyle = {
  width: PLACEHOLDER_SIZE,
  height: PLACEHOLDER_SIZE,
  maxHeight: '100%',
};
const PROPORTIONAL_FIT: PlainImageStyle = { width: '100%', height: '100%' };
// Drawn, so that it loads, but with no size until its natural size is known.
const LOADING_STYLE: PlainImageStyle = { width: 1, height: 1 };
