import type { ViewStyle } from 'react-native';

export type TextDirection = 'ltr' | 'rtl';

/** A box style that lays out its content, and texts, in one direction. */
export type DirectionStyles = Record<TextDirection, ViewStyle>;
