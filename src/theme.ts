import { StyleSheet, type TextStyle } from 'react-native';

import { brand } from '../config/brand';
import { hostOs, type HostOs } from './platform/system';

/** The Material palette shades the app uses. Components take the roles below instead. */
export const palette = {
  /** Indigo 500, the brand's colour. */
  indigo500: brand.color,
  cyan500: '#00BCD4',
  yellow500: '#FFEB3B',
  red500: '#F44336',
  blueGrey300: '#90A4AE',
  grey50: '#FAFAFA',
  white: '#FFFFFF',
  black: '#000000',
  black87: 'rgba(0, 0, 0, 0.87)',
  /** Material's brief-notice grey. */
  noticeGrey: '#323232',
} as const;

/**
 * The colours by what they are for. Components read them from the theme;
 * styles made once at module level, where no hook can run, take them from here.
 */
export const colors = {
  /** The title bar and the home screen's buttons. */
  primary: palette.indigo500,
  /** Text and icons on the primary colour. */
  onPrimary: palette.white,
  /** A dialog's buttons. */
  accent: palette.indigo500,
  onAccent: palette.white,
  textColor: palette.black87,
  /** Behind a screen's body, where the screen sets no colour of its own. */
  canvas: palette.grey50,
  /** The outline of the home screen's buttons and card. */
  outline: palette.cyan500,
  /** The home screen's information card. */
  card: palette.yellow500,
  dialogBackground: palette.white,
  dialogBorder: palette.blueGrey300,
  /** A dialog's own title and text, where its style sets them. */
  dialogText: palette.black,
  /** The title of a pushed message's dialog. */
  messageTitle: palette.red500,
  noticeBackground: palette.noticeGrey,
  onNotice: palette.white,
  /** Touch feedback: the pressed item's cover, and the ripple. */
  highlight: 'rgba(188, 188, 188, 0.4)',
  splash: 'rgba(200, 200, 200, 0.4)',
} as const;

export type ColorRoles = { readonly [Role in keyof typeof colors]: string };

export type VisualDensity = 'standard' | 'compact';

export function visualDensityFor(os: HostOs): VisualDensity {
  return os === 'windows' || os === 'macos' || os === 'linux' ? 'compact' : 'standard';
}

export type Theme = ColorRoles & {
  visualDensity: VisualDensity;
  fontFamily: 'sans';
  /** The default text style every text starts from. */
  textStyle: TextStyle;
  /** The theme's dialog title text, which dialog texts take what they do not set from. */
  dialogTitleText: { fontSize: number; fontWeight: '500'; color: string };
};

const defaultText = StyleSheet.create({ text: { color: colors.textColor } });

export function makeTheme(os: HostOs = hostOs()): Theme {
  return {
    ...colors,
    visualDensity: visualDensityFor(os),
    fontFamily: 'sans',
    textStyle: defaultText.text,
    dialogTitleText: { fontSize: 20, fontWeight: '500', color: colors.textColor },
  };
}
