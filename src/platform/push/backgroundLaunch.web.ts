import type { UseLaunchedInBackground } from './types';

/** A page is drawn when it is opened; its worker shows background messages itself. */
export const useLaunchedInBackground: UseLaunchedInBackground = () => false;
