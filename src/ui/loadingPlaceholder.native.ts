/** The app's own loading animation, shown wherever a network image is still on its way. */
export const loadingPlaceholder = require('../../assets/loading.gif');
