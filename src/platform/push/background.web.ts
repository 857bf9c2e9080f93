import type { HandleBackgroundMessages } from './types';

/** A page only receives messages while it is open: nothing to set up. */
export const handleBackgroundMessages: HandleBackgroundMessages = () => {};
