import type { ReactNode } from 'react';
import { Pressable, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from './ThemeProvider';

type Props = Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  /** Corner radius of the feedback, to follow a rounded child. */
  feedbackRadius?: number;
  feedbackInset?: number;
  children: ReactNode;
};

/** A tappable area over its whole box, with the theme's touch feedback. */
export function Tappable({
  style,
  feedbackRadius = 0,
  feedbackInset = 0,
  children,
  ...rest
}: Props) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      android_ripple={{ color: theme.splash, foreground: true }}
      style={style}
      {...rest}
    >
      {({ pressed }) => (
        <>
          {children}
          {pressed ? (
            <View
              pointerEvents="none"
              style={{
                position: 'absolute',
                top: feedbackInset,
                bottom: feedbackInset,
                left: feedbackInset,
                right: feedbackInset,
                borderRadius: feedbackRadius,
                backgroundColor: theme.highlight,
              }}
            />
          ) : null}
        </>
      )}
    </Pressable>
  );
}
