/*
 * Checks the navigation policy and the reading of `intent:` links without a web view. `policyWith`
 * builds a policy whose opener records each address in `tried`, so a test can compare two results:
 * the answer (true means the web view loads the address) and what was handed to the system. The
 * policy does not wait for the opener, so tests call `settle` between deciding and reading
 * `tried`.
 */
import { intentTargets, navigationPolicy, type NavigationRequest } from './navigation';

/**
 * The policy with an opener that refuses the addresses in `refused`, in a
 * build that loads cleartext from `localhost` only.
 */
function policyWith(refused: readonly string[] = []) {
  // Attempts in order, refused ones included, since the opener records an address before it
  // throws.
  const tried: string[] = [];
  const policy = navigationPolicy({
    open: async (url) => {
      tried.push(url);
      if (refused.includes(url)) throw new Error(`No Activity found to handle ${url}`);
    },
    cleartextLoads: (url) => url.startsWith('http://localhost:'),
  });
  // A person's tap on a link of the page itself, as iOS reports it.
  const decide = (request: NavigationRequest) =>
    policy({ isTopFrame: true, navigationType: 'click', ...request });
  return { decide, tried };
}
/**
 * A timer callback runs after the promise callbacks already queued, so `openFirst` can get past a
 * refusal to its next target.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// iOS tells a tap by `click`, Android (with the app's patch) by its gesture flag.
const TAP = { isTopFrame: true, navigationType: 'click' };
/**
 * `navigationType` must be spelled out as undefined: `decide` spreads the request over its own
 * defaults, and a missing key would leave `click` in place, so the gesture flag would no longer be
 * what makes this a tap.
 */
const ANDROID_TAP = { isTopFrame: true, navigationType: undefined, hasGesture: true };
const SCRIPT = { isTopFrame: true, navigationType: 'other', hasGesture: false };
const ANDROID_SCRIPT = { isTopFrame: true, navigationType: undefined, hasGesture: false };
/**
 * Both signs of a tap are set, which leaves `isTopFrame` as the one field that keeps this from
 * counting as a tap in the page.
 */
const FRAME_TAP = { isTopFrame: false, navigationType: 'click', hasGesture: true };
/**
 * Explicit undefined values clear both defaults of `decide`; an empty object would be judged as a
 * tap.
 */
const UNKNOWN = { isTopFrame: undefined, navigationType: undefined };
const STORE = 'itms-apps://apps.apple.com/app/id123456789';

describe('navigations in the phone web view', () => {
  it.each([
    'https://www.example.com/services.html',
    'http://localhost:8091/',
    'http://localhost:8091/contact.html',
    'HTTPS://WWW.EXAMPLE.COM/',
    'about:blank',
    'about:srcdoc',
    'data:text/html,<p>hi</p>',
    'data:,plain',
    'blob:https://www.example.com/6c1f0b4e-1d2a-4b36-9a55-3c1d2e3f4a5b',
  ])('shows %s itself, handing nothing on', async (url) => {
    const { decide, tried } = policyWith();
    expect(decide({ url })).toBe(true);
    // Overrides the default tap with one inside a frame: shown addresses load there too.
    expect(decide({ url, ...FRAME_TAP })).toBe(true);
    await settle();
    expect(tried).toEqual([]);
  });

  it.each([
    'tel:+982112345678',
    'mailto:info@example.com?subject=سلام',
    'sms:+989121234567',
    'market://details?id=com.example.app',
    'itms-apps://apps.apple.com/app/id123456789',
    'whatsapp://send?phone=989121234567',
  ])('hands %s to the system and does not load it', async (url) => {
    const { decide, tried } = policyWith();
    expect(decide({ url })).toBe(false);
    await settle();
    expect(tried).toEqual([url]);
  });

  // The third column is whether the address is handed on. That takes a tap in the page itself, or
  // `tel:`, `mailto:` or `sms:` from the page's own script; the `TEL:` row holds the scheme match
  // to ignoring case.
  it.each<[string, string, boolean, Partial<NavigationRequest>]>([
    ['a tap, Android', 'market://details?id=com.example.app', true, ANDROID_TAP],
    ['a script', STORE, false, SCRIPT],
    ['a script, Android', 'market://details?id=com.example.app', false, ANDROID_SCRIPT],
    ['a script, Android', 'intent:#Intent;package=com.example.app;end', false, ANDROID_SCRIPT],
    ['a script', 'whatsapp://send?phone=989121234567', false, SCRIPT],
    ['a script', 'tel:+982112345678', true, SCRIPT],
    ['a script, Android', 'TEL:+982112345678', true, ANDROID_SCRIPT],
    ['a script', 'mailto:info@example.com', true, SCRIPT],
    ['a script', 'sms:+989121234567', true, SCRIPT],
    ['a form sent', STORE, false, { isTopFrame: true, navigationType: 'formsubmit' }],
    ['a frame in the page, tapped', STORE, false, FRAME_TAP],
    ['a frame in the page, tapped', 'tel:+982112345678', false, FRAME_TAP],
    ['a frame in the page, by a script', 'sms:+98912', false, { ...SCRIPT, isTopFrame: false }],
    ['a web view that tells nothing', 'tel:+982112345678', false, UNKNOWN],
    ['a web view that tells nothing', STORE, false, UNKNOWN],
  ])('from %s, %s is handed on: %s; never loaded', async (_, url, handedOn, request) => {
    const { decide, tried } = policyWith();
    // The answer is no even where nothing is handed on: none of these schemes is one the web view
    // shows.
    expect(decide({ url, ...request })).toBe(false);
    await settle();
    expect(tried).toEqual(handedOn ? [url] : []);
  });

  // The build refuses cleartext there: the web view would show only its error page.
  it.each<[string, boolean, Partial<NavigationRequest>]>([
    ['a tap', true, TAP],
    ['a tap, Android', true, ANDROID_TAP],
    ['a script', false, SCRIPT],
    ['a frame in the page', false, FRAME_TAP],
  ])('opens an http: address from %s in the browser: %s', async (_, browser, request) => {
    const url = 'http://www.example.org/offers';
    const { decide, tried } = policyWith();
    // Only a tap is turned away to the browser. A script's or a frame's `http:` navigation gets
    // true and stays with the web view, though `cleartextLoads` says no for this host.
    expect(decide({ url, ...request })).toBe(!browser);
    await settle();
    expect(tried).toEqual(browser ? [url] : []);
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'content://media/external/1'])(
    'neither loads nor hands on %s',
    async (url) => {
      const { decide, tried } = policyWith();
      // Asked as a tap, the case in which other schemes are handed on: the refusal has to come
      // before the tap is considered.
      expect(decide({ url })).toBe(false);
      await settle();
      expect(tried).toEqual([]);
    },
  );

  const INTENT =
    'intent://scan/?mode=qr#Intent;scheme=zxing;package=com.google.zxing.client.android;end';
  // Columns are what the opener refuses and what is then tried. The first success ends the search,
  // so the store page appears only in the row where the app's own address is refused.
  it.each<[string, string[], string[]]>([
    ['the app that takes it', [], ['zxing://scan/?mode=qr']],
    [
      'the store page of its package, when no app takes it',
      ['zxing://scan/?mode=qr'],
      ['zxing://scan/?mode=qr', 'market://details?id=com.google.zxing.client.android'],
    ],
  ])('opens an intent: link in %s', async (_, refused, tried) => {
    const policy = policyWith(refused);
    expect(policy.decide({ url: INTENT })).toBe(false);
    await settle();
    await settle();
    expect(policy.tried).toEqual(tried);
  });

  it.each<[string, string[]]>([
    [INTENT, ['zxing://scan/?mode=qr', 'market://details?id=com.google.zxing.client.android']],
    ['intent://maps/place#Intent;scheme=geo;end', ['geo://maps/place']],
    ['intent:#Intent;package=com.example.app;end', ['market://details?id=com.example.app']],
    ['intent://x#Intent;scheme=java script:;package=a b;end', []],
    ['intent://x#Intent;scheme=javascript;end', []],
    ['intent://x', []],
  ])('reads %s as %j', (url, targets) => {
    expect(intentTargets(url)).toEqual(targets);
  });
});
