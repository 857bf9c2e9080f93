import { act } from '@testing-library/react-native';

/**
 * Lets `ms` of the fake clock pass inside act, running what falls due on the
 * way (timers, animation frames) and the promises they settle. The test has
 * called jest.useFakeTimers().
 */
export async function passTime(ms: number): Promise<void> {
  // The fake clock marks the functions it installs; on the real one this would wait for nothing.
  if (!('clock' in setTimeout)) throw new Error('passTime needs jest.useFakeTimers() first');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
