import { osFromUserAgent } from './platform/system/os.web';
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
    expect(osFromUserAgent(ua, hint)).toBe(os);
  });

  it('keeps the primary and accent colours indigo 500', () => {
    const theme = makeTheme('android');
    expect([theme.primary, theme.accent]).toEqual(['#3F51B5', '#3F51B5']);
    expect(theme.fontFamily).toBe('sans');
  });
});
