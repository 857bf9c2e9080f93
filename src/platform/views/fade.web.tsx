import type { ViewStyle } from 'react-native';

import { Box } from './box.web';
import { lazyStyles, stylePerKey } from './lazyStyles';
import type { FadeInOnMountProps, FadeInProps } from './types';

// A browser has no native animation module: asking for it only earns a warning
// (one that tells a web user to install iOS pods), then the same animation.
export const nativeDriver = false;

const opacity = lazyStyles({ shown: { opacity: 1 }, hidden: { opacity: 0 } });
const transitionFor = stylePerKey(
  (durationMs: number) =>
    ({ transitionProperty: 'opacity', transitionDuration: `${durationMs}ms` }) as ViewStyle,
);

/** Fades its content in once `shown` turns true (a CSS transition in the browser). */
export function FadeIn({ shown, durationMs, style, children }: FadeInProps) {
  return (
    // Only the way in is animated: a box that starts out shown hides at once.
    <Box style={[style, shown && transitionFor(durationMs), opacity()[shown ? 'shown' : 'hidden']]}>
      {children}
    </Box>
  );
}

const fadeFromMount = stylePerKey(
  ([delayMs, durationMs]: readonly [number, number]) =>
    ({
      opacity: 0,
      animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
      animationDelay: `${delayMs}ms`,
      animationDuration: `${durationMs}ms`,
      animationTimingFunction: 'linear',
      animationFillMode: 'forwards',
    }) as ViewStyle,
);
const timings = new Map<string, readonly [number, number]>();

/**
 * Fades in from the frame it is first drawn in, after `delayMs`: a CSS
 * animation, which starts with the element and needs no script to run it.
 */
export function FadeInOnMount({ testID, delayMs, durationMs, style }: FadeInOnMountProps) {
  const id = `${delayMs}/${durationMs}`;
  let timing = timings.get(id);
  if (!timing) timings.set(id, (timing = [delayMs, durationMs]));
  return <Box testID={testID} pointerEvents="none" style={[style, fadeFromMount(timing)]} />;
}
