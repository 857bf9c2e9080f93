import { main } from './main';

/** Starts the app at once: the system shows its splash screen meanwhile. */
export function boot(): void {
  main();
}
