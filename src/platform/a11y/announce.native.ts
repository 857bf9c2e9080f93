import type { Announce } from './types';

// Android: the notice is a live region, which TalkBack reads by itself; an
// announcement as well would read it twice.

/** Nothing to do: the live region is heard. */
export const announce: Announce = () => {};
