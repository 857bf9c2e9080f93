import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Registers the app's root with the system, which starts it. */
export function startApp(App: ComponentType): void {
  registerRootComponent(App);
}
