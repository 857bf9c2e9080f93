import type { PushClient } from './types';

// Replaced by the real client.
const client: PushClient = {
  setHandlers: () => {},
  requestPermission: async () => {},
  onSettingsReport: () => {},
  getToken: async () => '',
};

export function getMessaging(): PushClient {
  return client;
}
