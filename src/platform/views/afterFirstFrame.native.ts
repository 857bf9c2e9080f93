import type { UseAfterFirstFrame } from './types';

/** On phones the native views are made off the JavaScript thread: no need to wait. */
export const useAfterFirstFrame: UseAfterFirstFrame = () => true;
