import { StyleSheet } from 'react-native';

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
