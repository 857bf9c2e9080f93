import { useEffect, useEffectEvent, useRef } from 'react';

import { colors } from '../../theme';
import { keepBackOnTop, letPagesStepBack } from '../system/back';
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

/** The frame's address where it may be read (the app's own origin), else `fallback`. */
function frameUrl(frame: HTMLIFrameElement | null, fallback: string): string {
  try {
    return frame?.contentWindow?.location.href ?? fallback;
  } catch {
    // Another origin: its address is not ours to read.
    return fallback;
  }
}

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

/** How often the tab's history is looked at for a page the frame has begun. */
const FRAME_WATCH_MS = 100;

/**
 * The site in a frame. A frame can tell when its first page starts (the app
 * sets the address) and when each page has loaded. A later page, often of
 * another origin, shows its start only by the entry it adds to the tab's
 * history as it begins (a followed link, a form); one that adds none (a
 * reload, a replaced address) is reported as started together with its load.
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
  /** The start of the page now loading has been reported. */
  const startReported = useRef(true);
  const created = useEffectEvent((frame: HTMLIFrameElement) => {
    onWebViewCreated({ kind: 'frame', view: frame });
    onPageStarted(initialUrl);
  });
  const received = useEffectEvent((event: MessageEvent, frame: HTMLIFrameElement) => {
    if (!isInside(event.source, frame.contentWindow)) return;
    deliver(javascriptChannels, readEnvelope(event.data), event.origin);
  });

  const reportStart = () => {
    startReported.current = true;
    onPageStarted(frameUrl(frameRef.current, initialUrl));
  };
  const watched = useEffectEvent(() => {
    if (keepBackOnTop()) reportStart();
  });

  useEffect(() => {
    const frame = frameRef.current!;
    created(frame);
    // The viewer has opened: the keyboard's focus goes into the site.
    frame.focus({ preventScroll: true });
    const onMessage = (event: MessageEvent) => received(event, frame);
    window.addEventListener('message', onMessage);
    // A page the frame begins joins the tab's history at once, and Back would
    // then step back inside the frame: the app's own entry goes back on top
    // as soon as the new entry is seen, while the page still loads, so Back
    // leaves the viewer at once. A page's own back link still steps back.
    const stopStepping = letPagesStepBack();
    const watch = setInterval(watched, FRAME_WATCH_MS);
    return () => {
      window.removeEventListener('message', onMessage);
      clearInterval(watch);
      stopStepping();
    };
  }, []);

  const onLoad = () => {
    // Whatever the watch has not seen yet (a page quicker than its round).
    if (keepBackOnTop(true) && loads.current > 0) reportStart();
    const frame = frameRef.current;
    // Into the first page itself, so that the first Tab goes to its first link.
    if (loads.current === 0 && frame && document.activeElement === frame) {
      frame.contentWindow?.focus();
    }
    const url = frameUrl(frame, initialUrl);
    if (loads.current++ > 0 && !startReported.current) onPageStarted(url);
    startReported.current = false;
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
