import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

import type { LaterAnimated } from './types';

/**
 * react-native-web's Animated, less its animated lists, images, texts and
 * scroll views: the dialog moves plain views only, and the lists alone bring
 * the virtualized-list machinery, about a quarter of the dialog's code, which
 * the page would fetch and parse for nothing.
 */
export const Animated = {
  ...AnimatedImplementation,
  View: AnimatedView,
} as unknown as LaterAnimated;
