// The system's reduce-motion setting, under each phone preset: a dialog
// appears in its place and goes at once, with no slide, and the setting is
// followed as the person changes it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, Platform } from 'react-native';

import { texts } from '../src/site';
import { passTime } from './clock';
import { infoCard } from './dialogs';
import { fakeServices } from './fakes';
import { shiftDown } from './layout';
import { renderApp } from './renderApp';

const all = { includeHiddenElements: true };

/** The app drawn with the system's setting as given, the clock faked from then. */
async function appWithReduceMotion(reduced: boolean) {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(reduced);
  await renderApp(fakeServices());
  jest.useFakeTimers();
}

/** What a person sees of the card's dialog 20 ms after the tap. */
async function cardDialogJustAfterTap() {
  fireEvent.press(infoCard());
  await passTime(20);
  const card = screen.getByTestId('message-dialog');
  return {
    shift: shiftDown(card),
    dim: screen.getByTestId('dialog-dim-shade', all).props.style.opacity as number,
  };
}

export function reducedMotionCases() {
  const os = Platform.OS;
  afterEach(() => {
    jest.useRealTimers();
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
  });

  it.each([
    // Without: still a screen's height below, the dim layer not yet faded in.
    [false, { shift: Dimensions.get('window').height, dim: 0 }],
    [true, { shift: 0, dim: 1 }],
  ])(
    `${os}: with less motion asked for (%p), 20 ms after the tap the card is`,
    async (reduced, seen) => {
      await appWithReduceMotion(reduced);
      expect(await cardDialogJustAfterTap()).toEqual(seen);
    },
  );

  it(`${os}: with less motion asked for, the dialog is gone at once when closed, and the reader's focus follows`, async () => {
    await appWithReduceMotion(true);
    const focus = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
    focus.mockClear();
    fireEvent.press(infoCard());
    await passTime(20);
    expect(focus).toHaveBeenCalledTimes(1); // the title, in place already
    fireEvent.press(screen.getByTestId('dialog-close'));
    await passTime(20);
    expect(screen.queryByText(texts.cardDialogBody)).toBeNull();
    expect(focus).toHaveBeenCalledTimes(2); // back to the card
  });

  it(`${os}: the setting turned on while the app runs holds for the next dialog`, async () => {
    await appWithReduceMotion(false);
    const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown[][];
    const [, changed] = calls.find(([event]) => event === 'reduceMotionChanged')!;
    act(() => (changed as (on: boolean) => void)(true));
    expect(await cardDialogJustAfterTap()).toEqual({ shift: 0, dim: 1 });
  });
}
