import type { LaunchOptions, UrlLauncher } from './types';

type OpenWindow = (url: string, target: string, features: string) => unknown;

// Web pages open in a tab; mail and phone addresses the browser hands to the
// system's handler. Everything else is refused: script and data addresses
// would run in or replace a page, files are out of a page's reach, and an
// address without a scheme would be resolved against the app's own page.
const OPENABLE = /^(?:https?:\/\/[^\s/?#]|mailto:|tel:)/i;

/** Whether the browser can open `address` in a new tab as it stands. */
function canOpenInBrowser(address: string): boolean {
  if (!OPENABLE.test(address)) return false;
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}

export function makeWebLauncher(open: OpenWindow): UrlLauncher {
  return {
    canLaunch: async (address) => canOpenInBrowser(address),
    launch: async (address: string, options: LaunchOptions) => {
      // A page cannot add headers to a navigation it does not make itself, and
      // the in-app settings mean nothing in a browser.
      void options;
      // With noopener, window.open returns null whether or not a tab opened,
      // so a call that did not throw is the best yes there is.
      open(address, '_blank', 'noopener');
      return true;
    },
  };
}

// Looked up on each call, so the page's current window.open is the one used.
export const urlLauncher: UrlLauncher = makeWebLauncher((url, target, features) =>
  window.open(url, target, features),
);
