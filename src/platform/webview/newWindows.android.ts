import type { WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import { newWindowTarget, type NewWindowRequest } from './navigation';
import type { NewWindowProps } from './phoneTypes';

// Android's version. Without `onOpenWindow` the library gives a new window a
// bare WebView with no client (RNCWebChromeClient.onCreateWindow), and the
// system takes its address: another app, or the browser. Multiple windows stay
// on: turned off, a frame's new window would load over the page itself (the
// library keeps them on against frames escaping to the top).

/** Each new window's address goes through the app's rule: web addresses show in the viewer. */
export const newWindowProps: NewWindowProps = (decide, show) => ({
  setSupportMultipleWindows: true,
  onOpenWindow: (event: WebViewOpenWindowEvent) => {
    const url = newWindowTarget(decide, event.nativeEvent as NewWindowRequest);
    if (url !== null) show(url);
  },
});
