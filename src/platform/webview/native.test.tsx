import { act, render } from '@testing-library/react-native';

import type { LoadSequence, NativeSide } from '../../../test/mockWebView';
import { SiteWebView } from '.';

const { nativeSide, loadSequences } = jest.requireMock('react-native-webview') as {
  nativeSide: () => NativeSide;
  loadSequences: Record<string, LoadSequence>;
};

describe('the phone web view’s history', () => {
  it.each(['normal load, Android', 'pushState, replaceState and a back swipe, iOS'])(
    '%s: reports each change of canGoBack',
    (name) => {
      const { events, canGoBack } = loadSequences[name];
      const onCanGoBackChange = jest.fn();
      render(
        <SiteWebView
          initialUrl="https://www.example.com"
          javascriptChannels={[]}
          onWebViewCreated={() => {}}
          onPageStarted={() => {}}
          onPageFinished={() => {}}
          onCanGoBackChange={onCanGoBackChange}
          gestureNavigationEnabled
          debuggingEnabled={false}
          mediaPlaybackRequiresUserGesture
        />,
      );
      act(() => events.forEach((event) => nativeSide().emit(event)));
      expect(onCanGoBackChange.mock.calls).toEqual(canGoBack.map((value) => [value]));
    },
  );
});
