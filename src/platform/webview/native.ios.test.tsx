/*
 * Drives the whole web view component on iOS, from the script it injects to the address the system
 * is asked to open. A tap runs that script in a test page and hands its posts back as web view
 * messages; a navigation request for an app link follows, and the spied alert's buttons stand for
 * the person's answer.
 */
import { act, render } from '@testing-library/react-native';
import { Alert, Linking, type AlertButton } from 'react-native';

import { lastWebView, nativeSide, postFromPage, scriptPage } from '../../../test/webView';
import { SiteWebView } from '.';

const LINK = 'tg://resolve?domain=example';
// As iOS reports an address a script set in the page itself.
const SCRIPT = { isTopFrame: true, navigationType: 'other' };

describe('an app link set by the page’s script on iOS', () => {
  const openURL = Linking.openURL as jest.Mock;
  let alert: jest.SpyInstance;
  const toaster = jest.fn();
  beforeEach(() => {
    openURL.mockClear();
    toaster.mockClear();
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    render(
      <SiteWebView
        initialUrl="https://www.example.com"
        javascriptChannels={[{ name: 'Toaster', onMessageReceived: toaster }]}
        onWebViewCreated={() => {}}
        onPageStarted={() => {}}
        onPageFinished={() => {}}
        gestureNavigationEnabled={false}
        debuggingEnabled={false}
        mediaPlaybackRequiresUserGesture
      />,
    );
  });
  afterEach(() => alert.mockRestore());

  /** A person taps the page itself: its script reports it, as the web view passes posts on. */
  function tapInPage() {
    // The script must come from the view just rendered: its token is made per component, and a
    // report with another token would be ignored.
    const page = scriptPage(lastWebView().injectedJavaScriptBeforeContentLoaded!);
    page.run();
    page.fire('pointerup', 1);
    page.posted.forEach((data) => postFromPage(data, 'https://www.example.com/'));
  }

  it.each<[string, boolean, Record<string, unknown>, string[]]>([
    ['after a tap in the page, is asked about and opens on yes', true, SCRIPT, [LINK]],
    ['with no tap, opens nothing and asks nothing', false, SCRIPT, []],
    [
      'from a frame, after a tap, opens nothing and asks nothing',
      true,
      { ...SCRIPT, isTopFrame: false },
      [],
    ],
  ])('%s', async (_, tapped, request, opened) => {
    if (tapped) tapInPage();
    // The web view is refused the address even when the person is asked; opening happens later,
    // from the alert's button.
    expect(nativeSide().shouldStart(LINK, request)).toBe(false);
    const asked = alert.mock.calls.map(([, , buttons]) => buttons as AlertButton[]);
    expect(asked).toHaveLength(opened.length);
    // With no alert shown, the optional chain skips the whole press, so the same line serves the
    // cases that expect nothing.
    act(() => asked[0]?.find((b) => b.text === 'باز کردن')!.onPress!());
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(openURL.mock.calls).toEqual(opened.map((url) => [url]));
    // The tap's report is no channel message.
    expect(toaster).not.toHaveBeenCalled();
  });

  it('keeps new windows to the library, which asks the app and loads them in the web view', () => {
    expect(lastWebView().onOpenWindow).toBeUndefined();
  });
});
