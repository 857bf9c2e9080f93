/*
 * Both hooks read React Native's live window dimensions, so a rotation or resize re-renders their
 * callers with new numbers.
 */
import { useWindowDimensions } from 'react-native';

import type { ScreenHeight } from './types';

export const { useScreenHeightStyle, useScreenSize }: ScreenHeight = {
  useScreenHeightStyle() {
    const { height } = useWindowDimensions();
    return { height };
  },
  useScreenSize() {
    const { width, height } = useWindowDimensions();
    return { width, height };
  },
};
