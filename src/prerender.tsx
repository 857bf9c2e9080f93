// The web export's first screen as markup: run once at export time, outside a
// browser, so that the page shows the home screen before any script has run
// and the app then takes it over (hydrates) instead of drawing it again.
import { hydrateRoot } from 'react-dom/client';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native-web';

import { LAUNCH_QUIET_MS } from './home-screen/launchBurst';
import { MyApp } from './main';
import { firstScreenFacesId, pageFontFaces } from './platform/font/index.web';
import { fetchedAhead, takeOverEvents } from './platform/system/takeOver';
import { pageHead } from './site';
import { colors } from './theme';

export type Prerendered = {
  /** The markup inside the page's root element. */
  html: string;
  /** The style element with every rule the markup uses. */
  styles: string;
  head: typeof pageHead;
  fonts: typeof pageFontFaces;
  /** The id of the style element that declares the first screen's cut faces. */
  firstScreenFacesId: string;
  /** What the page's starter needs to hold taps until the app takes over, and to tell it what it fetched ahead. */
  starter: {
    pressColor: string;
    events: typeof takeOverEvents;
    fetchedAhead: typeof fetchedAhead;
    /** The browser button's burst rule, which the page keeps for its link until the app takes over. */
    linkQuietMs: number;
  };
};

AppRegistry.registerComponent('main', () => MyApp);

type Entry = {
  prerender?: () => Prerendered;
  takeOver?: (root: Element, onRecoverableError: (error: unknown) => void) => void;
};

(globalThis as Entry).prerender = () => {
  const { element, getStyleElement } = AppRegistry.getApplication('main', {});
  const html = renderToString(element);
  // Only after the render, which is what adds the rules.
  const styles = renderToStaticMarkup(getStyleElement({}));
  return {
    html,
    styles,
    head: pageHead,
    fonts: pageFontFaces,
    firstScreenFacesId,
    starter: {
      pressColor: colors.highlight,
      events: takeOverEvents,
      fetchedAhead,
      linkQuietMs: LAUNCH_QUIET_MS,
    },
  };
};

// The page's take-over, as the app does it, for checking exported markup
// against what the app draws (a development build reports every difference).
(globalThis as Entry).takeOver = (root, onRecoverableError) => {
  hydrateRoot(root, AppRegistry.getApplication('main', {}).element, { onRecoverableError });
};
