/*
 * Renders the phone web view and plays the native side's part: load events, navigation requests,
 * new windows and downloads. What comes out is read from the page callbacks, from the scripts
 * injected into the view and from the mocked system call that opens addresses. Opening is not
 * awaited by the component, so the tests let a zero-delay timer pass before they look at that
 * mock.
 */
import { act, render } from '@testing-library/react-native';

import { Linking } from 'react-native';

import {
  addressSetBy,
  forgetWebViews,
  handedOut,
  injected,
  lastWebView,
  nativeSide,
} from '../../../test/webView';
import { SiteWebView } from '.';
import type { SiteWebViewProps } from './types';

/**
 * The given props are spread last and so replace the defaults. The default callbacks are new
 * functions on each call, which matters to a test that renders twice.
 */
const viewer = (props: Partial<SiteWebViewProps>) => (
  <SiteWebView
    initialUrl="https://www.example.com"
    javascriptChannels={[]}
    onWebViewCreated={() => {}}
    onPageStarted={() => {}}
    onPageFinished={() => {}}
    gestureNavigationEnabled
    debuggingEnabled={false}
    mediaPlaybackRequiresUserGesture
    {...props}
  />
);

describe('a file the iOS web view will not show', () => {
  const FILE = 'https://www.example.com/files/price-list.zip';
  const openURL = Linking.openURL as jest.Mock;
  beforeEach(() => openURL.mockClear());

  it.each<[string, string, string[]]>([
    ['a tapped link', 'click', [FILE]],
    ['a script', 'other', []],
  ])(
    'from %s (%s) goes to the system as %j, and the next page is announced whole',
    async (_, navigationType, opened) => {
      const onPageStarted = jest.fn();
      const onPageFinished = jest.fn();
      render(viewer({ onPageStarted, onPageFinished }));
      const next = 'https://www.example.com/services.html';
      act(() => {
        // The navigation type given at the load's start decides the outcome, since the download
        // event itself carries only the address.
        nativeSide().emit(['loadingStart', { url: FILE, loading: false, navigationType }]);
        nativeSide().emit(['fileDownload', { downloadUrl: FILE }]);
        nativeSide().emit(['loadingStart', { url: next, loading: false, navigationType: 'click' }]);
        nativeSide().emit(['loadingFinish', { url: next, loading: false }]);
      });
      await act(() => new Promise((r) => setTimeout(r, 0)));
      expect(openURL.mock.calls).toEqual(opened.map((url) => [url]));
      // The file's start is announced but it never finishes, as no page came of it. The next page
      // must still get both its start and its finish, so the abandoned load may not leave state
      // behind that swallows either.
      expect(onPageStarted.mock.calls).toEqual([[FILE], [next]]);
      expect(onPageFinished.mock.calls).toEqual([[next]]);
    },
  );
});

describe('a tapped http: link', () => {
  const host = globalThis as unknown as { __DEV__: boolean };
  const dev = host.__DEV__;
  const openURL = Linking.openURL as jest.Mock;
  beforeEach(() => openURL.mockClear());
  afterEach(() => {
    host.__DEV__ = dev;
  });

  it.each<[string, boolean, string[]]>([
    [
      'in a release, which loads no cleartext, opens in the browser',
      false,
      ['http://www.example.org/'],
    ],
    ['in a development build loads in the web view', true, []],
  ])('%s', async (_, development, opened) => {
    // The component reads this flag through a function when it is called, not once at import, so
    // setting the global here takes effect. The value is put back after each case because other
    // tests share it.
    host.__DEV__ = development;
    render(viewer({}));
    expect(nativeSide().shouldStart('http://www.example.org/')).toBe(development);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(openURL.mock.calls).toEqual(opened.map((url) => [url]));
  });
});

describe('the phone web view’s controller', () => {
  it('is handed over once the web view exists, and not again as it is redrawn', () => {
    // Emptied in place, because an imported binding cannot be assigned a new array.
    handedOut.length = 0;
    const created = jest.fn();
    const { rerender } = render(viewer({ onWebViewCreated: created }));
    // The same callback is passed again on purpose: the view's ref depends on it, and a new
    // function would make React detach and reattach the ref and hand the controller over twice.
    // The channel list is a new array, which must not have that effect.
    rerender(viewer({ onWebViewCreated: created, javascriptChannels: [] }));
    expect(handedOut).toHaveLength(1);
    expect(created).toHaveBeenCalledTimes(1);
    const [[controller]] = created.mock.calls;
    expect(controller).toEqual({ kind: 'native', view: expect.anything() });
    expect(controller.view).toBe(handedOut[0]);
  });
});

describe('a new window on Android', () => {
  const openURL = Linking.openURL as jest.Mock;
  beforeEach(() => {
    openURL.mockClear();
    forgetWebViews();
  });

  // The columns are the opener, the address, whether a gesture came with it, the address then
  // shown in the viewer (null for none) and those handed to the system. Web addresses load with or
  // without a gesture, while an app's address needs one and is otherwise dropped.
  it.each<[string, string, boolean, string | null, string[]]>([
    [
      'the site’s _blank link',
      'https://www.example.com/prices.html',
      true,
      'https://www.example.com/prices.html',
      [],
    ],
    [
      'an ad’s window.open',
      'https://ads.example/landing',
      false,
      'https://ads.example/landing',
      [],
    ],
    [
      'a tapped _blank link',
      'market://details?id=com.example.app',
      true,
      null,
      ['market://details?id=com.example.app'],
    ],
    ['a window with no gesture', 'market://details?id=com.example.app', false, null, []],
    ['a window with no gesture', 'intent:#Intent;package=com.example.app;end', false, null, []],
  ])(
    'from %s to %s (gesture: %s) loads %s in the viewer and hands on %j',
    async (_, url, gesture, shown, opened) => {
      render(viewer({}));
      // Multiple windows stay on, so each one's address reaches the app.
      expect(lastWebView().setSupportMultipleWindows).toBe(true);
      // The handler reaches the view through state set by its ref, so the window can only be
      // opened once rendering has settled; before that the address would have no view to go to.
      act(() => nativeSide().openWindow(url, gesture));
      await act(() => new Promise((r) => setTimeout(r, 0)));
      expect(injected.map(addressSetBy)).toEqual(shown === null ? [] : [shown]);
      expect(openURL.mock.calls).toEqual(opened.map((u) => [u]));
    },
  );
});

describe('downloads on Android', () => {
  it('come with the app’s Persian notices, not the library’s English ones', () => {
    render(viewer({}));
    const { downloadingMessage, lackPermissionToDownloadMessage } = lastWebView();
    for (const text of [downloadingMessage, lackPermissionToDownloadMessage]) {
      // The pattern is anchored at both ends, so a single Latin letter or an empty text fails.
      // Besides the Arabic block it allows the zero-width non-joiner, which Persian spelling uses
      // inside words, white space and the full stop.
      expect(text).toMatch(/^[\u0600-\u06FF\u200C\s.،]+$/);
    }
  });
});
