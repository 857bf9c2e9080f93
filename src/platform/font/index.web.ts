import { useEffect } from 'react';

import { whenFetchedAhead } from '../system/ahead.web';
import type { FontFace as AppFace } from './faces';
import type { AppFonts } from './types';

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
 * The faces; a pre-rendered page declares the ones the first screen uses in
 * its head and asks for them at once, so that a face that arrives before the
 * page is first laid out is drawn from the start. The export cuts those to the
 * characters the first screen draws and declares the cuts in a style element
 * of their own (`firstScreenFacesId`), which stand in until the whole faces
 * have arrived. Both are the web's own, for the export, outside the shared type.
 */
export const pageFontFaces = [
  { ...pageFaces.sans, early: true },
  { ...pageFaces['sans-medium'], early: true },
  { ...pageFaces['sans-bold'], early: false },
];

export const firstScreenFacesId = 'first-screen-faces';

let requested = false;

// The export turns each font file into its address, so the page's own font
// loading does the rest; expo-font's loader would only add a chunk of code,
// shared with the dialog's, that the first frame's scripts would then carry.
/** Declares the faces the page does not declare itself; returns what loads them all. */
function declareFaces(): () => void {
  if (typeof FontFace !== 'function') return () => {};
  const standIns = document.getElementById(firstScreenFacesId);
  const declared = new Map(
    [...document.fonts].map((face) => [face.family.replace(/"/g, ''), face]),
  );
  const toLoad: FontFace[] = [];
  const wholeFaces: FontFace[] = [];
  for (const { family, uri, early } of pageFontFaces) {
    const standsIn = standIns !== null && early;
    // A pre-rendered page declares its faces itself; those are only asked for.
    const face = standsIn ? undefined : declared.get(family);
    if (face) {
      toLoad.push(face);
      continue;
    }
    const whole = new FontFace(family, `url(${uri}) format("woff2")`, { display: 'swap' });
    if (standsIn) {
      // Kept outside the page's faces until all have loaded, so that its text never waits for it.
      wholeFaces.push(whole);
      continue;
    }
    // Declared at once: text that needs it before then has it loaded there and then.
    document.fonts.add(whole);
    toLoad.push(whole);
  }
  return () => {
    for (const face of toLoad)
      face.load().catch(() => {
        // The fallback face stays; nothing to tell the user.
      });
    if (standIns)
      void swapInWholeFaces(
        standIns,
        wholeFaces.map((face) => face.load()),
      );
  };
}

/**
 * The cut faces give way to the whole ones in one go, once all have arrived:
 * the same glyphs, so nothing moves, and from then on any text (a pushed
 * message, a site's notice) is drawn by one face, joined across its letters,
 * rather than by a cut face and another for the letters it lacks. Where a
 * whole face fails, the cuts stay.
 */
async function swapInWholeFaces(standIns: Element, wholeFaces: Promise<FontFace>[]) {
  const settled = await Promise.allSettled(wholeFaces);
  const loaded = settled.flatMap((s) => (s.status === 'fulfilled' ? [s.value] : []));
  if (loaded.length < settled.length) return;
  for (const face of loaded) document.fonts.add(face);
  standIns.remove();
}

export const { useAppFonts, fontFamily }: AppFonts = {
  // The page paints at once in the fallback face, or the first screen's cuts;
  // the whole faces are asked for once the first screen is up and the page's
  // starter has fetched them ahead at the lowest priority (so they come from
  // the cache, and never took the line from the app's own code), and swap in.
  useAppFonts() {
    useEffect(() => {
      if (requested) return;
      requested = true;
      whenFetchedAhead(declareFaces());
    }, []);
    return true;
  },
  fontFamily: (face) => `"${pageFaces[face].family}", "Vazirmatn Fallback", system-ui, sans-serif`,
};
