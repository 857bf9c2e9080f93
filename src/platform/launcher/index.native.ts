import { Linking } from 'react-native';

import { NoravikSystem, type NoravikSystemModule } from '../../../modules/noravik-system';
import type { LaunchOptions, UrlLauncher } from './types';

type LinkingLike = Pick<typeof Linking, 'canOpenURL' | 'openURL'>;
type BrowserOpener = Pick<NoravikSystemModule, 'openInBrowser'>;

/**
 * Hands addresses to the system. Android 11 and later answer no for web
 * addresses unless the app declares the http/https VIEW intent queries.
 *
 * Linking cannot send headers, so Android opens through the app's own module
 * (`browser`), which puts them on the browser's VIEW intent. iOS has no such
 * module and keeps Linking: it gives no way to add headers to a page opened
 * outside the app. The settings ask for the system browser, which is what
 * both open, and for any app rather than only one claiming the link
 * (universalLinksOnly off: Linking opens iOS addresses with no options). The
 * in-app view settings have nothing to apply to.
 */
export function makeNativeLauncher(
  linking: LinkingLike,
  browser: BrowserOpener | null,
): UrlLauncher {
  return {
    canLaunch: (address) => linking.canOpenURL(address),
    launch: async (address: string, options: LaunchOptions) => {
      if (browser !== null) return browser.openInBrowser(address, options.headers);
      // openURL resolves with nothing once the system took the address, and
      // rejects when nothing could open it.
      await linking.openURL(address);
      return true;
    },
  };
}

export const urlLauncher: UrlLauncher = makeNativeLauncher(Linking, NoravikSystem);
