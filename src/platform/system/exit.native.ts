import { BackHandler } from 'react-native';

import { NoravikSystem, type NoravikSystemModule } from '../../../modules/noravik-system';
import type { ExitProcess, UseHasExited } from './types';

type SystemExit = Pick<NoravikSystemModule, 'exit'>;

/**
 * Android ends the app's process through the app's own module: exitApp only
 * moves the task to the background there. Where the module is missing (iOS,
 * which never asks, having no system back action to open the exit dialog),
 * or its call fails, exitApp is the best there is. The phones' own factory,
 * outside the shared type.
 */
export function makeNativeExit(
  system: SystemExit | null,
  exitApp: () => void = () => BackHandler.exitApp(),
): ExitProcess {
  return (status) => {
    if (system === null) {
      exitApp();
      return;
    }
    system.exit(status).catch(exitApp);
  };
}

export const exitProcess: ExitProcess = makeNativeExit(NoravikSystem);

/** On phones the process itself ends. */
export const useHasExited: UseHasExited = () => false;
