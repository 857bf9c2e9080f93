import { act, render } from '@testing-library/react-native';

import type { LoadSequence, NativeSide } from '../../../test/mockWebView';
import { SiteWebView } from '.';
import type { SiteWebViewProps } from './types';

const { nativeSide, loadSequences, handedOut } = jest.requireMock('react-native-webview') as {
  nativeSide: () => NativeSide;
  loadSequences: Record<string, LoadSequence>;
  handedOut: object[];
};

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

describe('the phone web view’s history', () => {
  it.each(['normal load, Android', 'pushState, replaceState and a back swipe, iOS'])(
    '%s: reports each change of canGoBack',
    (name) => {
      const { events, canGoBack } = loadSequences[name];
      const onCanGoBackChange = jest.fn();
      render(viewer({ onCanGoBackChange }));
      act(() => events.forEach((event) => nativeSide().emit(event)));
      expect(onCanGoBackChange.mock.calls).toEqual(canGoBack.map((value) => [value]));
    },
  );
});

describe('the phone web view’s controller', () => {
  it('is handed over once the web view exists, and not again as it is redrawn', () => {
    handedOut.length = 0;
    const created = jest.fn();
    const { rerender } = render(viewer({ onWebViewCreated: created }));
    rerender(viewer({ onWebViewCreated: created, javascriptChannels: [] }));
    expect(handedOut).toHaveLength(1);
    expect(created).toHaveBeenCalledTimes(1);
    const [[controller]] = created.mock.calls;
    expect(controller).toEqual({ kind: 'native', view: expect.anything() });
    expect(controller.view).toBe(handedOut[0]);
  });
});
