import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fontsReadyHook } from '../platform/font/index.native';
import { makeTheme } from '../theme';
import { AppRoot } from './AppRoot';

const WAIT_MS = 3000;

function FirstScreen() {
  return <Text testID="first-screen">first</Text>;
}

/** Fonts that load after `ms` (or fail then), or never when `ms` is null. */
function startWith(ms: number | null, outcome: 'load' | 'fail' = 'load', loaded = false) {
  const splash = { hide: jest.fn() };
  const load = () =>
    new Promise<void>((resolve, reject) => {
      if (ms !== null) setTimeout(outcome === 'load' ? resolve : reject, ms);
    });
  return {
    splash,
    useFonts: fontsReadyHook({ loaded: () => loaded, load, splash, waitMs: WAIT_MS }),
  };
}

const root = (useFonts: () => boolean) => (
  <AppRoot
    title="t"
    theme={makeTheme()}
    supportedLocales={['en-US']}
    home={FirstScreen}
    useFonts={useFonts}
  />
);

/** Moves the clock on by `ms`, and lets what the fonts' promise settles run. */
async function at(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the first frame on a phone', () => {
  // setImmediate stays real: the status bar queues its updates with it, and
  // faked, the test after the first here never settles.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it.each([
    // [case, fonts settle after, how, root draws (and the splash goes) at]
    ['fonts that load quickly', 120, 'load', 120],
    ['fonts that fail to load', 400, 'fail', 400],
    ['fonts that load only after the wait', 5000, 'load', WAIT_MS],
    ['fonts that never load', null, 'load', WAIT_MS],
  ] as const)(
    '%s: the splash stays until the root draws, then goes once',
    async (_, ms, outcome, drawsAt) => {
      const { splash, useFonts } = startWith(ms, outcome);
      render(root(useFonts));
      await at(drawsAt - 1);
      expect(screen.queryByTestId('first-screen')).toBeNull();
      expect(splash.hide).not.toHaveBeenCalled();
      await at(1);
      expect(screen.getByTestId('first-screen')).toBeTruthy();
      expect(splash.hide).toHaveBeenCalledTimes(1);
      // Whatever the fonts do later, or the root draws again, the splash is not asked again.
      await at(10000);
      screen.rerender(root(useFonts));
      expect(splash.hide).toHaveBeenCalledTimes(1);
    },
  );

  it('draws at once when the fonts are there already, as after a reload', async () => {
    const { splash, useFonts } = startWith(null, 'load', true);
    render(root(useFonts));
    expect(screen.getByTestId('first-screen')).toBeTruthy();
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });
});
