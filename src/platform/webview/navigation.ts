/**
 * Which navigations the phone web view follows itself, and which it hands to
 * the system.
 *
 * The web view library's own filter hands every address outside its origin
 * list to `Linking.canOpenURL` first. That answers no for `tel:`, `mailto:`,
 * `sms:` and store links unless the app declares each scheme (Android 11+
 * package visibility, iOS `LSApplicationQueriesSchemes`), and for `intent:`
 * links always, as Linking does not read them as intents. So the web view lets
 * every address through its origin list and this decides instead, opening
 * directly: opening needs no declaration.
 */

/** Opened in the web view itself. */
const SHOWN = /^(?:https?|about|data|blob):/i;
/** Never handed on: script and file addresses are not the system's business. */
const REFUSED = /^(?:javascript|file|content|vbscript):/i;

export type OpenUrl = (url: string) => Promise<unknown>;

/**
 * The addresses to try in turn for an Android `intent:` link: the address in
 * the intent's own scheme, then the store page of its package. Chrome's
 * fallback page (`S.browser_fallback_url`) would load in the page; it is
 * not used here.
 */
export function intentTargets(url: string): string[] {
  const match = /^intent:(\/\/[^#]*)?#Intent;(.*?)(?:;end;?)?$/i.exec(url);
  if (!match) return [];
  const rest = match[1] ?? '';
  const fields = new Map(
    match[2]
      .split(';')
      .map((part) => part.split('='))
      .filter((kv): kv is [string, string] => kv.length === 2)
      .map(([key, value]) => [key, decodeURIComponentSafe(value)]),
  );
  const targets: string[] = [];
  const scheme = fields.get('scheme');
  if (scheme && /^[a-z][a-z0-9+.-]*$/i.test(scheme) && rest) targets.push(`${scheme}:${rest}`);
  const pkg = fields.get('package');
  if (pkg && /^[\w.]+$/.test(pkg)) targets.push(`market://details?id=${pkg}`);
  return targets.filter((target) => !REFUSED.test(target));
}

function decodeURIComponentSafe(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** Opens the first of `targets` something on the phone takes; nothing when none does. */
export async function openFirst(targets: readonly string[], open: OpenUrl): Promise<void> {
  for (const target of targets) {
    try {
      await open(target);
      return;
    } catch {
      // Nothing on the phone takes it: try the next one.
    }
  }
}

/**
 * What the web view tells about a navigation before it starts. The flags
 * describe the frame being navigated, not the one that started it: a tapped
 * `target="_top"` link inside an ad's frame navigates the page, with a tap.
 */
export type NavigationRequest = {
  url: string;
  /** iOS, and Android with the app's patch of the library: the page itself is navigated, not a frame in it. */
  isTopFrame?: boolean;
  /** iOS: `click` when a person followed a link; `other` when a script set the address. */
  navigationType?: string;
  /** Android with the app's patch: the platform saw a person's gesture lead to it. */
  hasGesture?: boolean;
};

/** Open a screen where the person still decides, so a script's own step may ask for them. */
const ASKS_FIRST = /^(?:tel|mailto|sms):/i;
const CLEARTEXT = /^http:/i;

export type NavigationPolicyOptions = {
  open: OpenUrl;
  /** Whether the build's network policy lets the web view load this `http:` address. */
  cleartextLoads: (url: string) => boolean;
  /**
   * Given only where the web view cannot tell a tap (iOS): the page's script
   * set another app's address, and the person is asked before `targets` open.
   */
  scriptedAppLink?: (url: string, targets: string[]) => void;
};

export type NavigationPolicy = (request: NavigationRequest) => boolean;

/**
 * The web view's `onShouldStartLoadWithRequest`: yes for what it shows; for
 * anything else no, handing it to the system only when a person's tap led to a
 * navigation of the page itself. A frame inside the page (an ad) navigating
 * itself, or a script setting the address, opens no other app by itself;
 * `tel:`, `mailto:` and `sms:` from the page's script are the exception, as
 * each opens a screen that asks first. A field the web view leaves out counts
 * as no.
 */
export function navigationPolicy({
  open,
  cleartextLoads,
  scriptedAppLink,
}: NavigationPolicyOptions): NavigationPolicy {
  return ({ url, isTopFrame, navigationType, hasGesture }) => {
    const tapped = isTopFrame === true && (navigationType === 'click' || hasGesture === true);
    if (SHOWN.test(url)) {
      // A link the build's network policy would refuse: the browser shows it instead
      // of the web view's own error page.
      if (!tapped || !CLEARTEXT.test(url) || cleartextLoads(url)) return true;
      void openFirst([url], open);
      return false;
    }
    if (REFUSED.test(url)) return false;
    const targets = /^intent:/i.test(url) ? intentTargets(url) : [url];
    if (tapped || (isTopFrame === true && ASKS_FIRST.test(url))) {
      void openFirst(targets, open);
    } else if (isTopFrame === true && navigationType === 'other' && targets.length > 0) {
      scriptedAppLink?.(url, targets);
    }
    return false;
  };
}

/** What the Android web view tells about a new window (`onOpenWindow`, with the app's patch). */
export type NewWindowRequest = { targetUrl: string; isUserGesture?: boolean };

const WEB = /^https?:/i;

/**
 * A new window (a `target="_blank"` link, `window.open`) under the same rule.
 * It is a page of its own, so its navigation is a top-level one, tapped when a
 * person's gesture opened it; which frame opened it is not told. Answers the
 * web address to show in the web view itself instead, or null.
 */
export function newWindowTarget(
  decide: NavigationPolicy,
  { targetUrl, isUserGesture }: NewWindowRequest,
): string | null {
  const shown = decide({ url: targetUrl, isTopFrame: true, hasGesture: isUserGesture === true });
  return shown && WEB.test(targetUrl) ? targetUrl : null;
}

/** Lets every address reach the policy above: the library matches this against each origin. */
export const ORIGIN_WHITELIST: string[] = ['*'];
