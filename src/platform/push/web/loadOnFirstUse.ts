import { onceWorthRetrying } from '../../system/retry.web';
import type { PushClient } from '../types';

/** Resolves when a failed load is worth another try. */
export type RetrySignal = () => Promise<void>;

const RETRY_AFTER_MS = 15000;

/** When the browser says it is back online, or after a while at the latest. */
export const whenWorthRetrying: RetrySignal = () =>
  new Promise((resolve) => void onceWorthRetrying(resolve, RETRY_AFTER_MS));

/**
 * A client whose code is fetched at its first use, so that nothing of it is on
 * the start-up path. A failed fetch is forgotten: the next call asks again.
 * The requests with an answer fail with it; the calls that have nothing to
 * report to (the handlers, the settings listener) are made again once
 * `retry` says so, until the client arrives.
 */
export function loadOnFirstUse(
  load: () => Promise<PushClient>,
  retry: RetrySignal = whenWorthRetrying,
): PushClient {
  let loaded: Promise<PushClient> | undefined;
  const client = () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    }));
  const whenLoaded = (use: (c: PushClient) => void) => {
    client().then(use, () => retry().then(() => whenLoaded(use)));
  };
  return {
    setHandlers: (handlers) => whenLoaded((c) => c.setHandlers(handlers)),
    requestPermission: (request) => client().then((c) => c.requestPermission(request)),
    onSettingsReport: (listener) => whenLoaded((c) => c.onSettingsReport(listener)),
    getToken: () => client().then((c) => c.getToken()),
  };
}
