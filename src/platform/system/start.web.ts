// Expo's side effects on the page, among them the loader of the code that is
// split off the first bundle.
import 'expo';

import { createElement, useEffect } from 'react';
import { AppRegistry } from 'react-native-web';

import { takeOverEvents } from './takeOver';
import type { StartApp } from './types';

/**
 * Starts the app on the page. A page exported with the first screen already
 * in its root is taken over (hydrated) rather than drawn again. The registry
 * is react-native-web's, as at export time, so both draw the same tree.
 * The page's starter is told when the app begins to take over, and once the
 * screen has been committed with its handlers, so that taps it held are answered.
 * The page is the document unless a caller hands in another.
 */
export const startApp = ((App, page: Document = document) => {
  const rootTag = page.getElementById('root');
  // Draws nothing of its own, so the markup stays what the export rendered.
  function TakenOver() {
    useEffect(() => {
      page.dispatchEvent(new Event(takeOverEvents.taken));
    }, []);
    return createElement(App);
  }
  AppRegistry.registerComponent('main', () => TakenOver);
  page.dispatchEvent(new Event(takeOverEvents.taking));
  AppRegistry.runApplication('main', { rootTag, hydrate: Boolean(rootTag?.firstElementChild) });
}) satisfies StartApp;
