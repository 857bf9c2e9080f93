import { Linking } from 'react-native';

import type { LaunchOptions, UrlLauncher } from './types';

type LinkingLike = Pick<typeof Linking, 'canOpenURL' | 'openURL'>;

/**
 * Hands addresses to the system. Android 11 and later answer no for web
 * addresses unless the app declares the http/https VIEW intent queries.
 *
 * Linking can neither send headers nor take the settings, so `options` arrives
 * here and goes no further. Delivering them needs a small native module: on
 * Android an ACTION_VIEW intent carrying the headers in Browser.EXTRA_HEADERS
 * (honoured by most browsers); on iOS UIApplication.open with
 * universalLinksOnly from the options — iOS gives no way to add headers to a
 * page opened outside the app.
 */
export function makeNativeLauncher(linking: LinkingLike): UrlLauncher {
  return {
    canLaunch: (address) => linking.canOpenURL(address),
    launch: async (address: string, options: LaunchOptions) => {
      void options;
      // openURL resolves with nothing once the system took the address, and
      // rejects when nothing could open it.
      await linking.openURL(address);
      return true;
    },
  };
}

export const urlLauncher: UrlLauncher = makeNativeLauncher(Linking);
