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
// web files. Only code loaded later through `lazyComponent()`
// (src/ui/lazyComponent.tsx) may use react-native's views: the dialog
// (ui/dialog/AlertDialog, CloseIcons) and the site viewer (viewer/home), which
// the home screen fetches a second after it has painted (preloadAlertDialog,
// preloadViewer). ESLint holds to it (eslint.config.js, where the later code is
// listed; phone-only files and tests are exempt), and the start-up browser
// test (e2e/tests/home.test.mjs) checks what the start-up scripts leave out.
//
// Inside src/platform, a web file takes Box from '../views/box.web', whose
// props include the page's own events.

export { Box } from './box';
export { FadeIn, nativeDriver } from './fade';
export { bandLoadingStyle, PlainImage, useRequestStarted } from './image';
export { Label } from './label';
export { StackLayer } from './layer';
export { lazyStyles, stylePerKey } from './lazyStyles';
export { PressArea } from './press';
export { ScrollList } from './scroll';
export type {
  BoxProps,
  LabelProps,
  PlainImageStyle,
  PressAreaProps,
  StackLayerProps,
} from './types';
