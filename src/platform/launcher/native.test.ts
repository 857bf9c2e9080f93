import { makeNativeLauncher } from './index.native';
import { LAUNCH_OPTIONS as options } from '../../home-screen/launchInBrowser';

function fakeLinking({ canOpen = true, openFails = false } = {}) {
  return {
    canOpenURL: jest.fn(async (_url: string) => canOpen),
    openURL: jest.fn(async (_url: string) => {
      if (openFails) throw new Error('no activity found');
    }),
  };
}

describe('native launcher', () => {
  it.each([true, false])('answers the system’s %p to the can-open query', async (canOpen) => {
    const linking = fakeLinking({ canOpen });
    await expect(makeNativeLauncher(linking).canLaunch('mailto:x@y')).resolves.toBe(canOpen);
    expect(linking.canOpenURL.mock.calls).toEqual([['mailto:x@y']]);
  });

  it('answers yes once the system has taken the address', async () => {
    const linking = fakeLinking();
    await expect(
      makeNativeLauncher(linking).launch('https://www.example.com/', options),
    ).resolves.toBe(true);
    expect(linking.openURL.mock.calls).toEqual([['https://www.example.com/']]);
  });

  it('fails with the system’s error when nothing opens the address', async () => {
    const linking = fakeLinking({ openFails: true });
    await expect(
      makeNativeLauncher(linking).launch('https://www.example.com/', options),
    ).rejects.toThrow('no activity found');
  });
});
