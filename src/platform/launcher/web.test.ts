// Jest runs with the Android preset, so the web launcher is imported by name.
import { makeWebLauncher } from './index.web';
import { launchOptions as options } from '../../../test/fakes';

describe('web launcher', () => {
  it.each([
    ['https://www.example.com/', true],
    ['http://localhost:8091/', true],
    ['HTTPS://Example.com/a?b=1#c', true],
    ['http://127.0.0.1:28091/', true],
    ['mailto:x@y', true],
    ['tel:+982112345678', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>hi</p>', false],
    ['file:///etc/passwd', false],
    ['ftp://example.com/', false],
    ['intent://example.com#Intent;end', false],
    ['www.example.com', false],
    ['/relative/path', false],
    ['https:example.com', false],
    ['https://', false],
    ['https:///path', false],
    ['https://exa mple.com/', false],
    [' https://www.example.com/', false],
    ['', false],
  ])('can open %p: %p', async (address, expected) => {
    await expect(makeWebLauncher(jest.fn()).canLaunch(address)).resolves.toBe(expected);
  });

  it('opens a new tab without an opener and answers yes, though the browser returns no window', async () => {
    const open = jest.fn(() => null);
    await expect(makeWebLauncher(open).launch('https://www.example.com/', options)).resolves.toBe(
      true,
    );
    expect(open.mock.calls).toEqual([['https://www.example.com/', '_blank', 'noopener']]);
  });

  it('fails with the browser’s own error when it refuses to open', async () => {
    const refusal = new Error('refused');
    const launcher = makeWebLauncher(() => {
      throw refusal;
    });
    // The opener throws synchronously, but launch is async, so the caller sees a rejection; toBe
    // checks it is the same error object, not a wrapped one.
    await expect(launcher.launch('https://www.example.com/', options)).rejects.toBe(refusal);
  });
});
