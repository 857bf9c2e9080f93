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
  /**
   * Phones only: whether the web view's own history can go back, each time
   * that changes (it starts at no). The web build never calls it.
   */
  onCanGoBackChange?: (canGoBack: boolean) => void;
  gestureNavigationEnabled: boolean;
  debuggingEnabled: boolean;
  /** Every kind of media waits for a user action before it plays. */
  mediaPlaybackRequiresUserGesture: boolean;
};

/** The envelope a channel post travels in, on both platforms. */
export type ChannelEnvelope = { channel: string; text: string };

export function readEnvelope(data: unknown): ChannelEnvelope | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null) return null;
  const { channel, text } = value as Record<string, unknown>;
  return typeof channel === 'string' && typeof text === 'string' ? { channel, text } : null;
}

export function deliver(
  channels: readonly JavascriptChannel[],
  envelope: ChannelEnvelope | null,
  sender: string,
): void {
  if (!envelope) return;
  channels
    .find((c) => c.name === envelope.channel)
    ?.onMessageReceived({ message: envelope.text, sender });
}
