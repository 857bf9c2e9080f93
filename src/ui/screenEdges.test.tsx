/*
 * Runs the shared screen-edge cases on Android, then opens the viewer on several phones and checks
 * its padding as the keyboard comes and goes.
 */
import { screen } from '@testing-library/react-native';

import {
  describeScreenEdges,
  keyboard,
  keyboardGone,
  openViewer,
  phoneNamed,
  seenSides,
} from '../../test/screenEdges';

describeScreenEdges();

describe('the keyboard over the site on Android', () => {
  afterEach(keyboardGone);

  // Name, reported height, expected padding. The padding is the height plus the phone's bottom
  // inset: 300 + 34 = 334 on the upright phone, and 280 + 0 where nothing covers the screen.
  it.each([
    // The reported height leaves out the navigation bar below the keyboard.
    ['a notched phone upright', 300, 334],
    ['a notched phone on its side', 180, 201],
    ['an Android phone with three-button navigation', 270, 318],
    ['nothing over the screen', 280, 280],
  ])(
    'on %s, a keyboard %i high keeps %i below the web view, until it goes',
    async (name, height, padded) => {
      const phone = phoneNamed(name);
      await openViewer(phone.metrics);
      keyboard('keyboardDidShow', height);
      const body = screen.getByTestId('viewer-body');
      expect(body).toHaveStyle({ paddingTop: phone.strip, paddingBottom: padded });
      expect(seenSides(body)).toEqual({ left: phone.viewer.left, right: phone.viewer.right });
      keyboardGone();
      expect(screen.getByTestId('viewer-body')).toHaveStyle({
        paddingBottom: phone.viewer.bottom,
      });
    },
  );
});
