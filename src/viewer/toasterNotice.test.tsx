/*
 * Posts texts on the page-to-app channel of an opened viewer and checks how the resulting notice
 * is laid out: its writing direction and its cut to size.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { fakeServices } from '../../test/fakes';
import { textShown } from '../../test/notices';
import { renderApp, settleFrames } from '../../test/renderApp';
import { forgetWebViews, postOnChannel as post } from '../../test/webView';
import { texts } from '../site';

async function openViewer() {
  forgetWebViews();
  await renderApp(fakeServices());
  await userEvent.setup().press(screen.getByRole('button', { name: texts.inAppButton }));
  await screen.findByTestId('native-web-view');
}

const shownText = () => screen.getByTestId('notice-text');

describe("a site's notice in the right-to-left viewer", () => {
  // Brackets and digits are not strong characters, so in "(3) new messages." the Latin letters
  // settle the direction.
  it.each([
    ['Saved!', 'ltr'],
    ['(3) new messages.', 'ltr'],
    ['ذخیره شد', 'rtl'],
    ['123!', 'rtl'], // no strong character: the viewer's own direction
  ])('%j is laid out %s', async (text, direction) => {
    await openViewer();
    post(text);
    await settleFrames();
    expect(StyleSheet.flatten(shownText().props.style).writingDirection).toBe(direction);
    expect(textShown(shownText())).toBe(text);
  });

  it('a megabyte of text is cut to a third of the screen, with an ellipsis', async () => {
    await openViewer();
    // 11 characters repeated 100,000 times: 1,100,000 in all. The length check below therefore
    // needs the text itself shortened, beyond the line limit.
    post('بسیار بلند '.repeat(100_000));
    await settleFrames();
    const { height } = Dimensions.get('window');
    const lines = shownText().props.numberOfLines as number;
    // In a window 900 high the limit is 300: 13 lines give 288 and fit, 14 give 308 and do not.
    expect(lines * 20 + 28).toBeLessThanOrEqual(height / 3);
    expect(lines).toBeGreaterThan(1);
    const drawn = textShown(shownText());
    expect(drawn.length).toBeLessThan(100_000);
    expect(drawn.endsWith('…')).toBe(true);
  });
});
