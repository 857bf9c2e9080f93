import { useFonts } from 'expo-font';

import type { FontFace } from './faces';

export { faceForWeight } from './faces';

const fontFaces: Record<FontFace, number> = {
  sans: require('../../../assets/fonts/Vazirmatn-Regular.ttf'),
  'sans-medium': require('../../../assets/fonts/Vazirmatn-Medium.ttf'),
  'sans-bold': require('../../../assets/fonts/Vazirmatn-Bold.ttf'),
};

/** The font is a local file: the first frame waits the few milliseconds it takes. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFaces);
  return loaded || error !== null;
}

export function fontFamily(face: FontFace): string {
  return face;
}
