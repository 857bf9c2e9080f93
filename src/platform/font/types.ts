import type { FontFace } from './faces';

/** The app's fonts: when the first frame may be drawn, and the family a face goes by. */
export type AppFonts = {
  /** Whether the root can draw now; it asks again on each render until true. */
  useAppFonts(): boolean;
  /** The font family a style names for `face`. */
  fontFamily(face: FontFace): string;
};
