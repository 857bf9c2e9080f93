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

/**
 * Whether a link of the page's own to `address` has just been followed into a
 * new tab (the browser button is such a link, which the browser opens itself):
 * the launch that tap starts then has nothing more to open.
 */
type JustFollowed = (address: string) => boolean;

/** How long after a link's click its launch counts as that click's. */
const FOLLOWED_MS = 1000;

/** Notes each click on a link to a new tab in `target`, before any handler of the page's. */
export function watchFollowedLinks(
  target: { addEventListener(type: 'click', listener: (e: Event) => void, capture: true): void },
  now: () => number = Date.now,
): JustFollowed {
  let last: { href: string; at: number } | null = null;
  target.addEventListener(
    'click',
    (event) => {
      const link = (event.target as Partial<Element> | null)?.closest?.('a');
      if (link?.target === '_blank' && link.href) last = { href: link.href, at: now() };
    },
    true,
  );
  return (address) => {
    const followed = last;
    // Taken once: a later launch of the same address opens it again.
    last = null;
    if (!followed || now() - followed.at > FOLLOWED_MS) return false;
    try {
      return new URL(address).href === followed.href;
    } catch {
      return false;
    }
  };
}

export function makeWebLauncher(
  open: OpenWindow,
  justFollowed: JustFollowed = () => false,
): UrlLauncher {
  return {
    canLaunch: async (address) => canOpenInBrowser(address),
    launch: async (address: string, options: LaunchOptions) => {
      // A page cannot add headers to a navigation it does not make itself, and
      // the in-app settings mean nothing in a browser.
      void options;
      // The browser has opened the tab itself.
      if (justFollowed(address)) return true;
      // With noopener, window.open returns null whether or not a tab opened,
      // so a call that did not throw is the best yes there is.
      open(address, '_blank', 'noopener');
      return true;
    },
  };
}

// Looked up on each call, so the page's current window.open is the one used.
export const urlLauncher: UrlLauncher = makeWebLauncher(
  (url, target, features) => window.open(url, target, features),
  // Not where the page is rendered at export, nor under the phones' test runner.
  typeof window !== 'undefined' && typeof window.addEventListener === 'function'
    ? watchFollowedLinks(window)
    : undefined,
);
