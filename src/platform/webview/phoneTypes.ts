import type { WebViewMessageEvent, WebViewProps } from 'react-native-webview';

import type { NavigationPolicy, OpenUrl } from './navigation';

/** The props that hand a page's new windows to the app's rule, on the system that needs them. */
export type NewWindowProps = (
  decide: NavigationPolicy,
  /** Shows a web address in the web view itself. */
  show: (url: string) => void,
) => Partial<WebViewProps>;

/** Who posted a message, as far as the system can tell; null when it cannot tell the page from its frames. */
export type MessageSender = (event: WebViewMessageEvent['nativeEvent']) => string | null;

/**
 * Another app's address set by the page's script, where the web view does not
 * tell a tap: `script` reports the page's taps, `heard` takes those reports
 * out of the page's messages, and `scriptedAppLink` asks the person.
 */
export type ScriptedAppLinks = {
  script: string;
  heard: (data: unknown) => boolean;
  scriptedAppLink?: (url: string, targets: string[]) => void;
};

export type ScriptedAppLinksOptions = { open: OpenUrl; now?: () => number };
