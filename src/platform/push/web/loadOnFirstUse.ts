import type { PushClient } from '../types';

/**
 * A client whose code is fetched at its first use, so that nothing of it is on
 * the start-up path. A client that fails to load fails the token request; the
 * other calls have nothing to report it to.
 */
export function loadOnFirstUse(load: () => Promise<PushClient>): PushClient {
  let loaded: Promise<PushClient> | undefined;
  const client = () => (loaded ??= load());
  const whenLoaded = (use: (c: PushClient) => void) => {
    client().then(use, () => {});
  };
  return {
    setHandlers: (handlers) => whenLoaded((c) => c.setHandlers(handlers)),
    requestPermission: (request) => client().then((c) => c.requestPermission(request)),
    onSettingsReport: (listener) => whenLoaded((c) => c.onSettingsReport(listener)),
    getToken: () => client().then((c) => c.getToken()),
  };
}
