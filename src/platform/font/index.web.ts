import { useEffect } from 'react';

import { whenIdle } from '../whenIdle';
import type { FontFace } from './faces';

export { faceForWeight } from './faces';

// On the page the faces go by the font's own names. A family named "sans" or
// "sans-…" is looked up among the system's font aliases until the file arrives:
// the page then shows the system's face rather than the fallback it asked for,
// and the look-up makes the first layout much slower.
const pageFaces: Record<FontFace, { family: string; uri: string }> = {
  sans: { family: 'Vazirmatn', uri: require('../../../assets/fonts/Vazirmatn-Regular.woff2') },
  'sans-medium': {
    family: 'Vazirmatn Medium',
    uri: require('../../../assets/fonts/Vazirmatn-Medium.woff2'),
  },
  'sans-bold': {
    family: 'Vazirmatn Bold',
    uri: require('../../../assets/fonts/Vazirmatn-Bold.woff2'),
  },
};

let requested = false;

function loadFonts() {
  import('expo-font')
    .then(({ loadAsync, FontDisplay }) =>
      loadAsync(
        Object.fromEntries(
          Object.values(pageFaces).map(({ family, uri }) => [
            family,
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
  return `"${pageFaces[face].family}", system-ui, sans-serif`;
}
