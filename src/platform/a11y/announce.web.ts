import type { Announce } from './types';

// In the browser the notice is a live region, which screen readers read by themselves.

/** Nothing to do: the live region is heard. */
export const announce: Announce = () => {};
