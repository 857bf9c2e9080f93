import type { ImageSourcePropType } from 'react-native';

/** The app's own loading animation, as an image source. */
export type LoadingPlaceholder = ImageSourcePropType;
