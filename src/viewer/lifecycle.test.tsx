import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import type { NativeSide } from '../../test/mockWebView';
import { fakeServices } from '../../test/fakes';
import { renderApp } from '../../test/renderApp';
import { siteStartUrl, siteUrl, texts } from '../site';
import { Completer } from '../ui/Completer';
import { NOTICE_DURATION_MS } from '../ui/notices/NoticeQueue';

const { webViews, nativeSide } = jest.requireMock('react-native-webview') as {
  webViews: WebViewProps[];
  nativeSide: () => NativeSide;
};
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

/** A page of the site posting `text` on the Toaster channel. */
function post(text: string) {
  const data = JSON.stringify({ channel: 'Toaster', text });
  act(() => webViews.at(-1)!.onMessage!({ nativeEvent: { data, url: siteUrl } } as never));
}
/** The web view reporting that the start page has begun loading. */
function pageStarts() {
  act(() => nativeSide().emit(['loadingStart', { url: siteStartUrl, loading: true }]));
}

async function openViewer() {
  fireEvent.press(screen.getByTestId('in-app-button'));
  await screen.findByTestId('native-web-view');
}

/** The text of the notice on screen now, or null. */
function noticeShown(): string | null {
  if (!screen.queryByTestId('notice')) return null;
  // A page's text alone, or a loading notice's text in its box.
  const text = screen.queryByTestId('notice-text');
  if (text) return String(text.props.children);
  return within(screen.getByTestId('notice-box')).getByText(/./).props.children;
}

/** The notice on screen at each second from now until `seconds` have gone (fake timers). */
function noticesEachSecond(seconds: number): (string | null)[] {
  const seen: (string | null)[] = [];
  for (let t = 0; t < seconds; t++) {
    seen.push(noticeShown());
    act(() => jest.advanceTimersByTime(1000));
  }
  return seen;
}
const forItsTime = (text: string) => Array(NOTICE_DURATION_MS / 1000).fill(text);

describe('site viewer over its life', () => {
  beforeEach(() => {
    webViews.length = 0;
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['a page-load notice showing', () => pageStarts()],
    ["a page's message showing", () => post('سلام')],
    [
      'a notice going after its time',
      () => {
        post('سلام');
        act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS));
      },
    ],
  ])('%s rebuilds the viewer; the web view stays, with the same page', async (_, rebuild) => {
    await renderApp(fakeServices());
    const complete = jest.spyOn(Completer.prototype, 'complete');
    await openViewer();
    jest.useFakeTimers();
    const view = screen.getByTestId('native-web-view');
    const drawn = webViews.length;
    const { source } = webViews.at(-1)!;

    rebuild();

    expect(webViews.length).toBeGreaterThan(drawn); // it was rebuilt
    // The same source object, so nothing tells the web view to load again, and
    // the same web view: not drawn anew, not handed back again.
    expect(webViews.slice(drawn - 1).every((props) => props.source === source)).toBe(true);
    expect(source).toEqual({ uri: siteStartUrl });
    expect(screen.getByTestId('native-web-view') === view).toBe(true);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['three messages in a row', () => ['یک', 'دو', 'سه'].forEach(post), ['یک', 'دو', 'سه']],
    [
      'two messages behind a page-load notice',
      () => {
        pageStarts();
        post('یک');
        post('دو');
      },
      [texts.pageStarted, 'یک', 'دو'],
    ],
    ['an empty message between two', () => ['یک', '', 'دو'].forEach(post), ['یک', '', 'دو']],
  ])('%s: each shown for its full time, in the order posted', async (_, send, order) => {
    await renderApp(fakeServices());
    await openViewer();
    jest.useFakeTimers();
    send();
    expect(noticesEachSecond(order.length * 4 + 2)).toEqual([
      ...order.flatMap(forItsTime),
      null,
      null,
    ]);
  });

  it('gives each visit a new controller slot, completed once with its own web view', async () => {
    await renderApp(fakeServices());
    const complete = jest.spyOn(Completer.prototype, 'complete');
    for (let visit = 0; visit < 2; visit++) {
      await openViewer();
      post('سلام'); // a rebuild, which must not complete it again
      pressBack();
      await act(() => new Promise((r) => setTimeout(r, 400)));
      expect(screen.queryByTestId('native-web-view')).toBeNull();
    }
    expect(complete).toHaveBeenCalledTimes(2);
    const [first, second] = complete.mock.contexts as Completer<unknown>[];
    const [[firstController], [secondController]] = complete.mock.calls;
    expect(first).not.toBe(second);
    expect(firstController).not.toBe(secondController);
    expect(firstController).toEqual({ kind: 'native', view: { mock: 'web view' } });
    await expect(second.future).resolves.toBe(secondController);
  });
});
