import type { PushClient } from './types';

/**
 * A client for where push cannot work (a browser without push, a phone build
 * without Firebase files): it does nothing, and no token ever comes.
 */
export function inertClient(): PushClient {
  return {
    setHandlers: () => {},
    requestPermission: async () => {},
    onSettingsReport: () => {},
    getToken: () => new Promise<string>(() => {}),
  };
}
