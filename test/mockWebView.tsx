import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

/** The props of every web view drawn so far, newest last. */
export const webViews: WebViewProps[] = [];

export const WebView = forwardRef<object, WebViewProps>(function WebView(props, ref) {
  webViews.push(props);
  useImperativeHandle(ref, () => ({ mock: 'web view' }), []);
  return <View testID="native-web-view" />;
});

export default WebView;
