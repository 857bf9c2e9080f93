// What assistive technology needs from the app beyond roles and labels: where
// the focus goes when a layer opens and closes, the keys a modal layer answers,
// spoken notices where the system has no live regions, and the system's
// reduce-motion setting.

export { announce } from './announce';
export { captureFocus, focusGoesBack, focusWhenInPlace, useModalKeys } from './focus';
export { useReducedMotion, watchReducedMotion } from './motion';
