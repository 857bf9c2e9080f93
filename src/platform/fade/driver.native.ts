/** Animations run on the native side of the bridge, off the JavaScript thread. */
export const nativeDriver = true;
