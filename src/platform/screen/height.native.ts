import { useWindowDimensions, type ViewStyle } from 'react-native';

/** A box as tall as the screen, following rotation. */
export function useScreenHeightStyle(): ViewStyle {
  const { height } = useWindowDimensions();
  return { height };
}

/** The window's size, followed as it changes; for what needs it as numbers. */
export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
