import { StyleSheet, type TextStyle } from 'react-native';

import { hostOs, type HostOs } from './platform/os';

/** The Material palette shades the app uses. */
export const palette = {
  indigo500: '#3F51B5',
  cyan500: '#00BCD4',
  yellow500: '#FFEB3B',
  red500: '#F44336',
  blueGrey300: '#90A4AE',
  white: '#FFFFFF',
  black: '#000000',
  black87: 'rgba(0, 0, 0, 0.87)',
  noticeBackground: '#323232',
} as const;

export type VisualDensity = 'standard' | 'compact';

export function visualDensityFor(os: HostOs): VisualDensity {
  return os === 'windows' || os === 'macos' || os === 'linux' ? 'compact' : 'standard';
}

export type Theme = {
  primary: string;
  accent: string;
  visualDensity: VisualDensity;
  fontFamily: 'sans';
  textColor: string;
  /** The default text style every text starts from. */
  textStyle: TextStyle;
  dialogBackground: string;
  highlight: string;
  splash: string;
  /** The theme's dialog title text, which dialog texts take what they do not set from. */
  dialogTitleText: { fontSize: number; fontWeight: '500'; color: string };
};

const defaultText = StyleSheet.create({ text: { color: palette.black87 } });

export function makeTheme(os: HostOs = hostOs()): Theme {
  return {
    primary: palette.indigo500,
    accent: palette.indigo500,
    visualDensity: visualDensityFor(os),
    fontFamily: 'sans',
    textColor: palette.black87,
    textStyle: defaultText.text,
    dialogBackground: palette.white,
    highlight: 'rgba(188, 188, 188, 0.4)',
    splash: 'rgba(200, 200, 200, 0.4)',
    dialogTitleText: { fontSize: 20, fontWeight: '500', color: palette.black87 },
  };
}
