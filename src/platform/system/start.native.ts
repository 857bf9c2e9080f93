import { registerRootComponent } from 'expo';

import type { StartApp } from './types';

/** Registers the app's root with the system, which starts it. */
export const startApp: StartApp = (App) => {
  registerRootComponent(App);
};
