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
async function openFirst(targets: readonly string[], open: OpenUrl): Promise<void> {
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
 * The web view's `onShouldStartLoadWithRequest`: yes for what it shows, and
 * for anything else no, after handing it to the system.
 */
export function navigationPolicy(open: OpenUrl): (request: { url: string }) => boolean {
  return ({ url }) => {
    if (SHOWN.test(url)) return true;
    if (!REFUSED.test(url)) {
      void openFirst(/^intent:/i.test(url) ? intentTargets(url) : [url], open);
    }
    return false;
  };
}

/** Lets every address reach the policy above: the library matches this against each origin. */
export const ORIGIN_WHITELIST: string[] = ['*'];
