// What assistive technology needs from the app beyond roles and labels: where
// the focus goes when a layer opens and closes, the keys a modal layer answers,
// and spoken notices where the system has no live regions.

export { announce } from './announce';
export { captureFocus, focusGoesBack, focusWhenInPlace, useModalKeys } from './focus';
