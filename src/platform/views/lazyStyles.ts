import { StyleSheet, type ViewStyle } from 'react-native';

/**
 * A style sheet made at its first use rather than when its module loads. In the
 * browser each style becomes CSS rules when it is made, which is work a part
 * that is not on the first frame (a notice, a fade) need not add to it.
 */
export function lazyStyles<T extends StyleSheet.NamedStyles<T>>(
  styles: T & StyleSheet.NamedStyles<T>,
): () => T {
  let made: T | undefined;
  return () => (made ??= StyleSheet.create(styles));
}

/**
 * One style per key, made the first time the key is asked for, so that a style
 * that depends on a value still becomes one class in the browser rather than
 * inline rules on every element.
 */
export function stylePerKey<K>(make: (key: K) => ViewStyle): (key: K) => ViewStyle {
  const made = new Map<K, ViewStyle>();
  return (key) => {
    let style = made.get(key);
    if (!style) {
      style = StyleSheet.create({ style: make(key) }).style;
      made.set(key, style);
    }
    return style;
  };
}
