import type { ReactNode, RefObject } from 'react';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';

/** The props the app's plain boxes use; all of them mean the same on every platform. */
export type BoxProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  nativeID?: string;
  role?: 'img' | 'button';
  'aria-label'?: string;
  'aria-hidden'?: boolean;
  'aria-live'?: 'polite' | 'assertive' | 'off';
  accessibilityLabel?: string;
  accessibilityLiveRegion?: 'polite' | 'assertive' | 'none';
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  children?: ReactNode;
};

/** A vertical list that scrolls when its content is taller than its box. */
export type ScrollListProps = { testID?: string; children: ReactNode };

/**
 * The parts of Animated that code loaded after the first frame moves its views
 * with. Named by a type query: a type, and none of Animated's code, comes with it.
 */
export type LaterAnimated = Pick<
  typeof import('react-native').Animated,
  'View' | 'Value' | 'timing'
>;

export type LabelProps = {
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** What others refer to it by, e.g. a dialog for its description. */
  nativeID?: string;
  role?: 'heading';
  'aria-level'?: number;
  numberOfLines?: number;
  children?: ReactNode;
};

/** A heading a script can move the reader's and the keyboard's focus to. */
export type HeadingProps = {
  /** Its level among the page's headings (2: a dialog's title under the page's). */
  level: number;
  nativeID?: string;
  /** The element to move the focus to (`focusForReader`). */
  ref?: RefObject<unknown>;
  children: ReactNode;
};

export type PressAreaProps = {
  /** Answers a tap; with `href`, false keeps the link from being followed. */
  onPress?: () => void | boolean;
  /**
   * In the browser the area is a link to this address, opened in a new tab
   * by the browser itself, with no script needed; phones ignore it.
   */
  href?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** Android's ripple colour, drawn over the content across the whole area. */
  rippleColor?: string;
  /** Drawn again with `pressed` true while a finger, pointer or key holds it down. */
  children: (state: { pressed: boolean }) => ReactNode;
};

/** The few box rules the app's images use; numbers are device-independent pixels. */
export type PlainImageStyle = {
  width?: number | '100%';
  height?: number | '100%';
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
  /** The picture could not be loaded (no network, no such file, a broken file). */
  onFailed?: () => void;
  testID?: string;
};

export type FadeInProps = {
  shown: boolean;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** Whether the component's first frame has been drawn (or need not wait for it). */
export type UseAfterFirstFrame = () => boolean;

/** A box that fades in by itself from the moment it is drawn, after a delay. */
export type FadeInOnMountProps = {
  testID?: string;
  delayMs: number;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
};

/** One layer of the screen stack: what lies under the top is covered. */
export type StackLayerProps = {
  /** Under another layer, one on its way out included: it takes no touches. */
  covered: boolean;
  /** Out of reach of the keyboard's focus and of assistive technology. */
  hidden: boolean;
  /** A dialog on top: the screen reader keeps to it. */
  modal: boolean;
  children?: ReactNode;
};
