import { useWindowDimensions, type ViewStyle } from 'react-native';

/** A box as tall as the screen, following rotation. */
export function useScreenHeightStyle(): ViewStyle {
  const { height } = useWindowDimensions();
  return { height };
}
