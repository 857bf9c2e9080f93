import { useEffect } from 'react';

import { whenIdle } from '../whenIdle';
import type { FontFace } from './faces';

export { faceForWeight } from './faces';

const fontFaces: Record<FontFace, number> = {
  sans: require('../../../assets/fonts/Vazirmatn-Regular.woff2'),
  'sans-medium': require('../../../assets/fonts/Vazirmatn-Medium.woff2'),
  'sans-bold': require('../../../assets/fonts/Vazirmatn-Bold.woff2'),
};

let requested = false;

function loadFonts() {
  import('expo-font')
    .then(({ loadAsync, FontDisplay }) =>
      loadAsync(
        Object.fromEntries(
          Object.entries(fontFaces).map(([name, uri]) => [
            name,
            { uri, display: FontDisplay.SWAP },
          ]),
        ),
      ),
    )
    .catch(() => {
      // The fallback face stays; nothing to tell the user.
    });
}

/**
 * The page paints at once in the fallback face; Vazirmatn is asked for once
 * the first screen is up and the page has a quiet moment, and swaps in when it
 * arrives. (The loader watches the fonts arrive, which is work the first frame
 * should not wait for.)
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    if (requested) return;
    requested = true;
    whenIdle(loadFonts, 1000, 200);
  }, []);
  return true;
}

export function fontFamily(face: FontFace): string {
  return `${face}, system-ui, sans-serif`;
}
