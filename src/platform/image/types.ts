import type { ImageSourcePropType } from 'react-native';

/** The few box rules the app's images use; numbers are device-independent pixels. */
export type PlainImageStyle = {
  width?: number;
  height?: number;
  maxWidth?: number | `${number}%`;
  maxHeight?: number | `${number}%`;
  aspectRatio?: number;
};

export type PlainImageProps = {
  /** A bundled asset or a network address. */
  source: ImageSourcePropType | { uri: string };
  style: PlainImageStyle;
  /** Scale the picture to fit its box, keeping its proportions. */
  contain?: boolean;
  /** The picture's natural size, once it has loaded. */
  onNaturalSize?: (width: number, height: number) => void;
  testID?: string;
};
