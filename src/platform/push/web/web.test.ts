/*
 * Covers the web push clients and the choice between them, without a real push service. The local
 * client is driven through the `appPush` object it puts on its host, and the promise of each
 * delivery is followed back from the handler. The on-demand wrapper gets a fake client and a
 * hand-operated retry, so tests decide when a load fails or succeeds. The last two groups import
 * the real entry module and share `window`, `__DEV__` and the environment, so the final one saves
 * and restores them.
 */
import type { NotificationSettings, PushClient, PushHandler } from '../types';
import { inertClient } from '../inert';
import { loadOnFirstUse } from './loadOnFirstUse';
import { createLocalClient, type LocalPush } from './local';
import { canTakePush } from './support';

/**
 * Lets queued promise callbacks run. Under fake timers this would never resolve, so the last group
 * advances the clock instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `result` chooses how the handler for each event settles; by default every delivery succeeds.
 */
function recordingHandlers(result: (event: string) => Promise<void> = async () => {}) {
  const seen: [string, unknown][] = [];
  const record =
    (event: string): PushHandler =>
    (message) => {
      // Recorded before `result` runs, so a delivery whose handler fails is still in `seen`.
      seen.push([event, message]);
      return result(event);
    };
  return {
    seen,
    handlers: {
      onMessage: record('message'),
      onLaunch: record('launch'),
      onResume: record('resume'),
    },
  };
}

/**
 * A host of its own keeps each test off `window.appPush`. The client fills it in while it is being
 * created, which is why the `!` below holds.
 */
function localClient() {
  const host: { appPush?: LocalPush } = {};
  const client = createLocalClient(host);
  return { client, appPush: host.appPush! };
}

describe('local web push client', () => {
  it('hands each event to its own handler and settles as the handler does', async () => {
    const { client, appPush } = localClient();
    const failure = new Error('bad payload');
    const { seen, handlers } = recordingHandlers(async (event) => {
      if (event === 'resume') throw failure;
    });
    client.setHandlers(handlers);
    await expect(appPush.deliver('message', { n: 1 })).resolves.toBeUndefined();
    await expect(appPush.deliver('launch', { n: 2 })).resolves.toBeUndefined();
    // `toBe` asks for the very error the handler threw: the client may not wrap or copy it.
    await expect(appPush.deliver('resume', { n: 3 })).rejects.toBe(failure);
    expect(seen).toEqual([
      ['message', { n: 1 }],
      ['launch', { n: 2 }],
      ['resume', { n: 3 }],
    ]);
  });

  it('calls the handler before deliver returns', () => {
    const { client, appPush } = localClient();
    // These handlers never settle, so a client that waited for anything before calling them would
    // leave `seen` empty at the check.
    const { seen, handlers } = recordingHandlers(() => new Promise(() => {}));
    client.setHandlers(handlers);
    void appPush.deliver('message', { n: 1 });
    expect(seen).toHaveLength(1);
  });

  it('keeps deliveries made before the handlers and hands them over in order', async () => {
    const { client, appPush } = localClient();
    let settled = false;
    // A delivery made before the handlers stays pending until its handler has settled, so
    // `settled` must still be false after the flush.
    const first = appPush.deliver('launch', { n: 1 }).then(() => (settled = true));
    const second = appPush.deliver('message', { n: 2 });
    await flush();
    expect(settled).toBe(false);
    const failure = new Error('second fails');
    const { seen, handlers } = recordingHandlers(async (event) => {
      if (event === 'message') throw failure;
    });
    client.setHandlers(handlers);
    // Both kept deliveries are handed over inside `setHandlers`. Each then settles its own
    // promise: the first resolves although the second fails.
    expect(seen).toEqual([
      ['launch', { n: 1 }],
      ['message', { n: 2 }],
    ]);
    await first;
    expect(settled).toBe(true);
    await expect(second).rejects.toBe(failure);
  });

  it('fails a handler that throws instead of rejecting only for that delivery', async () => {
    const { client, appPush } = localClient();
    const boom = new Error('thrown');
    const seen: string[] = [];
    // Not async on purpose: the throw leaves the handler directly instead of as a rejected
    // promise, and the client has to turn it into one.
    const handler: PushHandler = (message) => {
      if (message.throw) throw boom;
      seen.push('ok');
      return Promise.resolve();
    };
    client.setHandlers({ onMessage: handler, onLaunch: handler, onResume: handler });
    await expect(appPush.deliver('message', { throw: true })).rejects.toBe(boom);
    // The empty message takes the other path through the same handler, which shows that the
    // earlier throw did not block later deliveries.
    await appPush.deliver('message', {});
    expect(seen).toEqual(['ok']);
  });

  it.each([['notification'], [''], [undefined], [42]])(
    'refuses an unknown event (%p) without calling a handler',
    async (event) => {
      const { client, appPush } = localClient();
      const { seen, handlers } = recordingHandlers();
      client.setHandlers(handlers);
      // The refusal is a rejected promise, not a throw. The text after the prefix varies: a string
      // is quoted, other values show their type, so 42 ends in `number`.
      await expect(appPush.deliver(event as string, {})).rejects.toThrow('unknown push event');
      expect(seen).toEqual([]);
    },
  );

  it('passes settings reports to the listener, keeping one made before it subscribed', () => {
    const { client, appPush } = localClient();
    appPush.reportSettings({ sound: true, alert: false });
    const reports: NotificationSettings[] = [];
    client.onSettingsReport((s) => reports.push(s));
    appPush.reportSettings({ sound: true, alert: true, badge: true, extra: 1 });
    appPush.reportSettings(null);
    appPush.reportSettings({ sound: 'yes', badge: false });
    // Flags that are not booleans become undefined and other keys are dropped: `{ sound: 'yes',
    // badge: false }` keeps only the badge. The null report arrives as an empty object, which
    // `toEqual` takes as equal to three undefined flags.
    expect(reports).toEqual([
      { sound: true, alert: false, badge: undefined },
      { sound: true, alert: true, badge: true },
      { sound: undefined, alert: undefined, badge: undefined },
      { sound: undefined, alert: undefined, badge: false },
    ]);
  });

  it('answers the permission and token requests without a push service', async () => {
    const { client } = localClient();
    await expect(client.requestPermission({ sound: true, alert: true, badge: true })).resolves.toBe(
      undefined,
    );
    await expect(client.getToken()).resolves.toEqual(expect.any(String));
  });
});

describe('web client loaded on demand', () => {
  // Notes the name of each call in one list, so forwarding order can be checked. `void` turns the
  // number `push` returns into undefined.
  function fakeClient(): PushClient & { calls: string[] } {
    const calls: string[] = [];
    return {
      calls,
      setHandlers: () => void calls.push('setHandlers'),
      requestPermission: async () => void calls.push('requestPermission'),
      onSettingsReport: () => void calls.push('onSettingsReport'),
      getToken: async () => {
        calls.push('getToken');
        return 'web-token';
      },
    };
  }

  it('loads nothing until first used, then loads once and forwards every call in order', async () => {
    const real = fakeClient();
    const load = jest.fn(async () => real);
    const client = loadOnFirstUse(load);
    expect(load).not.toHaveBeenCalled();
    const { handlers } = recordingHandlers();
    client.setHandlers(handlers);
    // Not awaited, yet the order holds: all four calls hang on the same load promise, whose
    // callbacks run in the order they were added. The first call stores that promise at once, so
    // the others start no second load.
    void client.requestPermission({ sound: true, alert: true, badge: true });
    client.onSettingsReport(() => {});
    await expect(client.getToken()).resolves.toBe('web-token');
    expect(load).toHaveBeenCalledTimes(1);
    expect(real.calls).toEqual([
      'setHandlers',
      'requestPermission',
      'onSettingsReport',
      'getToken',
    ]);
  });

  it('fails the token request when the client cannot be loaded; the other calls stay quiet', async () => {
    const failure = new Error('chunk failed');
    // The second argument is a retry signal that never comes, so the handlers and the listener
    // wait for good instead of starting the real timer. Their failed load is caught inside the
    // wrapper, and only the token request rejects.
    const client = loadOnFirstUse(
      () => Promise.reject(failure),
      () => new Promise(() => {}),
    );
    client.setHandlers(recordingHandlers().handlers);
    client.onSettingsReport(() => {});
    await expect(client.getToken()).rejects.toBe(failure);
  });

  it('after a failed load asks again: the next request, and the handlers once it is worth retrying', async () => {
    const real = fakeClient();
    let offline = true;
    const load = jest.fn(async () => {
      if (offline) throw new Error('chunk failed');
      return real;
    });
    // Set when the wrapper first calls `retry`, which has happened by the time the first token
    // request has failed.
    let retryNow!: () => void;
    const retry = jest.fn(() => new Promise<void>((r) => (retryNow = r)));
    const client = loadOnFirstUse(load, retry);

    client.setHandlers(recordingHandlers().handlers);
    // Shares the load that `setHandlers` started, so one failure reaches both: the token request
    // rejects and the handlers begin to wait for `retry`.
    await expect(client.getToken()).rejects.toThrow('chunk failed');
    expect(real.calls).toEqual([]);

    offline = false;
    // The failed load was forgotten, so this request starts a second one, which succeeds and is
    // kept.
    await expect(client.getToken()).resolves.toBe('web-token');
    retryNow();
    await new Promise((r) => setTimeout(r, 0));
    // The handlers come last because they waited for the signal; they then use the client already
    // loaded for the token.
    expect(real.calls).toEqual(['getToken', 'setHandlers']);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('where push cannot work, does nothing and never hands over a token', async () => {
    const client = inertClient();
    let settled = false;
    void client.getToken().finally(() => (settled = true));
    await flush();
    expect(settled).toBe(false);
  });

  it.each<[string, object, boolean]>([
    ['push manager and notifications', { PushManager: 1, Notification: 1 }, true],
    ['no push manager', { Notification: 1 }, false],
    ['no notifications', { PushManager: 1 }, false],
  ])('sees whether the browser can take push: %s', (_l, scope, expected) => {
    // `canTakePush` reads `navigator` from the global object and not from `scope`, so it has to be
    // faked separately. The fake is configurable so that the `finally` block can replace or delete
    // it.
    const navigatorHad = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', {
      value: { serviceWorker: {} },
      configurable: true,
    });
    try {
      expect(canTakePush(scope)).toBe(expected);
    } finally {
      if (navigatorHad) Object.defineProperty(globalThis, 'navigator', navigatorHad);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });
});

describe('web push client without a Firebase configuration', () => {
  it('is the local client, one per page, loaded after start-up and driven through window.appPush', async () => {
    const { getMessaging } = await import('../index.web');
    const client = getMessaging();
    expect(getMessaging()).toBe(client);
    const { seen, handlers } = recordingHandlers();
    client.setHandlers(handlers);
    // Its code arrives after the first frame; the handlers wait for it.
    expect(window.appPush).toBeUndefined();
    // Waiting for the token also waits for the handlers: `setHandlers` was called first on the
    // same load, so they are installed before the delivery below.
    expect(await client.getToken()).toBe('local-push-token');
    await window.appPush!.deliver('resume', { notification: { title: 't' } });
    expect(seen).toEqual([['resume', { notification: { title: 't' } }]]);
  });
});

describe('web push client of a build without Firebase values, by kind of build', () => {
  const host = globalThis as unknown as { __DEV__: boolean };
  // Read while the group is being set up, before a test changes either value.
  const dev = host.__DEV__;
  const flag = process.env.EXPO_PUBLIC_LOCAL_PUSH;
  beforeEach(() => {
    // The group above leaves its hook on `window`, which would make a release build look hooked.
    delete window.appPush;
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    host.__DEV__ = dev;
    // A variable that was unset is deleted, not assigned undefined, so that it is absent again.
    if (flag === undefined) delete process.env.EXPO_PUBLIC_LOCAL_PUSH;
    else process.env.EXPO_PUBLIC_LOCAL_PUSH = flag;
    delete window.appPush;
  });

  // What the build says: whether it is the development server's, and the local push flag.
  it.each<[string, boolean, boolean, string | undefined]>([
    ["the bundler's development server", true, true, undefined],
    ['an export for development, the demo and the browser tests', true, false, '1'],
    ['a release export', false, false, ''],
    ['an export that says nothing', false, false, undefined],
  ])('%s: window.appPush there: %p', async (_build, hooked, isDev, localPush) => {
    // Both values must be in place before `getMessaging()` is called, since that call picks the
    // client.
    host.__DEV__ = isDev;
    if (localPush === undefined) delete process.env.EXPO_PUBLIC_LOCAL_PUSH;
    else process.env.EXPO_PUBLIC_LOCAL_PUSH = localPush;
    let token: string | undefined;
    // The entry module keeps its client in a module variable. A fresh module registry for each row
    // makes it choose again; otherwise the first row's client would answer for all.
    await jest.isolateModulesAsync(async () => {
      const { getMessaging } = await import('../index.web');
      // Not awaited: the inert client's token never comes, and the local one waits for a timer
      // that only the advance below moves.
      void getMessaging()
        .getToken()
        .then((t) => (token = t));
    });
    // Past the page's first quiet moment, when the local client's code would load.
    await jest.advanceTimersByTimeAsync(5000);
    // For the export flagged '1', `__DEV__` is false but the flag matches, so both hook and token
    // appear. With the flag unset neither test holds, and the inert client leaves both undefined.
    expect({ hooked: window.appPush !== undefined, token }).toEqual(
      hooked ? { hooked: true, token: 'local-push-token' } : { hooked: false, token: undefined },
    );
  });
});
