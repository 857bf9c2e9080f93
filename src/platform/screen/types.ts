import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

export type TextDirection = 'ltr' | 'rtl';

/** A box style that lays out its content, and texts, in one direction. */
export type DirectionStyles = Record<TextDirection, ViewStyle>;

/** Space at each edge of the screen that system bars, cutouts or the home indicator cover. */
export type ScreenInsets = Readonly<{ top: number; right: number; bottom: number; left: number }>;

/** What the system draws over at each edge; the app draws under it edge to edge. */
export type UseScreenInsets = () => ScreenInsets;

/** The screen's insets, with the bottom one clear of the keyboard where the app must make room for it. */
export type UseKeyboardAwareInsets = () => ScreenInsets;

/** The root that the screen's insets are read under. */
export type SafeAreaRootProps = { children: ReactNode };

/** The screen's height, followed through rotation and resizing. */
export type ScreenHeight = {
  /** A box as tall as the screen. */
  useScreenHeightStyle(): ViewStyle;
  /** The window's size, for what needs it as numbers. */
  useScreenSize(): { width: number; height: number };
};

/** What the screen shows behind Android's navigation-bar buttons. */
export type NavigationBarButtonsProps = { over: 'light' | 'dark' };

/** The status bar's look over the app's title bar; it takes no props. */
export type AppStatusBarView = () => ReactNode;

/** Names the app after `title` where the system shows a title of the app's. */
export type UseDocumentTitle = (title: string) => void;

export type LayoutDirection = TextDirection;

/** Padding at a box's start and end edges. */
export type SidePadding = { paddingStart: number; paddingEnd: number };
