import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PushClient } from '../platform/push/types';
import type { LaunchOptions } from '../platform/launcher/types';
import { siteUrl } from '../site';
import { renderApp } from '../../test/renderApp';
import { _MyHomePageState } from './MyHomePageState';

const fakePushClient: PushClient = {
  setHandlers: jest.fn(),
  requestPermission: jest.fn(async () => {}),
  onSettingsReport: jest.fn(),
  getToken: jest.fn(async () => 'token'),
};

async function setUp(launch: (address: string, options: LaunchOptions) => Promise<boolean>) {
  const launcher = {
    canLaunch: jest.fn(async (_address: string) => true),
    launch: jest.fn(launch),
  };
  // The button drops the attempt's promise; the spy keeps hold of it so the
  // test can look at how each attempt ended.
  const attempts = jest.spyOn(_MyHomePageState.prototype, '_launchInBrowser');
  await renderApp({ messaging: () => fakePushClient, launcher, exitProcess: jest.fn() });
  const button = await screen.findByTestId('browser-button');
  // Let the screen finish its first updates (fonts, image requests) before it is compared.
  await screen.findAllByTestId('network-image');
  await act(async () => {});
  return { launcher, attempts, button };
}

const attempt = (spy: jest.SpyInstance<Promise<void>>, n: number) =>
  spy.mock.results[n].value as Promise<void>;

afterEach(() => jest.restoreAllMocks());

describe('the browser button', () => {
  it('opens the site address in the browser', async () => {
    const { launcher, attempts, button } = await setUp(async () => true);

    fireEvent.press(button);
    await act(() => attempt(attempts, 0));

    expect(launcher.canLaunch.mock.calls).toEqual([[siteUrl]]);
    expect(launcher.launch).toHaveBeenCalledTimes(1);
    expect(launcher.launch.mock.calls[0][0]).toBe(siteUrl);
    expect(launcher.launch.mock.calls[0][1].headers).toEqual({ my_header_key: 'my_header_value' });
  });

  it('survives a failed launch, shows nothing and stays usable', async () => {
    const failure = new Error('no browser');
    const { launcher, attempts, button } = await setUp(async () => {
      throw failure;
    });
    const before = JSON.stringify(screen.toJSON());

    fireEvent.press(button);
    // Observed here; in the app nobody waits for it and it goes to the
    // platform's report of unhandled rejections.
    await act(() => expect(attempt(attempts, 0)).rejects.toBe(failure));
    expect(JSON.stringify(screen.toJSON())).toBe(before);

    launcher.launch.mockImplementation(async () => true);
    fireEvent.press(button);
    await act(() => attempt(attempts, 1));
    expect(launcher.canLaunch).toHaveBeenCalledTimes(2);
    expect(launcher.launch.mock.calls.map(([address]) => address)).toEqual([siteUrl, siteUrl]);
    expect(JSON.stringify(screen.toJSON())).toBe(before);
  });
});
