// Jest runs with the Android preset, so the web launcher is imported by name.
import { makeWebLauncher, watchFollowedLinks } from './index.web';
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
    // Comparing the whole call list also proves that `open` ran once and that none of the launch
    // options reached it.
    expect(open.mock.calls).toEqual([['https://www.example.com/', '_blank', 'noopener']]);
  });

  it('fails with the browser’s own error when it refuses to open', async () => {
    const refusal = new Error('refused');
    // `launch` is async, so this synchronous throw reaches the caller as a rejection carrying the
    // same error object.
    const launcher = makeWebLauncher(() => {
      throw refusal;
    });
    await expect(launcher.launch('https://www.example.com/', options)).rejects.toBe(refusal);
  });

  describe('after a click on a link to a new tab, which the browser follows itself', () => {
    const site = 'https://www.example.com/';
    /** A page whose clicks land on `element`, on the clock `now`. */
    function page() {
      // Assigned while `watchFollowedLinks` runs, since it registers its listener at once; `click`
      // works only after that.
      let listener!: (e: Event) => void;
      const clock = { now: 0 };
      const justFollowed = watchFollowedLinks(
        { addEventListener: (_type, l) => (listener = l) },
        () => clock.now,
      );
      const click = (element: object) => listener({ target: element } as unknown as Event);
      // `href` must be in the form `new URL(address).href` gives, trailing slash included, or the
      // launch will not match it.
      const link = (href: string, target = '_blank') => ({
        closest: () => ({ href, target }),
      });
      return {
        clock,
        click,
        link,
        launcher: (open: jest.Mock) => makeWebLauncher(open, justFollowed),
      };
    }

    // The limit is inclusive: 1000 ms is not more than 1000, so the click still counts and no tab
    // opens, while 1500 ms is past it and one does.
    it.each([
      ['the same address, at once', site, '_blank', 0, 0],
      ['the same address, 1 s later', site, '_blank', 1000, 0],
      ['the same address, 1.5 s later', site, '_blank', 1500, 1],
      ['another address', 'https://other.example/', '_blank', 0, 1],
      ['a link that stays in the page', site, '', 0, 1],
    ])('%s: the launch opens %p more tabs', async (_case, href, target, after, opened) => {
      const { clock, click, link, launcher } = page();
      const open = jest.fn();
      click(link(href, target));
      clock.now += after;
      await expect(launcher(open).launch(site, options)).resolves.toBe(true);
      expect(open).toHaveBeenCalledTimes(opened);
    });

    it('counts the click once: the next launch opens the tab', async () => {
      const { click, link, launcher } = page();
      const open = jest.fn();
      const web = launcher(open);
      click(link(site));
      await web.launch(site, options);
      await web.launch(site, options);
      // A click outside any link records nothing, so of the three launches only the first is
      // absorbed and the other two open tabs.
      click({ closest: () => null });
      await web.launch(site, options);
      expect(open).toHaveBeenCalledTimes(2);
    });
  });
});
