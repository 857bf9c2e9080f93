/*
 * Runs the native launcher against a fake Linking and a fake browser module. The can-open query
 * must go to Linking whether or not the module is present, while a launch takes one path only: the
 * module when there is one, Linking when it is null. Each case builds its own fakes, so the calls
 * it checks are its own.
 */
import { makeNativeLauncher } from './index.native';
import {
  fakeLinking,
  fakeSystemBrowser as fakeBrowser,
  launchOptions as options,
} from '../../../test/fakes';

const SITE = 'https://www.example.com/';
// Written out rather than taken from the options, so a lost header shows up here.
const HEADERS = { my_header_key: 'my_header_value' };

type Browser = ReturnType<typeof fakeBrowser>;
/**
 * Takes the fake only to discard it, so both choices share one signature and the query test can
 * still check that the fake was never called.
 */
const withoutModule = (_browser: Browser) => null;
const withModule = (browser: Browser) => browser;

/** What a launch came to: its answer, or its error's message. */
const settled = (launch: Promise<boolean>) =>
  launch.then(
    (value) => ({ resolves: value }),
    (error: Error) => ({ rejects: error.message }),
  );

describe('native launcher', () => {
  it.each([
    [true, 'without the module', withoutModule],
    [false, 'without the module', withoutModule],
    [true, 'with the module', withModule],
    [false, 'with the module', withModule],
  ])('answers the system’s %p to the can-open query %s', async (canOpen, _, module) => {
    const linking = fakeLinking({ canOpen });
    const browser = fakeBrowser();
    const launcher = makeNativeLauncher(linking, module(browser));
    await expect(launcher.canLaunch('mailto:x@y')).resolves.toBe(canOpen);
    expect(linking.canOpenURL.mock.calls).toEqual([['mailto:x@y']]);
    expect(browser.openInBrowser).not.toHaveBeenCalled();
  });

  describe('through Linking, where the module is missing', () => {
    it('answers yes once the system has taken the address', async () => {
      const linking = fakeLinking();
      await expect(makeNativeLauncher(linking, null).launch(SITE, options)).resolves.toBe(true);
      expect(linking.openURL.mock.calls).toEqual([[SITE]]);
    });

    it('fails with the system’s error when nothing opens the address', async () => {
      const linking = fakeLinking({ openFails: true });
      await expect(makeNativeLauncher(linking, null).launch(SITE, options)).rejects.toThrow(
        'no activity found',
      );
    });
  });

  describe('through the module', () => {
    // Each row pairs the module's answer with what the launch must come to: false stays a plain
    // false, and a failure reaches the caller as a rejection.
    it.each([
      [true, { resolves: true }],
      [false, { resolves: false }],
      ['throws', { rejects: 'react context lost' }],
    ] as const)(
      'sends the address with its headers; module answers %p',
      async (answer, outcome) => {
        const linking = fakeLinking();
        const browser = fakeBrowser(answer);
        const launched = await settled(makeNativeLauncher(linking, browser).launch(SITE, options));
        expect(launched).toEqual(outcome);
        expect(browser.openInBrowser.mock.calls).toEqual([[SITE, HEADERS]]);
        // Holds for the false and failing rows too: a launch the module turned down is not tried
        // again through Linking.
        expect(linking.openURL).not.toHaveBeenCalled();
      },
    );
  });
});
