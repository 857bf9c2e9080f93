/*
 * Renders the whole app on a phone that reports a right-to-left Persian layout, and checks that
 * each part keeps the direction the app declares. A case opens its part through the app's own
 * controls and hands back the node to look at. The module mock is hoisted above the imports by
 * Jest, so React Native already starts with the Persian constants.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, I18nManager, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeServices } from '../../test/fakes';
import { declaredDirections } from '../../test/layout';
import { renderApp, settleFrames } from '../../test/renderApp';
import { postOnChannel } from '../../test/webView';
import { texts } from '../site';

// A phone set to Persian: its native side reports the device's locale and a
// right-to-left layout to React Native, which reads them once, at start.
jest.mock('react-native/Libraries/ReactNative/NativeI18nManager', () =>
  jest.requireActual('../../test/persianPhone'),
);

/**
 * Stands in for the phone's back button, inside `act` so that what it opens is drawn before the
 * next line.
 */
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
async function openViewer() {
  fireEvent.press(screen.getByTestId('in-app-button'));
  await screen.findByTestId('native-web-view');
}

/**
 * The case's name, how to reach its node, the directions declared around that node, and its own
 * writing direction, undefined where a box sets none.
 */
type Case = [
  string,
  () => Promise<ReactTestInstance>,
  string[],
  TextStyle['writingDirection'] | undefined,
];

/**
 * Both lists end in the 'rtl' of the root; a right-to-left region adds one more 'rtl' in front of
 * the app's 'ltr'.
 */
const LTR_IN_RTL_ROOT = ['ltr', 'rtl'];
const RTL_REGION = ['rtl', 'ltr', 'rtl'];

describe('on a phone set to Persian', () => {
  it.each<Case>([
    [
      'the home screen column',
      async () => screen.getByTestId('home-column'),
      LTR_IN_RTL_ROOT,
      undefined,
    ],
    ['the title', async () => screen.getByRole('heading'), LTR_IN_RTL_ROOT, 'ltr'],
    ['a button label', async () => screen.getByText(texts.browserButton), LTR_IN_RTL_ROOT, 'ltr'],
    ['a line of the card', async () => screen.getByText(texts.cardLines[1]), RTL_REGION, 'rtl'],
    [
      'the banner notice',
      async () => {
        // The notice can be read straight after the press, without waiting: an idle queue shows a
        // new notice at once.
        fireEvent.press(screen.getByTestId('first-banner'));
        return screen.getByText(texts.bannerNotice);
      },
      LTR_IN_RTL_ROOT,
      'ltr',
    ],
    [
      'the message dialog',
      async () => {
        fireEvent.press(screen.getByTestId('information-card'));
        return screen.findByTestId('dialog-body');
      },
      LTR_IN_RTL_ROOT,
      'ltr',
    ],
    [
      'the exit dialog',
      async () => {
        // With only the home screen on the stack, back brings up the exit dialog.
        pressBack();
        return screen.findByText(texts.exitBody);
      },
      LTR_IN_RTL_ROOT,
      'ltr',
    ],
    [
      'the site viewer',
      async () => {
        await openViewer();
        return screen.getByTestId('viewer-body');
      },
      RTL_REGION,
      undefined,
    ],
    [
      "a page's notice on the site viewer",
      async () => {
        await openViewer();
        // The text's first letter is Arabic script, so its own direction and that of the region
        // around it agree on 'rtl'.
        postOnChannel('سلام');
        return screen.getByText('سلام');
      },
      RTL_REGION,
      'rtl',
    ],
  ])(
    'lays out %s as the app declares it, not as the phone is set',
    async (_, reach, directions, writing) => {
      // What React Native was told at start, which every part of it reads.
      expect(I18nManager.getConstants()).toMatchObject({ isRTL: true, localeIdentifier: 'fa_IR' });
      // Rendered anew for each case, so a dialog or viewer opened by one is not in the way of the
      // next.
      await renderApp(fakeServices());
      const node = await reach();
      // A notice fades in, a dialog asks for its header image, on the next frames.
      await settleFrames();
      expect(declaredDirections(node)).toEqual(directions);
      expect(node).toHaveStyle({ writingDirection: writing });
    },
  );
});
