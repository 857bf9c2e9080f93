import { main } from './main';
import type { Boot } from './types';

/** Starts the app at once: the system shows its splash screen meanwhile. */
export const boot: Boot = () => {
  main();
};
