import { act } from '@testing-library/react-native';

/**
 * Lets `ms` of the fake clock pass inside act, running what falls due on the
 * way (timers, animation frames) and the promises they settle. The test has
 * called jest.useFakeTimers().
 */
export async function passTime(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
