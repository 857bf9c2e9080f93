import type { JavascriptChannel, WebViewController } from '../platform/webview';
import { siteUrl, texts } from '../site';
import { originOf, sameSite } from '../site/address';
import { Completer } from '../ui/Completer';
import type { ScreenNotices } from '../ui/ScreenFrame';

const site = originOf(siteUrl)!;

// The web view hears every page and frame it shows: posts from any other origin are ignored.
/**
 * Whether a channel message comes from a page of the site itself: same scheme,
 * host (its "www." and bare forms alike) and port. `sender` is an origin or a
 * full page address, depending on the platform.
 */
function isSiteSender(sender: string | undefined): boolean {
  const origin = sender ? originOf(sender) : null;
  return origin !== null && sameSite(origin, site);
}

/** The site viewer's state: one per push, discarded with the screen. */
export class _WebViewExampleState {
  /** Completed by the web view once it exists; nothing reads it. */
  readonly controllerSlot = new Completer<WebViewController>();

  onWebViewCreated = (controller: WebViewController): void => {
    this.controllerSlot.complete(controller);
  };

  pageStarted(notices: ScreenNotices): void {
    notices.showNotice({ layout: 'centred', text: texts.pageStarted, height: 20 });
  }

  pageFinished(notices: ScreenNotices): void {
    notices.showNotice({ layout: 'centred', text: texts.pageFinished, height: 20 });
  }

  /** The page-to-app channel: each text from a page of the site becomes one notice in `notices`. */
  _toasterJavascriptChannel(notices: ScreenNotices): JavascriptChannel {
    return {
      name: 'Toaster',
      onMessageReceived: ({ message, sender }) => {
        // Pages of other sites reached by a link, or framed inside a page, are not heard.
        if (!isSiteSender(sender)) return;
        notices.showNotice({ layout: 'text', text: message }, 'page');
      },
    };
  }
}
