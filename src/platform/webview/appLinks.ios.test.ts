/*
 * Checks how a tap reported by the page and an app address set by its script are paired before the
 * person is asked. One part runs the tap script alone and counts its posts; the other joins
 * script, link logic and a hand-set clock. The system alert is replaced by a spy, so a question
 * stays unanswered until a test presses a button itself.
 */
import { Alert, type AlertButton } from 'react-native';

import { scriptPage as page } from '../../../test/webView';
import { createScriptedAppLinks, tapScript } from './appLinks.ios';

const LINK = 'tg://resolve?domain=example';

describe('taps reported from the page', () => {
  it('reports each trusted tap once, whatever events it fires and however often the script runs', () => {
    // The pointerup at 100 posts, and the click at 120 falls inside the 1000 ms gap. The event at
    // 400 is untrusted, and the click at 2000 comes 1900 ms after the last report, so it posts.
    // The second run finds its mark on the window and adds no listeners.
    const p = page(tapScript('t0k3n'));
    p.run();
    p.run();
    p.fire('pointerup', 100);
    p.fire('click', 120);
    p.fire('click', 400, false);
    // A screen reader's activation fires a click alone.
    p.fire('click', 2000);
    expect(p.posted).toEqual([JSON.stringify({ tap: 't0k3n' }), JSON.stringify({ tap: 't0k3n' })]);
  });
});

describe('another app’s address set by the page’s script', () => {
  let alert: jest.SpyInstance;
  const open = jest.fn(async (_url: string) => {});
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    open.mockClear();
  });
  afterEach(() => alert.mockRestore());

  /** The links with a clock the test sets, and the tap note the page's script would post. */
  function setUp() {
    let time = 10_000;
    const links = createScriptedAppLinks({ open, now: () => time });
    const p = page(links.script);
    p.run();
    const tap = () => {
      p.fire('pointerup', time);
      // A second tap at the same clock time posts nothing, as its gap is 0 ms; the last note is
      // then read again, which still counts because it carries the token.
      return links.heard(p.posted.at(-1));
    };
    const at = (ms: number) => void (time = ms);
    const link = (url = LINK) => links.scriptedAppLink!(url, [url]);
    return { links, tap, at, link };
  }

  type Step = (s: ReturnType<typeof setUp>) => void;
  // The clock starts at 10 000, so an untapped link waits until 10 500: a report at 10 300 asks,
  // one at 11 000 does not.
  it.each<[string, Step[], number]>([
    ['a tap, then the link 4 s later', [(s) => s.tap(), (s) => s.at(14_000), (s) => s.link()], 1],
    ['a tap 6 s before', [(s) => s.tap(), (s) => s.at(16_000), (s) => s.link()], 0],
    // The tap's report may come just after the navigation it led to.
    ['the link, then the tap’s report', [(s) => s.link(), (s) => s.at(10_300), (s) => s.tap()], 1],
    [
      'the link, and a tap a second later',
      [(s) => s.link(), (s) => s.at(11_000), (s) => s.tap()],
      0,
    ],
    ['no tap', [(s) => s.link()], 0],
    ['one tap, two links', [(s) => s.tap(), (s) => s.link(), (s) => s.link('whatsapp://send')], 1],
  ])('%s: asked %i time(s)', (_, steps, times) => {
    const s = setUp();
    steps.forEach((step) => step(s));
    expect(alert).toHaveBeenCalledTimes(times);
    expect(open).not.toHaveBeenCalled();
  });

  it('hears no tap report without the page’s token, and passes other messages on', () => {
    const s = setUp();
    expect(s.links.heard(JSON.stringify({ tap: 'guessed' }))).toBe(false);
    expect(s.links.heard(JSON.stringify({ channel: 'Toaster', text: 'hi' }))).toBe(false);
    expect(s.links.heard(undefined)).toBe(false);
    s.link();
    expect(alert).not.toHaveBeenCalled();
  });

  it.each<[string, string[]]>([
    ['باز کردن', [LINK]],
    ['انصراف', []],
  ])('asks in Persian with the system’s alert; %s opens %j', async (choice, opened) => {
    const s = setUp();
    s.tap();
    s.link();
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect(title).toBe('باز کردن برنامهٔ دیگر');
    expect(message).toBe(`این صفحه می‌خواهد برنامهٔ دیگری را باز کند:\n${LINK}`);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['انصراف', 'cancel'],
      ['باز کردن', undefined],
    ]);
    buttons.find((b) => b.text === choice)!.onPress!();
    await new Promise((r) => setTimeout(r, 0));
    expect(open.mock.calls).toEqual(opened.map((url) => [url]));
    // Answered: the next tap asks again.
    s.tap();
    s.link();
    // Either button must clear the pending question, or this second one would be swallowed.
    expect(alert).toHaveBeenCalledTimes(2);
  });
});
