import { BackHandler } from 'react-native';

import type { SystemBack } from './types';

export const { subscribeBackAction, dispatchBackAction, keepBackOnTop, releaseBack }: SystemBack = {
  // Android's back; iOS has none.
  subscribeBackAction(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
  // Only the system sends back actions on phones.
  dispatchBackAction() {},
  // Phones keep no browser history: nothing to keep on top.
  keepBackOnTop() {},
  // Phones end the process on exit: nothing holds the back action afterwards.
  releaseBack() {},
};
