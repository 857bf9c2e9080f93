import type { ConfigContext, ExpoConfig } from 'expo/config';

import { resolveSiteUrl } from './src/config/address';

// Stops every build (start, export, prebuild) on a malformed site address.
resolveSiteUrl(process.env.EXPO_PUBLIC_SITE_URL);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'نوراویک - افزایش رتبه سایت',
  slug: 'noravik',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'نوراویک - افزایش رتبه سایت',
    shortName: 'نوراویک',
    themeColor: '#3F51B5',
    lang: 'en-US',
  },
});
