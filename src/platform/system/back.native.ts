import { BackHandler } from 'react-native';

/**
 * Listens for the system back action (Android's back; iOS has none). The
 * newest listener is asked first; returning true means it was handled.
 */
export function subscribeBackAction(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}

/** Only the system sends back actions on phones. */
export function dispatchBackAction(): void {}

/** Phones keep no browser history: nothing to keep on top. */
export function keepBackOnTop(): void {}

/** Phones end the process on exit: nothing holds the back action afterwards. */
export function releaseBack(): void {}
