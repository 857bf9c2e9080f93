/*
 * Runs the shared screen-edge cases on iOS, and checks that the keyboard's events leave the
 * viewer's bottom padding at 34, where Android adds the keyboard's height.
 */
import { screen } from '@testing-library/react-native';

import {
  describeScreenEdges,
  keyboard,
  keyboardGone,
  openViewer,
  phoneNamed,
} from '../../test/screenEdges';

describeScreenEdges();

describe('the keyboard over the site on iOS', () => {
  afterEach(keyboardGone);

  it('leaves the layout alone: the web view moves its own content', async () => {
    await openViewer(phoneNamed('a notched phone upright').metrics);
    keyboard('keyboardWillShow', 336);
    keyboard('keyboardDidShow', 336);
    expect(screen.getByTestId('viewer-body')).toHaveStyle({ paddingBottom: 34 });
  });
});
