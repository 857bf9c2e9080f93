/*
 * Covers two results of the theme: the density chosen for each operating system, and the brand
 * colour as it reaches the screen. The density cases call plain functions, while the colour cases
 * render the whole app with fake services and read the styles around a text. Each colour case
 * brings its own way to open a screen and its own query, run in that order.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeServices } from '../test/fakes';
import { backgroundBehind } from '../test/layout';
import { renderApp, settleFrames } from '../test/renderApp';
import { osFromUserAgent } from './platform/system/os.web';
import { siteHostText, texts } from './site';
import { makeTheme, visualDensityFor } from './theme';

describe('visual density', () => {
  it.each([
    ['android', 'standard'],
    ['ios', 'standard'],
    ['other', 'standard'],
    ['linux', 'compact'],
    ['macos', 'compact'],
    ['windows', 'compact'],
  ] as const)('%s → %s', (os, density) => {
    expect(visualDensityFor(os)).toBe(density);
    // The system is passed in, so makeTheme doesn't fall back to hostOs() and the result doesn't
    // depend on where the tests run.
    expect(makeTheme(os).visualDensity).toBe(density);
  });

  // In the browser the density follows the system the browser runs on.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile',
      '',
      'android',
    ],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', '', 'ios'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120', '', 'windows'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 Safari/605', '', 'macos'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/156', '', 'linux'],
    ['Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36', '', 'linux'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'Android', 'android'],
    ['', '', 'other'],
  ])('%s (hint %s) → %s', (ua, hint, os) => {
    // Names overlap in these strings: the Android one also says Linux and the iPhone one says Mac
    // OS X, so the more specific system has to win. A hint of "Android" outweighs a user agent
    // that names only Linux.
    expect(osFromUserAgent(ua, hint)).toBe(os);
  });
});

describe('the brand colour', () => {
  const home = () => renderApp(fakeServices());
  const messageDialog = async () => {
    await home();
    // The card is found by its accessible name, its three lines and the site's host joined with
    // the Persian comma.
    fireEvent.press(
      screen.getByRole('button', { name: [...texts.cardLines, siteHostText].join('، ') }),
    );
    await screen.findByRole('button', { name: texts.ok });
    // The dialog asks for its header image on the next frames.
    await settleFrames();
  };

  // Indigo 500 behind each, white text on it.
  it.each([
    ['the title bar', home, () => screen.getByRole('heading')],
    ['the browser button', home, () => screen.getByText(texts.browserButton)],
    ['the in-app button', home, () => screen.getByText(texts.inAppButton)],
    ['a dialog\'s "ok"', messageDialog, () => screen.getByText(texts.ok)],
  ])('is drawn behind %s, in white', async (_, open, text) => {
    await open();
    // text is a function because its element exists only after open() has rendered it. The literal
    // colour makes a changed brand colour fail here.
    expect(backgroundBehind(text())).toBe('#3F51B5');
    expect(text()).toHaveStyle({ color: '#FFFFFF' });
  });
});
