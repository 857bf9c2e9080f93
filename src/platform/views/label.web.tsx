import { StyleSheet, type ViewStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { useBlockElement } from './phrasing.web';
import type { LabelProps } from './types';

/**
 * A run of text, laid out as react-native-web's text is, without its touch
 * responder and measuring. Its direction is the one its style gives: the
 * app's texts always name one, so react-native-web's guessing from the letters
 * (and the locale layer that comes with it) is left out.
 */
export function Label({ style, numberOfLines, ...rest }: LabelProps) {
  return createElement(useBlockElement(), {
    ...rest,
    style: [
      styles.text$raw,
      numberOfLines === 1 && styles.oneLine,
      numberOfLines !== undefined && numberOfLines > 1 && [styles.multiLine, clamp(numberOfLines)],
      style,
    ],
  });
}

// react-native-web 0.21.4's Text base styles (`text$raw` and `textOneLine` in
// dist/exports/Text/index.js), kept the same, key and order, so that the two
// share their classes (baseStyles.web.test.tsx holds them to it). Some are the
// browser's own shorthands, which the phone types do not list.
const raw = (style: Record<string, string | number>) => style as ViewStyle;

const styles = StyleSheet.create({
  text$raw: raw({
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    // eslint-disable-next-line no-restricted-syntax -- react-native-web's own base style, copied as it is
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  }),
  multiLine: raw({
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  }),
  oneLine: raw({
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  }),
});

const clamp = (lines: number) => raw({ WebkitLineClamp: lines });
