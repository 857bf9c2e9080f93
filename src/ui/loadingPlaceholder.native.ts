import type { LoadingPlaceholder } from './types';

/** The app's own loading animation, shown wherever a network image is still on its way. */
export const loadingPlaceholder: LoadingPlaceholder = require('../../assets/loading.gif');
