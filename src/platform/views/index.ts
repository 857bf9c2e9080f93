// The views that the first frame is drawn with.
//
// In the browser, react-native-web's own View, Text, Pressable, ScrollView,
// Image and Animated bring along the touch responder system, layout measuring
// and the animation loop, and the first frame shows their cost. These views
// keep them out: a box or a label is a plain element from react-native-web's
// element factory (`unstable_createElement`) with the base styles of its View
// and Text, a press area the page's `<button>`, a scroll list an overflowing
// box, an image an `<img>` or a box's background, a fade a CSS transition. On
// phones each one is React Native's own component (the `.native` files).
//
// The rule: whatever the start-up scripts carry draws with these, never with
// react-native's View, Text, Pressable, ScrollView, Image, TouchableOpacity or
// Animated. That is src/main.tsx, the home screen, and the ui modules it draws
// (AppRoot, Directionality, Localizations, the screen stack, ScreenFrame and
// its notices, TitleBar, AppText, Tappable, NetworkImage), and the platform's
// web files. Code loaded after the first frame may use react-native's views:
// it lives in files with the `.later` suffix (ui/dialog/AlertDialog.later,
// CloseIcons.later, viewer/home.later), reached only through
// `lazyComponent(() => import('./X.later'))` (src/ui/lazyComponent.tsx), which
// the home screen gets ready ahead of need once it is up (preloadAlertDialog,
// preloadViewer, `runAhead`). ESLint holds to it by suffix (eslint.config.js): a new
// `.later` file may use react-native's views, a static import of one is
// refused, and phone-only files (`.native`, `.ios`, `.android`) and tests are
// exempt. The start-up browser test (e2e/tests/home.test.mjs) checks what the
// start-up scripts leave out.
//
// Inside src/platform, a web file takes Box from '../views/box.web', whose
// props include the page's own events.

export { useAfterFirstFrame } from './afterFirstFrame';
export { Box } from './box';
export { FadeIn, FadeInOnMount, nativeDriver } from './fade';
export { Heading } from './heading';
export { bandLoadingStyle, PlainImage, useRequestStarted } from './image';
export { Label } from './label';
export { StackLayer } from './layer';
export { lazyStyles, stylePerKey } from './lazyStyles';
export { PressArea } from './press';
export { ScrollList } from './scroll';
export type {
  BoxProps,
  FadeInOnMountProps,
  HeadingProps,
  LabelProps,
  PlainImageStyle,
  PressAreaProps,
  StackLayerProps,
} from './types';
