import { DeliveryHub, isPushEvent } from '../hub';
import type { NotificationSettings, PushClient, PushMessage } from '../types';

/** What the page can drive when the web build has no push service of its own. */
export type LocalPush = {
  /** Hands `payload` to the handler of `event` ("message", "launch" or "resume"); settles as it does. */
  deliver(event: string, payload: unknown): Promise<void>;
  /** Passes a settings report with any of `sound`, `alert`, `badge`. */
  reportSettings(flags: unknown): void;
};

declare global {
  interface Window {
    appPush?: LocalPush;
  }
}

// There is no push service to register with; the token is a fixed stand-in.
const LOCAL_TOKEN = 'local-push-token';

/**
 * A client without a push service, for the demo, development and the browser
 * tests: deliveries and settings reports come from `window.appPush` and go
 * through the same handler, listener and dialogs as real ones.
 */
export function createLocalClient(host: { appPush?: LocalPush } = window): PushClient {
  const hub = new DeliveryHub();
  host.appPush = {
    deliver: (event, payload) =>
      isPushEvent(event)
        ? hub.deliver(event, payload as PushMessage)
        : Promise.reject(new Error(`unknown push event: ${describe(event)}`)),
    reportSettings: (flags) => hub.report(pickFlags(flags)),
  };
  return {
    setHandlers: (handlers) => hub.setHandlers(handlers),
    requestPermission: async () => {},
    onSettingsReport: (listener) => hub.onSettingsReport(listener),
    getToken: async () => LOCAL_TOKEN,
  };
}

function describe(value: unknown): string {
  return typeof value === 'string' ? JSON.stringify(value) : typeof value;
}

function pickFlags(flags: unknown): NotificationSettings {
  if (typeof flags !== 'object' || flags === null) return {};
  const { sound, alert, badge } = flags as Record<string, unknown>;
  const flag = (value: unknown) => (typeof value === 'boolean' ? value : undefined);
  return { sound: flag(sound), alert: flag(alert), badge: flag(badge) };
}
