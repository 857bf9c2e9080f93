import type { UseLaunchedInBackground } from './types';

/**
 * Android runs a message that arrives in the background as a headless task,
 * without the root: whenever the root renders, somebody is looking.
 */
export const useLaunchedInBackground: UseLaunchedInBackground = () => false;
