import { useEffect, useEffectEvent, useRef } from 'react';

import { colors } from '../../theme';
import { keepBackOnTop } from '../system/back';
import { deliver, readEnvelope } from './channelEnvelope';
import type { SiteWebViewProps } from './types';

export type { ChannelMessage, JavascriptChannel, WebViewController } from './types';

/**
 * What pages in the frame keep: scripts and their own origin (cookies,
 * storage, and asking for their cookies where the browser holds them back in
 * frames), forms, dialogs, downloads, and pop-ups that open as ordinary tabs.
 * Not the top window: without `allow-top-navigation` (in any form) no page
 * reached in the viewer can put itself, or a look-alike, in the app's place.
 */
const FRAME_SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-storage-access-by-user-activation',
  'allow-forms',
  'allow-modals',
  'allow-downloads',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
].join(' ');

/** Whether `source` is the frame's window or a window nested inside it. */
function isInside(source: MessageEventSource | null, frame: Window | null): boolean {
  let w = source as Window | null;
  for (let depth = 0; w && frame && depth < 16; depth++) {
    if (w === frame) return true;
    if (w === w.parent) return false;
    w = w.parent;
  }
  return false;
}

/**
 * The site in a frame. A frame can tell when its first page starts (the app
 * sets the address) and when each page has loaded; the start of a later page
 * inside a page of another origin is not visible, so it is reported together
 * with that page's load.
 */
export function SiteWebView({
  initialUrl,
  javascriptChannels,
  onWebViewCreated,
  onPageStarted,
  onPageFinished,
  label,
}: SiteWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const loads = useRef(0);
  const created = useEffectEvent((frame: HTMLIFrameElement) => {
    onWebViewCreated({ kind: 'frame', view: frame });
    onPageStarted(initialUrl);
  });
  const received = useEffectEvent((event: MessageEvent, frame: HTMLIFrameElement) => {
    if (!isInside(event.source, frame.contentWindow)) return;
    deliver(javascriptChannels, readEnvelope(event.data), event.origin);
  });

  useEffect(() => {
    const frame = frameRef.current!;
    created(frame);
    // The viewer has opened: the keyboard's focus goes into the site.
    frame.focus({ preventScroll: true });
    const onMessage = (event: MessageEvent) => received(event, frame);
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    // Each page the frame loads may have joined the browser's history, and
    // Back would then step back inside the frame. The app's own entry goes
    // back on top after every load, so Back always reaches the app: it leaves
    // the viewer at once, whatever the frame did (a reload, a replaced
    // address, a form, fifty pages and more).
    keepBackOnTop();
    const frame = frameRef.current;
    // Into the first page itself, so that the first Tab goes to its first link.
    if (loads.current === 0 && frame && document.activeElement === frame) {
      frame.contentWindow?.focus();
    }
    let url = initialUrl;
    try {
      url = frame?.contentWindow?.location.href ?? initialUrl;
    } catch {
      // Another origin: its address is not ours to read.
    }
    if (loads.current++ > 0) onPageStarted(url);
    onPageFinished(url);
  };

  return (
    <iframe
      ref={frameRef}
      src={initialUrl}
      title={label}
      sandbox={FRAME_SANDBOX}
      onLoad={onLoad}
      referrerPolicy="strict-origin-when-cross-origin"
      style={{
        border: 0,
        width: '100%',
        height: '100%',
        display: 'block',
        background: colors.pageBackground,
      }}
    />
  );
}
