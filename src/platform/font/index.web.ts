import { useEffect } from 'react';

import { whenIdle } from '../whenIdle';
import type { FontFace as AppFace } from './faces';

export { faceForWeight } from './faces';

// On the page the faces go by the font's own names. A family named "sans" or
// "sans-…" is looked up among the system's font aliases until the file arrives:
// the page then shows the system's face rather than the fallback it asked for,
// and the look-up makes the first layout much slower.
const pageFaces: Record<AppFace, { family: string; uri: string }> = {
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

// The export turns each font file into its address, so the page's own font
// loading does the rest; the toolkit's loader would only add a chunk of code,
// shared with the dialog's, that the first frame's scripts would then carry.
function loadFonts() {
  if (typeof FontFace !== 'function') return;
  for (const { family, uri } of Object.values(pageFaces)) {
    const face = new FontFace(family, `url(${uri}) format("woff2")`, { display: 'swap' });
    document.fonts.add(face);
    face.load().catch(() => {
      // The fallback face stays; nothing to tell the user.
    });
  }
}

/**
 * The page paints at once in the fallback face; Vazirmatn is asked for once
 * the first screen is up and the page has a quiet moment, and swaps in when it
 * arrives.
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    if (requested) return;
    requested = true;
    whenIdle(loadFonts, 1000, 200);
  }, []);
  return true;
}

export function fontFamily(face: AppFace): string {
  return `"${pageFaces[face].family}", system-ui, sans-serif`;
}
