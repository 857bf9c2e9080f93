// Network images that failed (the site down, no line) under each phone
// preset: the placeholder stays, and the picture is asked for again when the
// app comes back to the front, or a while later, each wait twice the last.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Image, Platform, type AppStateStatus } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { passTime } from './clock';
import { fakeServices } from './fakes';
import { renderApp } from './renderApp';

const all = { includeHiddenElements: true };
const firstBanner = () => screen.getAllByTestId('network-image', all)[0];
const placeholders = () => screen.queryAllByTestId('loading-placeholder', all).length;

/** Tells the app's AppState listeners that it now is `state`. */
function becomes(state: AppStateStatus) {
  act(() => {
    for (const [type, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
      if (type === 'change') (listener as (s: AppStateStatus) => void)(state);
    }
  });
}

/** The first banner's request fails as the image view reports it; returns the failed view. */
function failFirstBanner(): ReactTestInstance {
  const image = firstBanner();
  act(() => fireEvent(image, 'error', { nativeEvent: { error: 'Unable to resolve host' } }));
  return image;
}

export function imageRetryCases() {
  const os = Platform.OS;
  beforeEach(async () => {
    await renderApp(fakeServices());
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it(`${os}: a banner that failed is asked for again 15 s later, then after 30 s, and shows once it comes`, async () => {
    let failed = failFirstBanner();
    await passTime(14900);
    expect(firstBanner()).toBe(failed); // the same failed view: no new request yet
    await passTime(100);
    expect(firstBanner()).not.toBe(failed); // a new image view, a new request
    failed = failFirstBanner();
    await passTime(29900);
    expect(firstBanner()).toBe(failed);
    await passTime(100);
    expect(firstBanner()).not.toBe(failed);

    const size = jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done(240, 80));
    try {
      const before = placeholders();
      act(() => fireEvent(firstBanner(), 'load'));
      await passTime(400); // its fade-in
      expect(placeholders()).toBe(before - 1);
    } finally {
      size.mockRestore();
    }
  });

  it(`${os}: a banner that failed is asked for again as the app comes back to the front`, async () => {
    const failed = failFirstBanner();
    becomes('background');
    expect(firstBanner()).toBe(failed);
    becomes('active');
    expect(firstBanner()).not.toBe(failed);
    // Asked once for that return: the 15 s wait was called off with it.
    const again = firstBanner();
    await passTime(15000);
    expect(firstBanner()).toBe(again);
  });
}
