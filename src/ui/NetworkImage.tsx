import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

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

type Size =
  /** A band of fixed height: the image keeps its natural size, scaled down to fit, centred. */
  | { kind: 'band'; height: number }
  /** A fixed height, the width following the image's proportions once known. */
  | { kind: 'proportional'; height: number };

type Natural = { width: number; height: number };

/**
 * A network image over `loadingPlaceholder`: the placeholder shows until the
 * image has loaded, then the image fades in over it. An image that never
 * loads leaves the placeholder where it is.
 */
export function NetworkImage({
  uri,
  size,
  label,
  style,
}: {
  uri: string;
  size: Size;
  label: string;
  style?: StyleProp<ViewStyle>;
}) {
  const [natural, setNatural] = useState<Natural | null>(null);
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

  const box: ViewStyle =
    size.kind === 'band'
      ? bandBox(size.height)
      : {
          height: size.height,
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
      : { width: (size.height * n.width) / n.height, height: size.height };

  return (
    <Box
      role="img"
      aria-label={label}
      accessibilityLabel={label}
      style={[box, styles.centre, style]}
    >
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
            testID="network-image"
            source={{ uri }}
            onNaturalSize={(width, height) => {
              if (width > 0 && height > 0) setNatural({ width, height });
            }}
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
// Drawn, so that it loads, but with no size until its natural size is known.
const LOADING_STYLE: PlainImageStyle = { width: 1, height: 1 };
