import { act } from '@testing-library/react-native';

import type { ImeInsetEvent } from '../modules/noravik-system';

// The app's Android module as the phone runs it, for what the screen listens
// to: the window's keyboard inset, sent to each listener as it changes.

const listeners = new Set<(event: ImeInsetEvent) => void>();

export const NoravikSystem = {
  addListener(_event: 'onImeInset', listener: (event: ImeInsetEvent) => void) {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
};

/** The window's keyboard inset is now `bottom` dp (navigation bar included; 0: hidden). */
export function imeInset(bottom: number): void {
  act(() => listeners.forEach((listener) => listener({ bottom })));
}
