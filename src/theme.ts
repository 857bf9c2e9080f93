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
  grey500: '#9E9E9E',
  white: '#FFFFFF',
  black: '#000000',
  black87: 'rgba(0, 0, 0, 0.87)',
  /** Material's icon black. */
  black54: 'rgba(0, 0, 0, 0.54)',
  /** Black at alpha 0xDD. */
  blackDD: 'rgba(0, 0, 0, 0.8667)',
  black30: 'rgba(0, 0, 0, 0.3)',
  black25: 'rgba(0, 0, 0, 0.25)',
  /** Material's brief-notice grey. */
  noticeGrey: '#323232',
} as const;

/**
 * The colours by what they are for: the one place code takes a colour from.
 * The app has one look, so these are constants, usable in styles made once at
 * module level; lint refuses colour literals anywhere else in src.
 */
export const colors = {
  /** The title bar and the home screen's buttons. */
  primary: palette.indigo500,
  /** The title bar's shadow on the body below it. */
  titleBarShadow: palette.black25,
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
  dialogShadow: palette.black30,
  /** The dim layer behind a dialog. */
  dialogDim: palette.blackDD,
  /** The dialog's own close image: its disc and its cross. */
  closeImage: palette.grey500,
  onCloseImage: palette.white,
  /** The standard close icon's cross, drawn on the dialog's card. */
  closeIcon: palette.black54,
  /** A dialog's own title and text, where its style sets them. */
  dialogText: palette.black,
  /** The title of a pushed message's dialog. */
  messageTitle: palette.red500,
  noticeBackground: palette.noticeGrey,
  onNotice: palette.white,
  noticeShadow: palette.black30,
  /**
   * The site viewer's box around its web view: the strip above it, what lies
   * under the bars, and the viewer while its code loads.
   */
  viewerStrip: palette.black,
  /** Under a site page that sets no background of its own, as a browser has it. */
  pageBackground: palette.white,
  /** Touch feedback: the pressed item's cover, and the ripple. */
  highlight: 'rgba(188, 188, 188, 0.4)',
  splash: 'rgba(200, 200, 200, 0.4)',
} as const;

export type VisualDensity = 'standard' | 'compact';

export function visualDensityFor(os: HostOs): VisualDensity {
  return os === 'windows' || os === 'macos' || os === 'linux' ? 'compact' : 'standard';
}

/** What the screens read through useTheme(): everything but colours, which come from `colors`. */
export type Theme = {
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
    visualDensity: visualDensityFor(os),
    fontFamily: 'sans',
    textStyle: defaultText.text,
    dialogTitleText: { fontSize: 20, fontWeight: '500', color: colors.textColor },
  };
}
