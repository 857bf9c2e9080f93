// Shared by the Android and iOS presets: a burst of taps on the browser button
// opens the site once on both phones.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeLauncher, fakeServices } from '../../test/fakes';
import { renderApp } from '../../test/renderApp';
import { siteUrl, texts } from '../site';
import { LAUNCH_QUIET_MS, LAUNCH_STUCK_MS } from './launchBurst';

/** Lets the attempts the taps started run to their ends. */
const attemptsEnd = () => act(() => new Promise((r) => setTimeout(r, 0)));

export function describeBrowserButtonBursts() {
  describe('a burst of taps on the browser button', () => {
    let clock = 1_000_000;
    beforeEach(() => {
      clock = 1_000_000;
      jest.spyOn(Date, 'now').mockImplementation(() => clock);
    });
    afterEach(() => jest.restoreAllMocks());

    async function button(launcher: ReturnType<typeof fakeLauncher>) {
      await renderApp(fakeServices({ launcher }));
      return screen.getByRole('button', { name: texts.browserButton });
    }

    it.each([
      // Milliseconds between taps, and how many launches follow.
      { gaps: [0, 0, 0], launches: 1 },
      { gaps: [0, 80, 120], launches: 1 },
      { gaps: [0, LAUNCH_QUIET_MS - 1], launches: 1 },
      { gaps: [0, LAUNCH_QUIET_MS], launches: 2 },
      { gaps: [0, 300, 300], launches: 2 },
    ])('taps $gaps ms apart open the site $launches time(s)', async ({ gaps, launches }) => {
      const launcher = fakeLauncher();
      const tap = await button(launcher);
      for (const gap of gaps) {
        clock += gap;
        fireEvent.press(tap);
        await attemptsEnd();
      }
      expect(launcher.launch.mock.calls.map(([address]) => address)).toEqual(
        Array(launches).fill(siteUrl),
      );
    });

    it('drops taps while a launch is still under way, then launches again', async () => {
      const launcher = fakeLauncher();
      let answer!: (yes: boolean) => void;
      launcher.canLaunch.mockImplementationOnce(() => new Promise((r) => (answer = r)));
      const tap = await button(launcher);

      fireEvent.press(tap);
      clock += LAUNCH_STUCK_MS / 2; // the phone's launcher is slow to answer
      fireEvent.press(tap);
      expect(launcher.canLaunch).toHaveBeenCalledTimes(1);

      await act(async () => answer(true));
      await attemptsEnd();
      expect(launcher.launch).toHaveBeenCalledTimes(1);

      fireEvent.press(tap);
      await attemptsEnd();
      expect(launcher.launch).toHaveBeenCalledTimes(2);
    });

    it('takes taps again once a launcher has not answered for a while', async () => {
      const launcher = fakeLauncher();
      const answers: ((yes: boolean) => void)[] = [];
      launcher.canLaunch.mockImplementation(() => new Promise((r) => answers.push(r)));
      const tap = await button(launcher);

      fireEvent.press(tap); // a launcher that never answers
      clock += LAUNCH_STUCK_MS - 1;
      fireEvent.press(tap);
      expect(launcher.canLaunch).toHaveBeenCalledTimes(1);
      clock += 1;
      fireEvent.press(tap);
      expect(launcher.canLaunch).toHaveBeenCalledTimes(2);

      // The first one's late answer opens the site, and leaves the second holding the button.
      await act(async () => answers[0](true));
      await attemptsEnd();
      expect(launcher.launch).toHaveBeenCalledTimes(1);
      clock += LAUNCH_QUIET_MS;
      fireEvent.press(tap);
      expect(launcher.canLaunch).toHaveBeenCalledTimes(2);

      await act(async () => answers[1](true));
      await attemptsEnd();
      expect(launcher.launch).toHaveBeenCalledTimes(2);
    });
  });
}
