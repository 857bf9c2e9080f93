import * as firebase from '@react-native-firebase/messaging';

import { handleBackgroundMessages } from './background';

// The root is only recorded: the order against the handler is what matters here.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

const fb = jest.mocked(firebase);

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The Firebase app a build with its service files starts with. */
const DEFAULT_APP = { name: '[DEFAULT]', options: {} };

type Fakes = { messaging: jest.Mocked<typeof firebase>; registerRoot: jest.Mock };

/** Runs the entry point in a fresh module registry, as a process start would. */
async function startApp({ apps }: { apps: unknown[] }): Promise<Fakes> {
  let fakes: Fakes | undefined;
  await jest.isolateModulesAsync(async () => {
    // The fakes as the entry point sees them, read from inside the registry.
    const app = jest.requireMock<{ getApps: jest.Mock }>('@react-native-firebase/app');
    app.getApps.mockReturnValueOnce(apps);
    const messaging = jest.requireMock<jest.Mocked<typeof firebase>>(
      '@react-native-firebase/messaging',
    );
    const expo = jest.requireMock<{ registerRootComponent: jest.Mock }>('expo');
    await import('../../../index');
    fakes = { messaging, registerRoot: expo.registerRootComponent };
  });
  return fakes!;
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('entry point', () => {
  it('sets the background handler on the app’s messaging before the root is registered', async () => {
    const { messaging, registerRoot } = await startApp({ apps: [DEFAULT_APP] });
    expect(messaging.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    expect(messaging.setBackgroundMessageHandler).toHaveBeenCalledWith(
      messaging.getMessaging.mock.results[0]!.value,
      expect.any(Function),
    );
    expect(registerRoot).toHaveBeenCalledTimes(1);
    expect(messaging.setBackgroundMessageHandler.mock.invocationCallOrder[0]).toBeLessThan(
      registerRoot.mock.invocationCallOrder[0]!,
    );
  });

  it('without a Firebase app sets no handler and still registers the root', async () => {
    const { messaging, registerRoot } = await startApp({ apps: [] });
    expect(messaging.getMessaging).not.toHaveBeenCalled();
    expect(messaging.setBackgroundMessageHandler).not.toHaveBeenCalled();
    expect(registerRoot).toHaveBeenCalledTimes(1);
  });
});

describe('background message handler', () => {
  const libraryCalls = () =>
    Object.fromEntries(
      Object.entries(fb)
        .filter(([, fake]) => jest.isMockFunction(fake))
        .map(([name, fake]) => [name, (fake as jest.Mock).mock.calls.length]),
    );

  it('ends the run at once, touching neither the library nor the console', async () => {
    handleBackgroundMessages();
    const handler = fb.setBackgroundMessageHandler.mock.calls[0]![1];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const before = libraryCalls();
    // Data-only messages are the ones that start a headless run on Android.
    const outcome = await Promise.race([
      handler({ messageId: 'b-1', data: { k: 'v' } }).then(
        (value) => ({ resolved: value }),
        (error: unknown) => ({ rejected: error }),
      ),
      flush().then(() => 'still running'),
    ]);
    expect(outcome).toEqual({ resolved: undefined });
    expect(libraryCalls()).toEqual(before);
    expect(warn).not.toHaveBeenCalled();
  });
});
