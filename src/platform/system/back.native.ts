import { BackHandler } from 'react-native';

import type { SystemBack } from './types';

export const {
  subscribeBackAction,
  dispatchBackAction,
  keepBackOnTop,
  letPagesStepBack,
  releaseBack,
}: SystemBack = {
  // Android's back; iOS has none.
  subscribeBackAction(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
  // Only the system sends back actions on phones.
  dispatchBackAction() {},
  // Phones keep no browser history: nothing to keep on top.
  keepBackOnTop: () => false,
  // The web view keeps its own history there.
  letPagesStepBack: () => () => {},
  // Phones end the process on exit: nothing holds the back action afterwards.
  releaseBack() {},
};
