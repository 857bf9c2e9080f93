import { BackHandler } from 'react-native';

import type { ExitProcess } from './types';

/**
 * Android ends the app's process. iOS has no such thing, and the app never
 * asks for it there: the exit dialog needs a system back action to open.
 */
export const exitProcess: ExitProcess = (status) => {
  void status;
  BackHandler.exitApp();
};

/** On phones the process itself ends. */
export function useHasExited(): boolean {
  return false;
}
