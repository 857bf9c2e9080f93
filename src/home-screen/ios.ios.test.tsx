/*
 * Checks what is particular to the home screen on iOS: a hardware back event opens no exit dialog,
 * both banners are exposed as named images, and the theme has standard density.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { passTime } from '../../test/clock';
import { fakeServices } from '../../test/fakes';
import { renderApp } from '../../test/renderApp';
import { hostOs } from '../platform/system';
import { makeTheme } from '../theme';

describe('on iOS', () => {
  it('has no system back action, so the exit dialog never opens', async () => {
    const exitProcess = jest.fn();
    await renderApp(fakeServices({ exitProcess }));
    // Switched on only after the app has rendered, so rendering runs on real timers; the finally
    // block restores them even when a step throws.
    jest.useFakeTimers();
    try {
      act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
      await passTime(300);
    } finally {
      jest.useRealTimers();
    }
    expect(screen.queryByText('خروج از برنامه')).toBeNull();
    expect(exitProcess).not.toHaveBeenCalled();
  });

  it('gives VoiceOver both banners as pictures named by the product', async () => {
    await renderApp(fakeServices());
    expect(screen.getAllByRole('img', { name: 'نوراویک' })).toHaveLength(2);
  });

  it('uses the standard visual density', () => {
    expect(hostOs()).toBe('ios');
    expect(makeTheme().visualDensity).toBe('standard');
  });
});
