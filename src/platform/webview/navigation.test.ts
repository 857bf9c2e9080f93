/*
 * Checks where the web view's navigations end up: shown in place, opened through the system, asked
 * about, or dropped. `policyWith` builds the real policy around recording stubs, so a case passes
 * in an address with its frame and tap flags, then compares the returned boolean and the recorded
 * calls. The boolean comes back at once, while opening runs on unawaited; hence the cases wait
 * with `settle` before reading `tried`. New windows go through the same policy by way of
 * `newWindowTarget`, and `intentTargets` is also checked alone as a plain function.
 */
import {
  intentTargets,
  navigationPolicy,
  newWindowTarget,
  type NavigationRequest,
} from './navigation';

/**
 * The policy with an opener that refuses the addresses in `refused`, in a
 * build that loads cleartext from `localhost` only. Script-set app links are
 * noted in `asked`, as iOS asks about them.
 */
function policyWith(refused: readonly string[] = []) {
  const tried: string[] = [];
  const asked: [string, string[]][] = [];
  const policy = navigationPolicy({
    // Being async, the stub turns its throw into a rejected promise, which `openFirst` catches
    // before it moves on to the next target.
    open: async (url) => {
      // Noted before the refusal below, so `tried` also holds the addresses that failed, in the
      // order they were attempted.
      tried.push(url);
      if (refused.includes(url)) throw new Error(`No Activity found to handle ${url}`);
    },
    cleartextLoads: (url) => url.startsWith('http://localhost:'),
    scriptedAppLink: (url, targets) => void asked.push([url, targets]),
  });
  // A person's tap on a link of the page itself, as iOS reports it.
  const decide = (request: NavigationRequest) =>
    policy({ isTopFrame: true, navigationType: 'click', ...request });
  // `decide` fills in a tap on the page for any field a case leaves out; `policy` takes the
  // request exactly as given.
  return { policy, decide, tried, asked };
}
/**
 * A timer callback runs after the promise callbacks already queued. The policy tries the first
 * target during its own call, but a second one only once the first has rejected, so the chain
 * needs this pause to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// iOS tells a tap by `click`, Android (with the app's patch) by its gesture
// flag; Android's event says `other` for every navigation.
const TAP = { isTopFrame: true, navigationType: 'click' };
const ANDROID_TAP = { isTopFrame: true, navigationType: 'other', hasGesture: true };
/**
 * `other` has to be spelled out, since `decide` would otherwise supply `click` and turn the script
 * into a tap.
 */
const SCRIPT = { isTopFrame: true, navigationType: 'other' };
const ANDROID_SCRIPT = { isTopFrame: true, navigationType: 'other', hasGesture: false };
/**
 * Both tap signals are set, so only `isTopFrame: false` can keep such a request from counting as a
 * tap.
 */
const FRAME_TAP = { isTopFrame: false, navigationType: 'click', hasGesture: true };
/**
 * Written as explicit `undefined` because spreading it overwrites the defaults in `decide`; an
 * empty object would leave the tap in place.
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
    // A frame's navigation never counts as tapped, so the policy answers yes here without
    // consulting `cleartextLoads`, even for the `http:` rows.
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

  it.each<[string, string, boolean, Partial<NavigationRequest>]>([
    ['a tap, Android', 'market://details?id=com.example.app', true, ANDROID_TAP],
    // An ad's tapped target="_top" link navigates the page itself, with a tap.
    ['a frame’s link to the top, tapped', STORE, true, { ...FRAME_TAP, isTopFrame: true }],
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
    // The answer is false whether or not the address was handed on, so only `tried` below tells
    // the two outcomes apart.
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
    // `cleartextLoads` says no to this host, yet that matters only for a tap: a script's or a
    // frame's navigation still gets true and is left to the web view.
    expect(decide({ url, ...request })).toBe(!browser);
    await settle();
    expect(tried).toEqual(browser ? [url] : []);
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'content://media/external/1'])(
    'neither loads nor hands on %s',
    async (url) => {
      const { decide, tried } = policyWith();
      // `decide` sends a tap on the page, the case that opens the most, and these schemes are
      // still dropped.
      expect(decide({ url })).toBe(false);
      await settle();
      expect(tried).toEqual([]);
    },
  );

  // Only where the web view cannot tell a tap is a script's app link asked about.
  it.each<[string, string, Partial<NavigationRequest>, [string, string[]][]]>([
    ['the page’s script', STORE, SCRIPT, [[STORE, [STORE]]]],
    [
      'the page’s script',
      'intent:#Intent;package=com.example.app;end',
      SCRIPT,
      [['intent:#Intent;package=com.example.app;end', ['market://details?id=com.example.app']]],
    ],
    ['the page’s script', 'intent://x', SCRIPT, []],
    ['the page’s script', 'tel:+982112345678', SCRIPT, []],
    ['a frame’s script', STORE, { ...SCRIPT, isTopFrame: false }, []],
    ['a form sent', STORE, { isTopFrame: true, navigationType: 'formsubmit' }, []],
    ['a tap', STORE, TAP, []],
    ['the page’s script', 'javascript:alert(1)', SCRIPT, []],
  ])('from %s, %s is asked about as %j', async (_, url, request, asked) => {
    const p = policyWith();
    expect(p.policy({ url, ...request })).toBe(false);
    expect(p.asked).toEqual(asked);
  });

  // Android, where a new window's address reaches the app through onOpenWindow.
  it.each<[string, boolean | undefined, string | null, string[]]>([
    ['https://elsewhere.example/offer', true, 'https://elsewhere.example/offer', []],
    ['https://elsewhere.example/offer', false, 'https://elsewhere.example/offer', []],
    ['market://details?id=com.example.app', true, null, ['market://details?id=com.example.app']],
    ['market://details?id=com.example.app', false, null, []],
    // A library without the patch tells no gesture.
    ['market://details?id=com.example.app', undefined, null, []],
    [
      'intent:#Intent;package=com.example.app;end',
      true,
      null,
      ['market://details?id=com.example.app'],
    ],
    ['intent:#Intent;package=com.example.app;end', false, null, []],
    ['tel:+982112345678', false, null, ['tel:+982112345678']],
    ['http://www.example.org/', true, null, ['http://www.example.org/']],
    ['about:blank', false, null, []],
    ['data:text/html,<p>hi</p>', true, null, []],
    ['javascript:alert(1)', true, null, []],
  ])(
    'a new window to %s (gesture: %s) shows %s in the viewer and hands on %j',
    async (targetUrl, isUserGesture, shown, handedOn) => {
      const p = policyWith();
      // Null covers two cases: the policy said no, or it said yes to something other than a web
      // address, such as `about:blank`. A missing gesture is passed on as false.
      expect(newWindowTarget(p.policy, { targetUrl, isUserGesture })).toBe(shown);
      await settle();
      await settle();
      expect(p.tried).toEqual(handedOn);
      // `newWindowTarget` sends no `navigationType`, and the policy asks only when that is
      // `other`.
      expect(p.asked).toEqual([]);
    },
  );

  const INTENT =
    'intent://scan/?mode=qr#Intent;scheme=zxing;package=com.google.zxing.client.android;end';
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
    // The order is part of the result, since `openFirst` tries the targets from the front.
    expect(intentTargets(url)).toEqual(targets);
  });
});
