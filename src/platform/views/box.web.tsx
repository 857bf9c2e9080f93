import type { Ref } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { useBlockElement } from './phrasing.web';
import type { BoxProps } from './types';

// react-native-web's own view carries layout measuring, the touch responder
// system and refs with native methods on every instance. The app's plain boxes
// use none of that, and on the first frame its cost shows, so here they are
// drawn by react-native-web's element factory, with the same base styles.

/** The page's own events, which boxes made only for the browser may also take. */
export type PageEvents = {
  /**
   * In the browser a box may also be a link (drawn as `<a>`, with `href`), or
   * a heading (`<h1>`… by its `aria-level`).
   */
  role?: BoxProps['role'] | 'link' | 'heading';
  'aria-level'?: number;
  /** -1: focused by script only. */
  tabIndex?: -1;
  ref?: Ref<HTMLElement>;
  onClick?: (event: { preventDefault(): void }) => void;
  onPointerDown?: (event: { button: number }) => void;
  onPointerUp?: () => void;
  onPointerCancel?: () => void;
  onPointerLeave?: () => void;
  onKeyDown?: (event: { key: string }) => void;
  onKeyUp?: () => void;
  onBlur?: () => void;
  /** Out of reach of clicks, focus and assistive technology. */
  inert?: boolean;
  /** A link's address and how it opens (with role "link", drawn as `<a>`). */
  href?: string;
  target?: '_blank';
  rel?: 'noopener';
};

/** A plain box, laid out as react-native-web's view is. */
export function Box({ style, ...rest }: Omit<BoxProps, 'role'> & PageEvents) {
  const element = useBlockElement();
  // A link is the page's own `<a>`, as react-native-web's view draws one.
  return createElement(rest.href === undefined ? element : 'a', {
    ...rest,
    style: [styles.view$raw, style],
  });
}

// react-native-web 0.21.4's View base style (`view$raw` in
// dist/exports/View/index.js): its style sheet names the class after the key
// and the declarations in their order, so with both kept the same, the two
// share one class (baseStyles.web.test.tsx holds them to it). Some are the
// browser's own shorthands, which the phone types do not list.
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
});
