import type { ViewStyle } from 'react-native';

export type TextDirection = 'ltr' | 'rtl';

/** A box style that lays out its content, and texts, in one direction. */
export type DirectionStyles = Record<TextDirection, ViewStyle>;

/** Space at each edge of the screen that system bars, cutouts or the home indicator cover. */
export type ScreenInsets = Readonly<{ top: number; right: number; bottom: number; left: number }>;

export type LayoutDirection = TextDirection;

/** Padding at a box's start and end edges. */
export type SidePadding = { paddingStart: number; paddingEnd: number };
