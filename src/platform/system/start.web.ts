// Expo's side effects on the page, among them the loader of the code that is
// split off the first bundle.
import 'expo';

import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native-web';

/**
 * Starts the app on the page. A page exported with the first screen already
 * in its root is taken over (hydrated) rather than drawn again. The registry
 * is react-native-web's, as at export time, so both draw the same tree.
 */
export function startApp(App: ComponentType, page: Document = document): void {
  const rootTag = page.getElementById('root');
  AppRegistry.registerComponent('main', () => App);
  AppRegistry.runApplication('main', { rootTag, hydrate: Boolean(rootTag?.firstElementChild) });
}
