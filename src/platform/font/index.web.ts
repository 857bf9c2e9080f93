import { useEffect } from 'react';

import { whenIdle } from '../system/whenIdle';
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

/**
 * The faces, for a pre-rendered page to declare in its head (with the ones the
 * first screen uses asked for at once), so that a face that arrives before the
 * page is first laid out is drawn from the start.
 */
export const pageFontFaces = [
  { ...pageFaces.sans, early: true },
  { ...pageFaces['sans-medium'], early: true },
  { ...pageFaces['sans-bold'], early: false },
];

let requested = false;

// The export turns each font file into its address, so the page's own font
// loading does the rest; expo-font's loader would only add a chunk of code,
// shared with the dialog's, that the first frame's scripts would then carry.
function loadFonts() {
  if (typeof FontFace !== 'function') return;
  const declared = new Map(
    [...document.fonts].map((face) => [face.family.replace(/"/g, ''), face]),
  );
  for (const { family, uri } of Object.values(pageFaces)) {
    // A pre-rendered page declares its faces itself; those are only asked for.
    let face = declared.get(family);
    if (!face) {
      face = new FontFace(family, `url(${uri}) format("woff2")`, { display: 'swap' });
      document.fonts.add(face);
    }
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
  return `"${pageFaces[face].family}", "Vazirmatn Fallback", system-ui, sans-serif`;
}
