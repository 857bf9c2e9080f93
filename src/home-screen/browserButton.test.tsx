import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { fakeLauncher, fakeServices, launchOptions } from '../../test/fakes';
import { renderApp } from '../../test/renderApp';
import { siteUrl, texts } from '../site';
import { LAUNCH_QUIET_MS } from './launchBurst';
import { _MyHomePageState } from './MyHomePageState';

async function setUp(launcher: ReturnType<typeof fakeLauncher>) {
  await renderApp(fakeServices({ launcher }));
  const button = screen.getByRole('button', { name: texts.browserButton });
  // Let the screen finish its first updates (fonts, image requests) before it is compared.
  await screen.findAllByTestId('network-image');
  await act(async () => {});
  return button;
}

/** Lets the attempt the tap started run to its end. */
const attemptEnds = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('the browser button', () => {
  it('opens the site address in the browser', async () => {
    const launcher = fakeLauncher();
    const button = await setUp(launcher);

    await userEvent.setup().press(button);
    await attemptEnds();

    expect(launcher.canLaunch.mock.calls).toEqual([[siteUrl]]);
    expect(launcher.launch.mock.calls).toEqual([[siteUrl, launchOptions]]);
  });

  it('survives a failed launch, shows nothing and stays usable', async () => {
    const failure = new Error('no browser');
    const launcher = fakeLauncher({ launch: failure });
    // The button drops the attempt's promise: in the app its failure goes to
    // the platform's report of unhandled rejections, which under jest fails the
    // test instead. Nothing on screen or in the services shows it, so the spy
    // holds on to it for the test, standing in for that report.
    const attempts = jest.spyOn(_MyHomePageState.prototype, 'browserButtonTapped');
    const button = await setUp(launcher);
    const before = JSON.stringify(screen.toJSON());
    const user = userEvent.setup();

    // Tapped at once: a person's press lasts long enough for the attempt to
    // fail before the spy's promise is taken up.
    fireEvent.press(button);
    await act(() => expect(attempts.mock.results[0].value).rejects.toBe(failure));
    expect(JSON.stringify(screen.toJSON())).toBe(before);

    launcher.launch.mockImplementation(async () => true);
    // A tap of its own, not one of a burst.
    await act(() => new Promise((r) => setTimeout(r, LAUNCH_QUIET_MS)));
    await user.press(button);
    await attemptEnds();
    expect(launcher.canLaunch).toHaveBeenCalledTimes(2);
    expect(launcher.launch.mock.calls.map(([address]) => address)).toEqual([siteUrl, siteUrl]);
    expect(JSON.stringify(screen.toJSON())).toBe(before);
    attempts.mockRestore();
  });
});
