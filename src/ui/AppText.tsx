import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { faceForWeight, fontFamily } from '../platform/font';
import type { FontFace } from '../platform/font/faces';
import { useTheme } from './ThemeProvider';

const face = (name: FontFace): TextStyle => ({
  fontFamily: fontFamily(name),
  fontWeight: 'normal',
});

const faceStyles = StyleSheet.create<Record<FontFace, TextStyle>>({
  sans: face('sans'),
  'sans-medium': face('sans-medium'),
  'sans-bold': face('sans-bold'),
});

/** Text in the theme's family and colour; weights map to the bundled faces. */
export function AppText({ style, ...rest }: TextProps) {
  const theme = useTheme();
  const weight = (StyleSheet.flatten(style) as TextStyle | undefined)?.fontWeight;
  return <Text {...rest} style={[theme.textStyle, style, faceStyles[faceForWeight(weight)]]} />;
}
