import type { LaunchOptions, UrlLauncher } from '../src/platform/launcher/types';
import type { NotificationSettings, PushClient, PushHandler } from '../src/platform/push/types';
import type { AppServices } from '../src/services';

type Handlers = { onMessage: PushHandler; onLaunch: PushHandler; onResume: PushHandler };

/** A push client that records what the app asks of it and lets a test deliver. */
export function fakePushClient(): PushClient & {
  calls: string[];
  handlers: Handlers | null;
  settingsListener: ((settings: NotificationSettings) => void) | null;
} {
  const calls: string[] = [];
  return {
    calls,
    handlers: null,
    settingsListener: null,
    setHandlers(handlers) {
      calls.push('setHandlers');
      this.handlers = handlers;
    },
    requestPermission: async () => void calls.push('requestPermission'),
    onSettingsReport(listener) {
      calls.push('onSettingsReport');
      this.settingsListener = listener;
    },
    getToken: async () => {
      calls.push('getToken');
      return 'token';
    },
  };
}

/**
 * What the app's open requests carry, written out: the launchers' tests send
 * it, and the app's test expects its own constant to equal it.
 */
export const launchOptions: LaunchOptions = Object.freeze({
  inAppBrowserView: false,
  inAppWebView: false,
  enableJavaScript: false,
  enableDomStorage: false,
  universalLinksOnly: false,
  headers: Object.freeze({ my_header_key: 'my_header_value' }),
});

/** React Native's Linking: answers the can-open query, and opens or fails. */
export function fakeLinking({ canOpen = true, openFails = false } = {}) {
  return {
    canOpenURL: jest.fn(async (_url: string) => canOpen),
    openURL: jest.fn(async (_url: string) => {
      if (openFails) throw new Error('no activity found');
    }),
  };
}

/** The Android module's browser launch: opened, not opened, or failed. */
export function fakeSystemBrowser(answer: boolean | 'throws' = true) {
  return {
    openInBrowser: jest.fn(async (_address: string, _headers: Readonly<Record<string, string>>) => {
      if (answer === 'throws') throw new Error('react context lost');
      return answer;
    }),
  };
}

/** What a fake launcher answers to the can-open query, or that the query fails. */
export type LaunchQueryAnswer = boolean | null | undefined | Error;
/** What a fake launcher's open request answers, or that it fails. */
export type LaunchAnswer = boolean | Error;

/** A URL launcher answering as told, each step recorded as a mock. */
export function fakeLauncher(
  answers: { canLaunch?: LaunchQueryAnswer; launch?: LaunchAnswer } = {},
) {
  // A can-open answer given as undefined is "no answer", not "left out".
  const canLaunch = 'canLaunch' in answers ? answers.canLaunch : true;
  const launch = answers.launch ?? true;
  const answer = <T>(value: T | Error): Promise<T> =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  return {
    canLaunch: jest.fn((_address: string) => answer(canLaunch)),
    launch: jest.fn((_address: string, _options: LaunchOptions) => answer(launch)),
  } satisfies UrlLauncher;
}

export function fakeServices(
  overrides: Partial<AppServices> = {},
): AppServices & { push: ReturnType<typeof fakePushClient> } {
  const client = fakePushClient();
  return {
    push: client,
    messaging: () => client,
    launcher: fakeLauncher(),
    exitProcess: jest.fn(),
    ...overrides,
  };
}
