import { StyleSheet, type ViewStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { BoxProps, LabelProps } from './types';

export type { BoxProps, LabelProps } from './types';

// The toolkit's own view and text carry layout measuring, the touch responder
// system and refs with native methods on every instance. The app's plain boxes
// and labels use none of that, and on the first frame its cost shows, so here
// they are drawn by the toolkit's element factory, with the same base styles.

/** The page's own events, which boxes made only for the browser may also take. */
export type PageEvents = {
  onClick?: () => void;
  onPointerDown?: (event: { button: number }) => void;
  onPointerUp?: () => void;
  onPointerCancel?: () => void;
  onPointerLeave?: () => void;
  onKeyDown?: (event: { key: string }) => void;
  onKeyUp?: () => void;
  onBlur?: () => void;
};

/** A plain box, laid out as the toolkit's view is. */
export function Box({ style, ...rest }: BoxProps & PageEvents) {
  return createElement('div', { ...rest, style: [styles.view$raw, style] });
}

/**
 * A run of text, laid out as the toolkit's text is. Its direction is the one
 * its style gives: the app's texts always name one, so the toolkit's guessing
 * from the letters (and the locale layer that comes with it) is left out.
 */
export function Label({ style, numberOfLines, ...rest }: LabelProps) {
  return createElement('div', {
    ...rest,
    style: [styles.text$raw, numberOfLines === 1 && styles.oneLine, style],
  });
}

// The same declarations as the toolkit's view and text, so they share its classes.
// Some are the browser's own shorthands, which the phone types do not list.
const raw = (style: Record<string, string | number>) => style as ViewStyle;

const styles = StyleSheet.create({
  view$raw: raw({
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  }),
  text$raw: raw({
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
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
  oneLine: raw({
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  }),
});
