/*
 * Checks launchInBrowser against fake launchers: which answers let the open request go out, what
 * it carries, and how the attempt settles. A table pairs each query answer with each open answer,
 * and hand-settled promises then pin down the order of the steps. The last group runs the same
 * function through the real native launcher, with only linking and the browser module faked.
 */
import {
  fakeLauncher,
  fakeLinking,
  fakeSystemBrowser,
  launchOptions,
  type LaunchAnswer,
  type LaunchQueryAnswer,
} from '../../test/fakes';
import { makeNativeLauncher } from '../platform/launcher/index.native';
import type { UrlLauncher } from '../platform/launcher/types';
import { launchInBrowser } from './launchInBrowser';

const ADDRESS = 'https://www.example.com/';

// What every open request must carry, written out in the fakes rather than
// imported from the app, so a changed constant shows up here.
const EXPECTED_OPTIONS = launchOptions;

const queryError = new Error('query failed');
const openError = new Error('open failed');

/** What the attempt must settle as. */
type Outcome = (result: Promise<void>) => Promise<unknown>;

const resolves: Outcome = (result) => expect(result).resolves.toBeUndefined();
/**
 * Compares by identity: the launcher's own error object must come through, not a wrapped copy.
 */
const rejectsWith =
  (error: Error): Outcome =>
  (result) =>
    expect(result).rejects.toBe(error);
/**
 * Given an Error object, toThrow compares the message, so a newly built error with the same text
 * matches.
 */
const refused: Outcome = (result) =>
  expect(result).rejects.toThrow(new Error('Could not launch ' + ADDRESS));
const noAnswer: Outcome = (result) => expect(result).rejects.toThrow(/no answer/);

/**
 * One open request, written as the mock's call list: a single call with its two arguments.
 */
const SENT = [[ADDRESS, EXPECTED_OPTIONS]];
const NOT_SENT: unknown[] = [];

// query answer, open answer, the open requests sent, outcome
const cases: [LaunchQueryAnswer, LaunchAnswer, unknown[], Outcome][] = [
  [true, true, SENT, resolves],
  [true, false, SENT, resolves],
  [true, openError, SENT, rejectsWith(openError)],
  [false, true, NOT_SENT, refused],
  [false, false, NOT_SENT, refused],
  [false, openError, NOT_SENT, refused],
  [null, true, NOT_SENT, noAnswer],
  [null, false, NOT_SENT, noAnswer],
  [null, openError, NOT_SENT, noAnswer],
  [undefined, true, NOT_SENT, noAnswer],
  [undefined, false, NOT_SENT, noAnswer],
  [undefined, openError, NOT_SENT, noAnswer],
  [queryError, true, NOT_SENT, rejectsWith(queryError)],
  [queryError, false, NOT_SENT, rejectsWith(queryError)],
  [queryError, openError, NOT_SENT, rejectsWith(queryError)],
];

/** A promise with its settling functions, to hold a launcher answer back. */
function deferred<T>() {
  // The promise's executor runs synchronously, so resolve is already assigned when the function
  // returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets every pending continuation run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('launchInBrowser', () => {
  // Five query answers times three open answers give fifteen rows. Only a query answer of true
  // lets the open answer matter; in the other twelve rows no open request may go out.
  it.each(cases)('query %p, open %p: sends %j', async (query, open, sent, outcome) => {
    const launcher = fakeLauncher({ canLaunch: query, launch: open });

    await outcome(launchInBrowser(launcher, ADDRESS));

    // Holds in every row: the query is made exactly once, with the address alone, even when it
    // fails.
    expect(launcher.canLaunch.mock.calls).toEqual([[ADDRESS]]);
    expect(launcher.launch.mock.calls).toEqual(sent);
  });

  it('completes only once the open request has finished', async () => {
    const opened = deferred<boolean>();
    const launcher = {
      canLaunch: jest.fn(async () => true),
      launch: jest.fn(() => opened.promise),
    };
    let done = false;
    const result = launchInBrowser(launcher, ADDRESS).then(() => (done = true));

    // A zero timeout runs after the pending promise continuations, so by now the query's answer
    // has been taken up and the open request is waiting on its held-back promise.
    await settle();
    expect(launcher.launch).toHaveBeenCalledTimes(1);
    expect(done).toBe(false);
    // Answered with false on purpose: completion depends on the request finishing, not on what it
    // answers.
    opened.resolve(false);
    await result;
    expect(done).toBe(true);
  });

  // Odd schemes, surrounding spaces, capitals and plain text would each show up any trimming,
  // encoding or parsing of the address along the way.
  it.each([
    'mailto:x@y',
    '  https://www.example.com/a b/?q=1#top  ',
    'HTTP://Example.COM',
    'not an address',
  ])('hands %p to both launcher steps unchanged', async (address) => {
    const yes = fakeLauncher();
    await launchInBrowser(yes, address);
    expect(yes.canLaunch.mock.calls).toEqual([[address]]);
    expect(yes.launch.mock.calls).toEqual([[address, EXPECTED_OPTIONS]]);

    const no = fakeLauncher({ canLaunch: false });
    await expect(launchInBrowser(no, address)).rejects.toThrow(
      new Error('Could not launch ' + address),
    );
  });

  it('runs two quick calls as two independent attempts', async () => {
    // One held-back answer per call, handed out in calling order by the asked counter, so the test
    // can answer the attempts in any order.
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
    // The second attempt is answered first and runs to its end while the first still waits, which
    // would hang if attempts were queued behind one another.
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
  const refusedOnAndroid: Outcome = (result) =>
    expect(result).rejects.toThrow(new Error('Could not launch ' + ADDRESS));
  const moduleError: Outcome = (result) => expect(result).rejects.toThrow('react context lost');
  // The browser module receives the address and the headers alone, not the whole options object.
  const HEADERS_SENT = [[ADDRESS, EXPECTED_OPTIONS.headers]];
  it.each([
    [true, true, 'resolves', resolves, HEADERS_SENT],
    [true, false, 'resolves', resolves, HEADERS_SENT],
    [true, 'throws', 'rejects with the module’s error', moduleError, HEADERS_SENT],
    [false, true, 'rejects as refused', refusedOnAndroid, []],
  ] as const)(
    'launchInBrowser on Android: can open %p, module answers %p: %s',
    async (canOpen, answer, _, outcome, opened) => {
      // The answer 'throws' makes the fake module fail, and that failure must reach the caller as
      // a rejection.
      const browser = fakeSystemBrowser(answer);
      await outcome(
        launchInBrowser(makeNativeLauncher(fakeLinking({ canOpen }), browser), ADDRESS),
      );
      expect(browser.openInBrowser.mock.calls).toEqual(opened);
    },
  );
});
