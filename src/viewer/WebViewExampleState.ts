import type { JavascriptChannel, WebViewController } from '../platform/webview';
import { texts } from '../site';
import { Completer } from '../ui/Completer';
import type { FrameContext } from '../ui/notices/ScreenFrame';
import { isSiteSender } from './sender';

/** The site viewer's state: one per push, discarded with the screen. */
export class _WebViewExampleState {
  /** Completed by the web view once it exists; nothing reads it. */
  readonly controllerSlot = new Completer<WebViewController>();

  onWebViewCreated = (controller: WebViewController): void => {
    this.controllerSlot.complete(controller);
  };

  pageStarted(frame: FrameContext): void {
    frame.showNotice({ layout: 'centred', text: texts.pageStarted, height: 20 });
  }

  pageFinished(frame: FrameContext): void {
    frame.showNotice({ layout: 'centred', text: texts.pageFinished, height: 20 });
  }

  /** The page-to-app channel: each text from a page of the site becomes one notice on `frame`. */
  _toasterJavascriptChannel(frame: FrameContext): JavascriptChannel {
    return {
      name: 'Toaster',
      onMessageReceived: ({ message, sender }) => {
        // Pages of other sites reached by a link, or framed inside a page, are not heard.
        if (!isSiteSender(sender)) return;
        frame.showNotice({ layout: 'text', text: message });
      },
    };
  }
}
