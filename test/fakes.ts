import type { LaunchOptions, UrlLauncher } from '../src/platform/launcher/types';
import type { PushClient } from '../src/platform/push/types';
import type { AppServices } from '../src/services';

/** A push client that records what the app asks of it. */
export function fakePushClient(): PushClient & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    setHandlers: () => void calls.push('setHandlers'),
    requestPermission: async () => void calls.push('requestPermission'),
    onSettingsReport: () => void calls.push('onSettingsReport'),
    getToken: async () => {
      calls.push('getToken');
      return 'token';
    },
  };
}

export function fakeLauncher(): UrlLauncher & { opened: [string, LaunchOptions][] } {
  const opened: [string, LaunchOptions][] = [];
  return {
    opened,
    canLaunch: async () => true,
    launch: async (address, options) => {
      opened.push([address, options]);
      return true;
    },
  };
}

export function fakeServices(overrides: Partial<AppServices> = {}): AppServices {
  const client = fakePushClient();
  return {
    messaging: () => client,
    launcher: fakeLauncher(),
    exitProcess: jest.fn(),
    ...overrides,
  };
}
