import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { processColor, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { passTime } from '../../test/clock';
import { fakeServices } from '../../test/fakes';
import { boxAround } from '../../test/layout';
import { renderApp, settleFrames } from '../../test/renderApp';
import { forgetRipple, ripplePressed } from '../../test/ripple';
import { siteHostText, texts } from '../site';
import { colors } from '../theme';

/** A touch event as the touch system reports it. */
function touch(registrationName: string) {
  return {
    nativeEvent: {
      changedTouches: [],
      identifier: 0,
      locationX: 10,
      locationY: 10,
      pageX: 10,
      pageY: 10,
      target: 0,
      timestamp: Date.now(),
      touches: [],
    },
    currentTarget: { measure: () => {} },
    dispatchConfig: { registrationName },
    persist() {},
    isDefaultPrevented: () => false,
    isPropagationStopped: () => false,
  };
}
/** A finger goes down on the area and stays. */
const hold = (area: ReactTestInstance) =>
  act(() => void fireEvent(area, 'responderGrant', touch('onResponderGrant')));
/** The touch goes to a scroll instead; the feedback stays for the shortest press first. */
async function cancel(area: ReactTestInstance) {
  act(() => void fireEvent(area, 'responderTerminate', touch('onResponderTerminate')));
  await passTime(200);
}

const CARD = [...texts.cardLines, siteHostText].join('، ');
// The first button on screen with this name: the card, which reads the
// product's name among its lines, comes after the banner of that name.
const button = (name: string) => screen.getAllByRole('button', { name })[0];

async function home() {
  await renderApp(fakeServices());
}
async function messageDialog() {
  await renderApp(fakeServices());
  fireEvent.press(screen.getByRole('button', { name: CARD }));
  await screen.findByRole('button', { name: texts.ok });
  // Its header image asks for its picture in the next quiet moment: on the real clock.
  await settleFrames();
}

describe('touch feedback', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each<[string, string, () => Promise<void>, ViewStyle, number]>([
    // The button tapped; its area (an item's margin is padding inside it); the feedback's corners.
    ['first banner', texts.productName, home, { height: 180, borderRadius: undefined }, 0],
    [
      'browser button',
      texts.browserButton,
      home,
      { padding: 5, borderRadius: 17, overflow: 'hidden' },
      17,
    ],
    [
      'in-app button',
      texts.inAppButton,
      home,
      { padding: 5, borderRadius: 17, overflow: 'hidden' },
      17,
    ],
    ['information card', CARD, home, { padding: 5, borderRadius: 17, overflow: 'hidden' }, 17],
    // The dialog's button has its margin outside: the feedback is the button's own.
    [
      'dialog "ok" button',
      texts.ok,
      messageDialog,
      { height: 40, margin: 6, borderRadius: 6, overflow: 'hidden' },
      6,
    ],
  ])(
    '%s: the highlight and the ripple cover the whole area, with its corners',
    async (_, name, open, areaStyle, radius) => {
      await open();
      jest.useFakeTimers();
      forgetRipple();
      const area = button(name);
      expect(area).toHaveStyle(areaStyle);
      expect(within(area).queryByTestId('touch-feedback')).toBeNull();

      hold(area);
      // The highlight: over the area from edge to edge, padding included.
      const feedback = within(area).getByTestId('touch-feedback');
      expect(boxAround(feedback) === area).toBe(true);
      expect(feedback).toHaveStyle({
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
        borderRadius: radius,
        backgroundColor: colors.highlight,
      });
      // Android's ripple: drawn over the same view, which its rounded corners clip.
      expect(area).toHaveProp('nativeForegroundAndroid', {
        type: 'RippleAndroid',
        color: processColor(colors.splash),
        borderless: false,
        rippleRadius: undefined,
      });
      expect(ripplePressed()).toEqual([true]);

      await cancel(area);
      expect(within(area).queryByTestId('touch-feedback')).toBeNull();
      expect(ripplePressed()).toEqual([true, false]);
    },
  );
});
