import { fakeLinking, fakeSystemBrowser, launchOptions } from '../../test/fakes';
import { makeNativeLauncher } from '../platform/launcher/index.native';
import type { UrlLauncher } from '../platform/launcher/types';
import { launchInBrowser } from './launchInBrowser';

const ADDRESS = 'https://www.example.com/';

// What every open request must carry, written out in the fakes rather than
// imported from the app, so a changed constant shows up here.
const EXPECTED_OPTIONS = launchOptions;

const queryError = new Error('query failed');
const openError = new Error('open failed');

type QueryAnswer = boolean | null | undefined | 'throws';
type OpenAnswer = boolean | 'throws';

function fakeLauncher(query: QueryAnswer, open: OpenAnswer) {
  return {
    canLaunch: jest.fn(async (_address: string) => {
      if (query === 'throws') throw queryError;
      return query;
    }),
    launch: jest.fn(async (..._args: Parameters<UrlLauncher['launch']>) => {
      if (open === 'throws') throw openError;
      return open;
    }),
  } satisfies UrlLauncher;
}

type Outcome =
  { resolves: true } | { rejectsWith: Error } | { rejectsWithMessage: string | RegExp };

const resolves: Outcome = { resolves: true };
const refused: Outcome = { rejectsWithMessage: 'Could not launch ' + ADDRESS };
const noAnswer: Outcome = { rejectsWithMessage: /no answer/ };

// query answer, open answer, whether the open request is sent, outcome
const cases: [QueryAnswer, OpenAnswer, boolean, Outcome][] = [
  [true, true, true, resolves],
  [true, false, true, resolves],
  [true, 'throws', true, { rejectsWith: openError }],
  [false, true, false, refused],
  [false, false, false, refused],
  [false, 'throws', false, refused],
  [null, true, false, noAnswer],
  [null, false, false, noAnswer],
  [null, 'throws', false, noAnswer],
  [undefined, true, false, noAnswer],
  [undefined, false, false, noAnswer],
  [undefined, 'throws', false, noAnswer],
  ['throws', true, false, { rejectsWith: queryError }],
  ['throws', false, false, { rejectsWith: queryError }],
  ['throws', 'throws', false, { rejectsWith: queryError }],
];

/** A promise with its settling functions, to hold a launcher answer back. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets every pending continuation run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('launchInBrowser', () => {
  it.each(cases)('query %p, open %p: opens %p', async (query, open, opens, outcome) => {
    const launcher = fakeLauncher(query, open);
    const result = launchInBrowser(launcher, ADDRESS);

    if ('resolves' in outcome) {
      await expect(result).resolves.toBeUndefined();
    } else if ('rejectsWith' in outcome) {
      await expect(result).rejects.toBe(outcome.rejectsWith);
    } else {
      const error = await result.then(
        () => null,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(Error);
      if (typeof outcome.rejectsWithMessage === 'string') {
        expect((error as Error).message).toBe(outcome.rejectsWithMessage);
      } else {
        expect((error as Error).message).toMatch(outcome.rejectsWithMessage);
      }
    }

    expect(launcher.canLaunch.mock.calls).toEqual([[ADDRESS]]);
    expect(launcher.launch.mock.calls).toEqual(opens ? [[ADDRESS, EXPECTED_OPTIONS]] : []);
  });

  it('completes only once the open request has finished', async () => {
    const opened = deferred<boolean>();
    const launcher = {
      canLaunch: jest.fn(async () => true),
      launch: jest.fn(() => opened.promise),
    };
    let done = false;
    const result = launchInBrowser(launcher, ADDRESS).then(() => (done = true));

    await settle();
    expect(launcher.launch).toHaveBeenCalledTimes(1);
    expect(done).toBe(false);
    opened.resolve(false);
    await result;
    expect(done).toBe(true);
  });

  it.each([
    'mailto:x@y',
    '  https://www.example.com/a b/?q=1#top  ',
    'HTTP://Example.COM',
    'not an address',
  ])('hands %p to both launcher steps unchanged', async (address) => {
    const yes = fakeLauncher(true, true);
    await launchInBrowser(yes, address);
    expect(yes.canLaunch.mock.calls).toEqual([[address]]);
    expect(yes.launch.mock.calls).toEqual([[address, EXPECTED_OPTIONS]]);

    const no = fakeLauncher(false, true);
    await expect(launchInBrowser(no, address)).rejects.toThrow(
      new Error('Could not launch ' + address),
    );
  });

  it('runs two quick calls as two independent attempts', async () => {
    const answers = [deferred<boolean>(), deferred<boolean>()];
    let asked = 0;
    const launcher = {
      canLaunch: jest.fn((_address: string) => answers[asked++].promise),
      launch: jest.fn(async (..._args: Parameters<UrlLauncher['launch']>) => true),
    };
    const first = launchInBrowser(launcher, ADDRESS);
    const second = launchInBrowser(launcher, ADDRESS);

    // The second query goes out while the first is still unanswered.
    expect(launcher.canLaunch.mock.calls).toEqual([[ADDRESS], [ADDRESS]]);
    answers[1].resolve(true);
    await second;
    expect(launcher.launch).toHaveBeenCalledTimes(1);
    answers[0].resolve(true);
    await first;
    expect(launcher.launch.mock.calls).toEqual([
      [ADDRESS, EXPECTED_OPTIONS],
      [ADDRESS, EXPECTED_OPTIONS],
    ]);
  });
});

describe('the browser button on Android', () => {
  // The whole browser button path on Android: the query still decides, and
  // the launch's own answer is not looked at.
  it.each([
    [true, true, 'resolves'],
    [true, false, 'resolves'],
    [true, 'throws', 'rejects with the module’s error'],
    [false, true, 'rejects as refused'],
  ] as const)(
    'launchInBrowser on Android: can open %p, module answers %p: %s',
    async (canOpen, answer, outcome) => {
      const browser = fakeSystemBrowser(answer);
      const result = launchInBrowser(
        makeNativeLauncher(fakeLinking({ canOpen }), browser),
        ADDRESS,
      );

      if (outcome === 'resolves') await expect(result).resolves.toBeUndefined();
      else if (outcome === 'rejects as refused')
        await expect(result).rejects.toThrow(new Error('Could not launch ' + ADDRESS));
      else await expect(result).rejects.toThrow('react context lost');
      expect(browser.openInBrowser.mock.calls).toEqual(
        canOpen ? [[ADDRESS, EXPECTED_OPTIONS.headers]] : [],
      );
    },
  );
});
