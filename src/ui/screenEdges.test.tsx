import { screen } from '@testing-library/react-native';

import { imeInset } from '../../test/fakeSystemModule';

import {
  describeScreenEdges,
  keyboard,
  keyboardGone,
  openViewer,
  phoneNamed,
  seenSides,
} from '../../test/screenEdges';

// The app's Android module, with the window's keyboard inset it sends.
jest.mock('../../modules/noravik-system', () => jest.requireActual('../../test/fakeSystemModule'));

describeScreenEdges();

describe('the keyboard over the site on Android', () => {
  afterEach(() => imeInset(0));

  it.each([
    // The window's keyboard inset covers the navigation bar below the keyboard.
    ['a notched phone upright', 334],
    ['a notched phone on its side', 201],
    ['an Android phone with three-button navigation', 318],
    ['nothing over the screen', 280],
  ])(
    'on %s, the web view stops at the keyboard while it shows and changes height',
    async (name, shown) => {
      const phone = phoneNamed(name);
      await openViewer(phone.metrics);
      const padding = () => screen.getByTestId('viewer-body');
      // Shown, an emoji panel taller, a suggestion strip gone, then hidden.
      for (const bottom of [shown, shown + 80, shown - 40]) {
        imeInset(bottom);
        expect(padding()).toHaveStyle({ paddingTop: phone.strip, paddingBottom: bottom });
        expect(seenSides(padding())).toEqual({
          left: phone.viewer.left,
          right: phone.viewer.right,
        });
      }
      imeInset(0);
      expect(padding()).toHaveStyle({ paddingBottom: phone.viewer.bottom });
    },
  );

  it("does not go by React Native's keyboard events, which miss a change of height", async () => {
    const phone = phoneNamed('a notched phone upright');
    await openViewer(phone.metrics);
    keyboard('keyboardDidShow', 300);
    expect(screen.getByTestId('viewer-body')).toHaveStyle({ paddingBottom: phone.viewer.bottom });
    keyboardGone();
  });
});
