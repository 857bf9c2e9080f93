import { AppRegistry } from 'react-native';

import type { ExitProcess } from './types';

/**
 * A page cannot end its browser. Close the window where the browser allows it
 * (one that a script opened); otherwise take the app off the page, leaving it
 * empty.
 */
export function makeWebExit(unmount: () => void, win: Window = window): ExitProcess {
  return (status) => {
    void status;
    win.close();
    if (!win.closed) unmount();
  };
}

export const exitProcess: ExitProcess = makeWebExit(() => {
  const root = document.getElementById('root');
  if (root) AppRegistry.unmountApplicationComponentAtRootTag(root as unknown as number);
});
