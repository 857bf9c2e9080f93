import { intentTargets, navigationPolicy } from './navigation';

/** The policy with an opener that refuses the addresses in `refused`. */
function policyWith(refused: readonly string[] = []) {
  const tried: string[] = [];
  const decide = navigationPolicy(async (url) => {
    tried.push(url);
    if (refused.includes(url)) throw new Error(`No Activity found to handle ${url}`);
  });
  return { decide, tried };
}
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('navigations in the phone web view', () => {
  it.each([
    'https://www.example.com/services.html',
    'http://localhost:8091/',
    'HTTPS://WWW.EXAMPLE.COM/',
    'about:blank',
    'about:srcdoc',
    'data:text/html,<p>hi</p>',
    'data:,plain',
    'blob:https://www.example.com/6c1f0b4e-1d2a-4b36-9a55-3c1d2e3f4a5b',
  ])('shows %s itself, handing nothing on', async (url) => {
    const { decide, tried } = policyWith();
    expect(decide({ url })).toBe(true);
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

  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'content://media/external/1'])(
    'neither loads nor hands on %s',
    async (url) => {
      const { decide, tried } = policyWith();
      expect(decide({ url })).toBe(false);
      await settle();
      expect(tried).toEqual([]);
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
    expect(intentTargets(url)).toEqual(targets);
  });
});
