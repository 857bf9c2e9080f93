/*
 * Drives the whole app, on fake services, through opening the site viewer, showing notices over it
 * and leaving it. Input arrives as native load events, channel posts and the hardware back event;
 * results are read from the screen and from webViews and handedOut, records the tests share. Each
 * test switches to fake timers before its first notice starts, so that the notice's time can be
 * moved on by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { passTime } from '../../test/clock';
import { fakeServices } from '../../test/fakes';
import { noticesEachSecond } from '../../test/notices';
import { renderApp } from '../../test/renderApp';
import {
  forgetWebViews,
  handedOut,
  lastWebView,
  nativeSide,
  postOnChannel as post,
  webViews,
} from '../../test/webView';
import { siteStartUrl, texts } from '../site';
import { NOTICE_DURATION_MS } from '../ui/notices/NoticeQueue';

/**
 * React Native's BackHandler on Android listens for this device event, so the app's own back
 * handling runs.
 */
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
/** The web view reporting that the start page has begun loading. */
function pageStarts() {
  act(() => nativeSide().emit(['loadingStart', { url: siteStartUrl, loading: true }]));
}

async function openViewer() {
  fireEvent.press(screen.getByRole('button', { name: texts.inAppButton }));
  await screen.findByTestId('native-web-view');
}

const forItsTime = (text: string) => Array(NOTICE_DURATION_MS / 1000).fill(text);

describe('site viewer over its life', () => {
  beforeEach(() => {
    // The handedOut counts below are absolute, so they hold only if no earlier test's web views
    // are still recorded.
    forgetWebViews();
  });
  afterEach(() => {
    jest.useRealTimers();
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
    await openViewer();
    jest.useFakeTimers();
    const view = screen.getByTestId('native-web-view');
    // Taken before the rebuild, so that slice(drawn - 1) also holds the last earlier drawing: with
    // 3 drawn, the check starts at index 2.
    const drawn = webViews.length;
    const { source } = lastWebView();

    rebuild();

    // Without this, a rebuild that never happened would pass: the slice would hold just the
    // earlier drawing, which matches its own source.
    expect(webViews.length).toBeGreaterThan(drawn); // it was rebuilt
    // The same source object, so nothing tells the web view to load again, and
    // the same web view: not drawn anew, not handed back again.
    expect(webViews.slice(drawn - 1).every((props) => props.source === source)).toBe(true);
    expect(source).toEqual({ uri: siteStartUrl });
    expect(screen.getByTestId('native-web-view') === view).toBe(true);
    expect(handedOut).toHaveLength(1);
  });

  it.each([
    [
      'three messages in a row',
      () => ['یک', 'دو', 'سه'].forEach((text) => post(text)),
      ['یک', 'دو', 'سه'],
    ],
    [
      'two messages behind a page-load notice',
      () => {
        pageStarts();
        post('یک');
        post('دو');
      },
      [texts.pageStarted, 'یک', 'دو'],
    ],
    [
      'an empty message between two',
      () => ['یک', '', 'دو'].forEach((text) => post(text)),
      ['یک', '', 'دو'],
    ],
  ])('%s: each shown for its full time, in the order posted', async (_, send, order) => {
    await renderApp(fakeServices());
    await openViewer();
    jest.useFakeTimers();
    send();
    // At 4000 ms a notice, three texts make 3 × 4 + 2 = 14 entries. The closing nulls show that
    // nothing follows the last notice; an empty message counts as '', not null.
    expect(noticesEachSecond(order.length * 4 + 2)).toEqual([
      ...order.flatMap(forItsTime),
      null,
      null,
    ]);
  });

  it('gives each visit a web view of its own, handed to the app once', async () => {
    await renderApp(fakeServices());
    jest.useFakeTimers();
    for (let visit = 0; visit < 2; visit++) {
      await openViewer();
      post('سلام'); // a rebuild, which must not hand it over again
      pressBack();
      // A popped page stays drawn while it plays its way out, so its web view goes only after this
      // time.
      await passTime(400);
      expect(screen.queryByTestId('native-web-view')).toBeNull();
    }
    // One web view drawn for each visit, each handed over once.
    expect(handedOut).toHaveLength(2);
  });
});
