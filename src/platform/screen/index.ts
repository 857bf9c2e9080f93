// The screen around the app: the page or app title, the status and navigation bars, what the
// system draws over at the edges (and the keyboard on Android), the screen's
// height, and the layout direction.

export { directionStyles } from './direction';
export { useScreenHeightStyle, useScreenSize } from './height';
export { useKeyboardAwareInsets } from './keyboard';
export { NavigationBarButtons } from './navigationBar';
export { SafeAreaRoot, useScreenInsets } from './safeArea';
export { sidePadding } from './sides';
export { AppStatusBar } from './statusBar';
export { useDocumentTitle } from './title';
export type {
  DirectionStyles,
  LayoutDirection,
  ScreenInsets,
  SidePadding,
  TextDirection,
} from './types';
