import { I18nManager, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// How React Native's layout places a drawn element, which the test renderer
// does not compute: the box around it, the direction it is laid out in, the
// colour behind it. Each reads the drawn views around the element, nearest first.

type Style = { direction?: string; backgroundColor?: unknown };

/** The drawn views around an element, nearest first, the element itself first if it is one. */
function drawnAround(element: ReactTestInstance | null): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  for (let at = element; at; at = at.parent) {
    if (typeof at.type === 'string') found.push(at);
  }
  return found;
}
const styleOf = (view: ReactTestInstance): Style =>
  (StyleSheet.flatten(view.props.style) as Style | undefined) ?? {};

/** The nearest drawn view around an element: the box its absolute position is measured in. */
export function boxAround(element: ReactTestInstance): ReactTestInstance {
  const [box] = drawnAround(element.parent);
  if (!box) throw new Error('no drawn view around the element');
  return box;
}

/** The layout directions declared at and around an element, nearest first. */
export function declaredDirections(element: ReactTestInstance): string[] {
  return drawnAround(element).flatMap((view) => {
    const { direction } = styleOf(view);
    return direction ? [direction] : [];
  });
}

/** The direction an element is laid out in: the nearest declared, else the phone's. */
export function layoutDirection(element: ReactTestInstance): 'ltr' | 'rtl' {
  const nearest = declaredDirections(element).find((d) => d === 'ltr' || d === 'rtl');
  return (nearest as 'ltr' | 'rtl' | undefined) ?? (I18nManager.isRTL ? 'rtl' : 'ltr');
}

/** The colour a person sees behind an element: the nearest background drawn at or around it. */
export function backgroundBehind(element: ReactTestInstance): unknown {
  return drawnAround(element)
    .map((view) => styleOf(view).backgroundColor)
    .find((colour) => colour !== undefined);
}

/** The flattened style of the nearest drawn view at or around an element that sets `key`. */
export function styleSetting(element: ReactTestInstance, key: string): Record<string, unknown> {
  const view = drawnAround(element).find((v) => key in (styleOf(v) as Record<string, unknown>));
  if (!view) throw new Error(`nothing drawn at or around the element sets ${key}`);
  return styleOf(view) as Record<string, unknown>;
}

/** How far below its place an element is drawn now: the nearest vertical shift at or around it. */
export function shiftDown(element: ReactTestInstance): number {
  const { transform } = styleSetting(element, 'transform') as {
    transform: readonly Record<string, unknown>[];
  };
  const shift = transform.find((t) => 'translateY' in t)?.translateY;
  if (typeof shift !== 'number') throw new Error('no vertical shift around the element');
  return shift;
}
