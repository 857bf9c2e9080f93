/** One message a page posted on a channel, and the page (or its origin) that sent it. */
export type ChannelMessage = { message: string; sender: string };

export type JavascriptChannel = {
  name: string;
  onMessageReceived: (message: ChannelMessage) => void;
};

/** The app calls nothing on it; it is handed back once the view exists. */
export type WebViewController = { readonly kind: 'native' | 'frame'; readonly view: unknown };

export type SiteWebViewProps = {
  initialUrl: string;
  javascriptChannels: readonly JavascriptChannel[];
  onWebViewCreated: (controller: WebViewController) => void;
  onPageStarted: (url: string) => void;
  onPageFinished: (url: string) => void;
  /** What the web view is called where a screen reader names it (the browser's frame title). */
  label?: string;
  gestureNavigationEnabled: boolean;
  debuggingEnabled: boolean;
  /** Every kind of media waits for a user action before it plays. */
  mediaPlaybackRequiresUserGesture: boolean;
};
