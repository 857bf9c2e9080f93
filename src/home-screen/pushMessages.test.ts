/*
 * Runs `setUpPush` against a fake push client and checks which dialogs it asks for. `setUp` builds
 * the fake, runs the set-up once and returns what was recorded: the order of calls, the permission
 * requests, the handlers and the settings listener. The tests then play the client's part, calling
 * those handlers or that listener with payloads, and compare the recorded title and body pairs.
 * Every test makes its own recorder, so no dialog or call carries over to the next.
 */
import type {
  NotificationSettings,
  PermissionRequest,
  PushClient,
  PushHandler,
} from '../platform/push/types';
import { setUpPush, type ShowDialog } from './pushMessages';

type Handlers = Parameters<PushClient['setHandlers']>[0];

/**
 * A promise that never settles. Code that awaited it would stop there, so whatever still happens
 * afterwards proves that it was not waited for.
 */
const never = <T>() => new Promise<T>(() => {});

/** A client that records the set-up's calls and lets the test play its part. */
function recordingClient(token: () => Promise<string> = never) {
  // Names are pushed as the calls come in, so the array shows their order as well as their number.
  const calls: string[] = [];
  const seen: { handlers?: Handlers; listener?: (s: NotificationSettings) => void } = {};
  const permission: PermissionRequest[] = [];
  const client: PushClient = {
    setHandlers: (handlers) => {
      calls.push('setHandlers');
      seen.handlers = handlers;
    },
    requestPermission: (request) => {
      calls.push('requestPermission');
      permission.push(request);
      return never();
    },
    onSettingsReport: (listener) => {
      calls.push('onSettingsReport');
      seen.listener = listener;
    },
    getToken: () => {
      calls.push('getToken');
      return token();
    },
  };
  return { client, calls, seen, permission };
}

/** Sets up push with a dialog recorder; dialogs never finish, as none is ever closed here. */
function setUp(token?: () => Promise<string>) {
  const recorder = recordingClient(token);
  const shown: [string, string][] = [];
  const dialogs: ShowDialog = jest.fn((title: string, body: string) => {
    shown.push([title, body]);
    // The dialog stays pending, so a handler that awaited it would never complete and the tests
    // awaiting the handler would time out.
    return never<void>();
  });
  setUpPush(recorder.client, dialogs);
  // The assertion holds only because `setUpPush` calls `setHandlers` before it returns; a set-up
  // that did so later would leave this undefined.
  const handlers = recorder.seen.handlers!;
  return { ...recorder, shown, dialogs, handlers };
}

/**
 * A timer fires only after the promise callbacks already queued, and those they queue in turn,
 * have run. Awaiting this therefore lets settled promises take their effect before a check.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('push set-up', () => {
  it('makes the four requests in order, in one pass, waiting for none of them', () => {
    // Permission and token never answer here; the set-up has finished regardless.
    const { calls, permission } = setUp();
    // Checked without any await in between, so a call put off to a later turn would be missing
    // from the list.
    expect(calls).toEqual(['setHandlers', 'requestPermission', 'onSettingsReport', 'getToken']);
    expect(permission).toEqual([{ sound: true, alert: true, badge: true }]);
  });

  it('installs handlers for all three events with the one setHandlers call', () => {
    const { calls, handlers } = setUp();
    expect(calls.filter((c) => c === 'setHandlers')).toHaveLength(1);
    expect(Object.keys(handlers).sort()).toEqual(['onLaunch', 'onMessage', 'onResume']);
  });

  it('does nothing visible with the token, and logs nothing', async () => {
    // The spies go in before the set-up runs, to catch output from its first line on, and are
    // restored in `finally` so that a failed check does not leave the console silenced for later
    // tests.
    const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => {}),
    );
    try {
      const { shown } = setUp(async () => 'token-4711');
      await flush();
      expect(shown).toEqual([]);
      for (const log of logs) expect(log).not.toHaveBeenCalled();
    } finally {
      for (const log of logs) log.mockRestore();
    }
  });

  it('leaves a failed token request unobserved, for the report of unhandled rejections', async () => {
    // Every promise derived from the token request is one of these, so any
    // rejection handler the set-up attaches along the chain is seen.
    const rejectionHandlers: unknown[] = [];
    const derived: Promise<unknown>[] = [];
    // `catch` and `finally` go through `then`, so overriding this one method sees every way of
    // attaching a handler. `super.then` builds its result with the same class, so promises further
    // down the chain are watched too.
    class Watched<T> extends Promise<T> {
      override then<A = T, B = never>(
        onFulfilled?: ((value: T) => A | PromiseLike<A>) | null,
        onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
      ): Promise<A | B> {
        if (onRejected) rejectionHandlers.push(onRejected);
        const next = super.then(onFulfilled, onRejected);
        derived.push(next);
        return next;
      }
    }
    const failed = Watched.reject<string>(new Error('no token'));
    const { shown, calls } = setUp(() => failed);
    expect(calls).toContain('getToken');
    // Has to come before `allSettled`, which attaches rejection handlers of its own through the
    // same `then` and would fill the list.
    expect(rejectionHandlers).toEqual([]);
    // Handled here only so that the test process does not end on them.
    await Promise.allSettled([failed, ...derived]);
    expect(shown).toEqual([]);
  });
});

describe('notification handler', () => {
  const events = ['onMessage', 'onLaunch', 'onResume'] as const;

  it.each(events)(
    '%s shows the title and body at once and completes with no value',
    async (event) => {
      const { handlers, shown } = setUp();
      const done = handlers[event]({
        notification: { title: 'Hello', body: 'World' },
        data: { x: '1' },
      });
      // Requested before the client's call returns, and not waited for (it never closes).
      expect(shown).toEqual([['Hello', 'World']]);
      await expect(done).resolves.toBeUndefined();
    },
  );

  it('gives every delivery its own dialog, in order, with nothing de-duplicated', async () => {
    const { handlers, shown } = setUp();
    // The same object is delivered twice, so a handler that remembered payloads by identity or by
    // content would show one dialog too few.
    const payload = { notification: { title: 't', body: 'b' } };
    await handlers.onMessage(payload);
    await handlers.onMessage(payload);
    await handlers.onResume({ notification: { title: 't2', body: 'b2' } });
    expect(shown).toEqual([
      ['t', 'b'],
      ['t', 'b'],
      ['t2', 'b2'],
    ]);
  });

  // `String(value)` calls `toString`, so this value makes the conversion to text itself fail.
  const throwing = {
    toString() {
      throw new Error('no text form');
    },
  };
  // Long enough to show any shortening: the dialog must receive all 100,000 characters.
  const long = 'ن'.repeat(100_000);

  // Each value goes in as the title and as the body.
  it.each<[string, unknown, string]>([
    ['text', 'سلام', 'سلام'],
    ['empty text', '', ''],
    ['null', null, 'null'],
    ['undefined', undefined, 'null'],
    ['zero', 0, '0'],
    ['whole number', 42, '42'],
    ['negative fraction', -1.5, '-1.5'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['object', { a: 1 }, '[object Object]'],
    ['array', [1, 'two'], '1,two'],
    ['very long text', long, long],
  ])('shows %s as its text form', async (_label, value, text) => {
    const { handlers, shown } = setUp();
    // Both entries take the same conversion. Null and undefined become "null" before `String` is
    // reached, while other non-texts go through it: -1.5 gives "-1.5", and [1, 'two'] gives
    // "1,two", joined by commas.
    await handlers.onMessage({ notification: { title: value, body: value } });
    expect(shown).toEqual([[text, text]]);
  });

  // In the last row title and body sit on the prototype. Only own entries are read, so both count
  // as absent and read "null" rather than "x" and "y".
  it.each<[string, Record<string, unknown>, [string, string]]>([
    ['no body', { title: 'only a title' }, ['only a title', 'null']],
    ['no title', { body: 'only a body' }, ['null', 'only a body']],
    ['neither', {}, ['null', 'null']],
    ['inherited entries only', Object.create({ title: 'x', body: 'y' }), ['null', 'null']],
  ])('shows "null" for what is missing: %s', async (_label, notification, dialog) => {
    const { handlers, shown } = setUp();
    await handlers.onLaunch({ notification });
    expect(shown).toEqual([dialog]);
  });

  it('reads a notification held in a Map by key', async () => {
    const { handlers, shown } = setUp();
    // Map entries are not properties of the object, so a plain property read would find neither
    // and show "null" twice. The payload around it is an ordinary object, so the two kinds can be
    // mixed.
    await handlers.onMessage({
      notification: new Map<string, unknown>([
        ['title', 'T'],
        ['body', 7],
      ]),
    });
    expect(shown).toEqual([['T', '7']]);
  });

  // Changes the type only, letting malformed payloads past the compiler; the value arrives as it
  // is.
  const payloadOf = (value: unknown) => value as Parameters<PushHandler>[0];

  it.each<[string, unknown]>([
    ['no "notification"', { data: { title: 'x' } }],
    ['"notification" null', { notification: null }],
    ['"notification" undefined', { notification: undefined }],
    ['"notification" a number', { notification: 3 }],
    ['"notification" a text', { notification: 'title' }],
    ['"notification" an array', { notification: [{ title: 'x' }] }],
    ['a payload that is null', null],
    ['a payload that is an array', [{ notification: { title: 'x' } }]],
  ])(
    'fails the delivery and shows nothing for %s; the next delivery works',
    async (_label, payload) => {
      const { handlers, shown } = setUp();
      // The handler is async, so its throw arrives as a rejected promise and not as an exception
      // in the caller. An array payload fails like null does, since arrays count as having no
      // named entries.
      await expect(handlers.onMessage(payloadOf(payload))).rejects.toThrow(Error);
      expect(shown).toEqual([]);
      // Goes through the same handlers as the failure, which shows that a failed delivery leaves
      // no state behind.
      await handlers.onMessage({ notification: { title: 'next', body: 'one' } });
      expect(shown).toEqual([['next', 'one']]);
    },
  );

  it.each<[string, unknown]>([
    ['a value whose toString throws', throwing],
    ['a value without any text form', Object.create(null)],
  ])(
    'fails the delivery for %s as the title, shows nothing, and the next works',
    async (_label, value) => {
      const { handlers, shown } = setUp();
      await expect(
        handlers.onResume({ notification: { title: value, body: 'b' } }),
      ).rejects.toThrow();
      // Here the title converts and only the body fails. Still nothing may show, which holds
      // because the dialog is requested after both texts are ready.
      await expect(
        handlers.onResume({ notification: { title: 'a', body: value } }),
      ).rejects.toThrow();
      expect(shown).toEqual([]);
      await handlers.onResume({ notification: { title: 'a', body: 'b' } });
      expect(shown).toEqual([['a', 'b']]);
    },
  );

  it('fails the delivery when reading the payload throws', async () => {
    const { handlers, shown } = setUp();
    const payload = {
      get notification() {
        throw new Error('unreadable');
      },
    };
    // The getter's own error must come through; matching its message tells it from the handler's
    // error about an unreadable notification.
    await expect(handlers.onMessage(payload)).rejects.toThrow('unreadable');
    expect(shown).toEqual([]);
  });
});

describe('settings reports', () => {
  it.each<[string, NotificationSettings, string]>([
    [
      'all granted',
      { sound: true, alert: true, badge: true },
      '{sound: true, alert: true, badge: true}',
    ],
    [
      'badge refused',
      { sound: true, alert: true, badge: false },
      '{sound: true, alert: true, badge: false}',
    ],
    [
      'sound refused',
      { sound: false, alert: true, badge: true },
      '{sound: false, alert: true, badge: true}',
    ],
    ['badge absent', { sound: true, alert: true }, '{sound: true, alert: true, badge: null}'],
    [
      'badge null',
      { sound: true, alert: false, badge: null },
      '{sound: true, alert: false, badge: null}',
    ],
    ['all absent', {}, '{sound: null, alert: null, badge: null}'],
    // Keys given in another order still come out sound, alert, badge.
    [
      'keys out of order',
      { badge: false, alert: true, sound: false },
      '{sound: false, alert: true, badge: false}',
    ],
  ])('shows %s as title and body of one dialog', (_label, settings, flags) => {
    const { seen, shown } = setUp();
    // The listener is called directly and checked without a flush, so the dialog has to be
    // requested within the call.
    seen.listener!(settings);
    const text = `PushNotificationSettings ${flags}`;
    expect(shown).toEqual([[text, text]]);
  });

  it('opens one dialog per report', () => {
    const { seen, shown } = setUp();
    // Two equal reports in a row: the second is not compared with the first and opens a dialog of
    // its own.
    seen.listener!({ sound: true, alert: true, badge: true });
    seen.listener!({ sound: true, alert: true, badge: true });
    expect(shown).toHaveLength(2);
  });
});
