import { isLoaded, loadAsync } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import type { FontFace } from './faces';
import type { AppFonts } from './types';

export { faceForWeight } from './faces';

const fontFaces: Record<FontFace, number> = {
  sans: require('../../../assets/fonts/Vazirmatn-Regular.ttf'),
  'sans-medium': require('../../../assets/fonts/Vazirmatn-Medium.ttf'),
  'sans-bold': require('../../../assets/fonts/Vazirmatn-Bold.ttf'),
};

// The system takes its splash screen down on the root's first frame, which is
// blank while the fonts load. Asked before anything is drawn, it stays until
// the root lets it go.
SplashScreen.preventAutoHideAsync().catch(() => {
  // Not held: the splash goes on the first frame, as it would without this.
});

/**
 * What the root's first frame waits on; tests hand in their own. This and
 * `fontsReadyHook` are the phones' own, outside the shared type.
 */
export type FontStart = {
  /** Whether the faces are there already, as after a reload of the code. */
  loaded: () => boolean;
  load: () => Promise<unknown>;
  splash: { hide: () => void };
  /** The longest wait: a font that never loads leaves the system's face. */
  waitMs: number;
};

/**
 * The hook the root asks whether it can draw: true once the fonts are loaded
 * (or failed, or took too long), at which point the splash screen goes, once.
 */
export function fontsReadyHook({ loaded, load, splash, waitMs }: FontStart): () => boolean {
  return function useFontsReady() {
    const [ready, setReady] = useState(loaded);
    useEffect(() => {
      if (ready) return;
      let waiting = true;
      const done = () => {
        if (waiting) setReady(true);
        waiting = false;
      };
      const timer = setTimeout(done, waitMs);
      load().then(done, done);
      return () => {
        waiting = false;
        clearTimeout(timer);
      };
    }, [ready]);
    // Runs after the commit that has the first screen in it.
    useEffect(() => {
      if (ready) splash.hide();
    }, [ready]);
    return ready;
  };
}

export const { useAppFonts, fontFamily }: AppFonts = {
  // The font files are local: the splash screen stays the few milliseconds they take.
  useAppFonts: fontsReadyHook({
    loaded: () => Object.keys(fontFaces).every((family) => isLoaded(family)),
    load: () => loadAsync(fontFaces),
    splash: SplashScreen,
    waitMs: 3000,
  }),
  // Each face is loaded under its own name.
  fontFamily: (face) => face,
};
