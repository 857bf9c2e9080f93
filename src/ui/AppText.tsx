import { StyleSheet, type TextStyle } from 'react-native';

import { faceForWeight, fontFamily } from '../platform/font';
import type { FontFace } from '../platform/font/faces';
import { Label, type LabelProps } from '../platform/views';
import { useDirection } from './Directionality';
import { useTheme } from './ThemeProvider';

const face = (name: FontFace): TextStyle => ({
  fontFamily: fontFamily(name),
  fontWeight: 'normal',
});

const directionStyles = StyleSheet.create({
  ltr: { writingDirection: 'ltr' },
  rtl: { writingDirection: 'rtl' },
});

const faceStyles = StyleSheet.create<Record<FontFace, TextStyle>>({
  sans: face('sans'),
  'sans-medium': face('sans-medium'),
  'sans-bold': face('sans-bold'),
});

/**
 * Text in the theme's family and colour, in the direction of the layout around
 * it (not guessed from its letters); weights map to the bundled faces.
 */
export function AppText({ style, ...rest }: LabelProps) {
  const theme = useTheme();
  const direction = useDirection();
  const weight = (StyleSheet.flatten(style) as TextStyle | undefined)?.fontWeight;
  return (
    <Label
      {...rest}
      style={[
        theme.textStyle,
        directionStyles[direction],
        style,
        faceStyles[faceForWeight(weight)],
      ]}
    />
  );
}
