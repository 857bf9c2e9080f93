import type { LoadingPlaceholder } from './types';

/**
 * The app's own loading animation, shown wherever a network image is still on
 * its way. In the browser it is the page's copy, which the page asks for as it
 * starts, so that it is there for the first frame.
 */
export const loadingPlaceholder: LoadingPlaceholder = { uri: '/loading.gif' };
