/*
 * Hands makeNativeExit a fake module and a fake exitApp to check which of the two ends the app;
 * the last case runs the ready-made exitProcess, with BackHandler spied on instead.
 */
import { BackHandler } from 'react-native';

import { exitProcess, makeNativeExit } from './exit.native';

/**
 * A rejected exit reaches exitApp through a promise callback, and those run before the next timer,
 * so calls are counted only after one.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The Android module's exit; a real one never settles, the process ends. */
function fakeSystem(answer: 'never settles' | 'rejects' = 'never settles') {
  return {
    exit: jest.fn((_status: number) =>
      answer === 'rejects'
        ? Promise.reject(new Error('no activity'))
        : new Promise<void>(() => undefined),
    ),
  };
}

describe('native exit', () => {
  it.each([0, 3])('ends the process through the module with status %p', async (status) => {
    const system = fakeSystem();
    const exitApp = jest.fn();
    makeNativeExit(system, exitApp)(status);
    await flush();
    expect(system.exit.mock.calls).toEqual([[status]]);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it.each([
    ['the module is missing', null],
    ['the module’s call fails', fakeSystem('rejects')],
  ])('falls back to exitApp when %s', async (_case, system) => {
    const exitApp = jest.fn();
    makeNativeExit(system, exitApp)(0);
    await flush();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('uses React Native’s exitApp by default where the module is not linked', () => {
    // Under jest, as on iOS, the module is absent.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    try {
      // exitProcess was built on import, before the spy, yet meets it: its default fallback looks
      // up BackHandler.exitApp at each call.
      exitProcess(0);
      expect(exitApp).toHaveBeenCalledTimes(1);
    } finally {
      exitApp.mockRestore();
    }
  });
});
