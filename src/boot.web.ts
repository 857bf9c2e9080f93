/* eslint-disable @typescript-eslint/no-require-imports --
   The modules are in this same bundle; requiring them inside a step is what
   makes their code run then, rather than all at once as the script loads. */

import type { Boot } from './types';

// Each step runs in a task of its own: the page shows its pre-rendered screen
// meanwhile, and a tap or a frame never waits for the whole start at once.
// React's renderer first, then the app with the parts of react-native-web it
// uses (a require of react-native-web's index would bring all of it in).
const STEPS: (() => void)[] = [
  () => require('react-dom/client'),
  () => (require('./main') as typeof import('./main')).main(),
];

/** Runs the first step now and each of the rest in a task of its own. */
function runSteps(steps: (() => void)[]): void {
  const [step, ...rest] = steps;
  if (!step) return;
  step();
  if (rest.length) setTimeout(() => runSteps(rest), 0);
}

/** Starts the app in steps, each one after the page has had a turn. */
export const boot: Boot = () => runSteps(STEPS);
