// The exported page's one script. It asks for the app's code once the
// pre-rendered screen has been painted, holds the taps given to that screen
// until the app has taken it over, then fetches ahead what the app needs
// later, and registers the offline worker.

export type StarterOptions = {
  /** The app's scripts, in order. */
  sources: string[];
  /** The first banner's image, the screen's largest: the scripts are asked for once it has been painted. */
  firstBanner: string;
  /** Files the app asks for later: the code split off its scripts, and the whole faces. */
  later: { scripts: string[]; fonts: string[] };
  /** The offline worker's address. */
  worker: string;
  /** The pressed item's cover, as the app draws it. */
  pressColor: string;
  /** What the app tells the page as it takes it over. */
  events: { taking: string; taken: string };
  /** What the page tells the app once the later files are in the cache. */
  fetchedAhead: { mark: string; done: string; event: string };
};

export function startPage(options: StarterOptions): void {
  const { sources, firstBanner, later, worker, pressColor, events, fetchedAhead } = options;
  document.documentElement.setAttribute(fetchedAhead.mark, '');
  holdTaps(pressColor, events);
  askForCode(sources, firstBanner);
  document.addEventListener(
    events.taken,
    () =>
      afterLoad(() =>
        fetchAhead(later).then(() => {
          document.documentElement.setAttribute(fetchedAhead.mark, fetchedAhead.done);
          document.dispatchEvent(new Event(fetchedAhead.event));
          registerWorker(worker);
        }),
      ),
    { once: true },
  );
}

/**
 * In the frame after the first banner has arrived (or failed) and been
 * painted: over a slow line the banner, the screen's largest image, has the
 * line to itself, and the code does not run before the screen is painted. At
 * the latest after a second, so that a slow or missing banner does not hold
 * the app back, nor a tab whose frames are not drawn.
 */
function askForCode(sources: string[], firstBanner: string): void {
  let asked = false;
  const ask = () => {
    if (asked) return;
    asked = true;
    for (const src of sources) {
      const script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    }
  };
  const afterPaint = () =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(ask, 0)));
  const banner = [...document.images].find((image) => image.src === firstBanner);
  if (!banner || banner.complete) afterPaint();
  else {
    banner.addEventListener('load', afterPaint, { once: true });
    banner.addEventListener('error', afterPaint, { once: true });
  }
  setTimeout(ask, 1000);
}

type HeldTap = { button: HTMLElement; at: number };

/**
 * Until the app has taken the screen over its buttons have no handlers: a tap
 * is held here (with the moment it came) and given to the button again once
 * they have, each after the same pause as between the taps, so that a double
 * tap meets the app's rules as it would later. The pressed item is covered at
 * once, as the app covers it, from outside the app's root (a change inside it
 * would differ from what the app draws).
 */
function holdTaps(pressColor: string, events: StarterOptions['events']): void {
  const root = document.getElementById('root');
  if (!root) return;
  const held: HeldTap[] = [];
  let appHasTaps = false;
  let cover: HTMLElement | null = null;
  let covered: HTMLElement | null = null;

  const buttonAt = (target: EventTarget | null): HTMLElement | null => {
    const button = target instanceof Element ? target.closest('button') : null;
    return button && root.contains(button) ? button : null;
  };
  const press = (button: HTMLElement) => {
    if (appHasTaps || covered === button) return;
    release();
    const box = button.getBoundingClientRect();
    cover = document.createElement('div');
    cover.dataset.testid = 'early-touch-feedback';
    Object.assign(cover.style, {
      position: 'fixed',
      left: `${box.left}px`,
      top: `${box.top}px`,
      width: `${box.width}px`,
      height: `${box.height}px`,
      borderRadius: getComputedStyle(button).borderRadius,
      backgroundColor: pressColor,
      pointerEvents: 'none',
      zIndex: '2147483647',
    });
    document.body.appendChild(cover);
    covered = button;
  };
  function release() {
    cover?.remove();
    cover = null;
    covered = null;
  }

  const listeners: [string, (event: Event) => void][] = [
    [
      'pointerdown',
      (event) => {
        const button = buttonAt(event.target);
        if (button && (event as PointerEvent).button === 0) press(button);
      },
    ],
    [
      'keydown',
      (event) => {
        const { key } = event as KeyboardEvent;
        const button = buttonAt(event.target);
        if (button && (key === 'Enter' || key === ' ')) press(button);
      },
    ],
    [
      'click',
      (event) => {
        const button = buttonAt(event.target);
        if (!appHasTaps && button) held.push({ button, at: event.timeStamp });
      },
    ],
    ['pointerup', release],
    ['pointercancel', release],
    ['keyup', release],
    ['focusout', release],
    [
      'pointerout',
      (event) => {
        const to = (event as PointerEvent).relatedTarget;
        if (covered && !(to instanceof Node && covered.contains(to))) release();
      },
    ],
  ];
  for (const [type, listener] of listeners) document.addEventListener(type, listener, true);

  // From here React's own listeners answer (a tap during the take-over makes
  // it finish at once); what was held waits for the screen's handlers.
  document.addEventListener(events.taking, () => (appHasTaps = true), { once: true });
  document.addEventListener(
    events.taken,
    () => {
      release();
      for (const [type, listener] of listeners) document.removeEventListener(type, listener, true);
      giveBack(held);
    },
    { once: true },
  );
}

function giveBack(held: HeldTap[]): void {
  let delay = 0;
  held.forEach(({ button, at }, i) => {
    if (i > 0) delay += at - held[i - 1].at;
    // Not to a button that has gone, or that a dialog or the viewer now covers.
    setTimeout(() => {
      if (button.isConnected && !button.closest('[inert]')) button.click();
    }, delay);
  });
}

/**
 * Once the page has loaded and then had a quiet moment; or 5 s from now, as
 * an image that never answers holds the page's load back for good.
 */
function afterLoad(fn: () => void): void {
  let started = false;
  const idle = () => {
    if (started) return;
    started = true;
    const whenIdle =
      window.requestIdleCallback ?? ((f: () => void) => setTimeout(f, 1000) as unknown as number);
    whenIdle(fn, { timeout: 5000 });
  };
  if (document.readyState === 'complete') idle();
  else {
    window.addEventListener('load', idle, { once: true });
    setTimeout(idle, 5000);
  }
}

/**
 * Fetches the later files into the browser's cache at the lowest priority
 * and without running the code, so that they never take the line from what
 * the page needs now, and its main thread stays free: the code runs on first
 * use. Settles once every file has arrived or failed (a failed one is asked
 * for again when it is needed), at once where the browser fetches nothing
 * ahead, and after a while in any case.
 */
function fetchAhead({ scripts, fonts }: StarterOptions['later']): Promise<void> {
  if (!document.createElement('link').relList?.supports?.('prefetch')) return Promise.resolve();
  const fetched = [
    ...scripts.map((href) => fetchOne(href, 'script')),
    ...fonts.map((href) => fetchOne(href, 'font')),
  ];
  const enough = new Promise<void>((resolve) => setTimeout(resolve, 30000));
  return Promise.race([Promise.all(fetched).then(() => undefined), enough]);
}

function fetchOne(href: string, as: 'script' | 'font'): Promise<void> {
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = as;
    // As the face's own request will be made, so that it finds this one.
    if (as === 'font') link.crossOrigin = 'anonymous';
    link.href = href;
    link.onload = link.onerror = () => {
      link.remove();
      resolve();
    };
    document.head.appendChild(link);
  });
}

/**
 * Filling the worker's precache fetches the build's files again: registered
 * once the later files are in the cache, it finds them there, and it never
 * competes with the start.
 */
function registerWorker(worker: string): void {
  if (!('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register(worker, { scope: '/' }).catch(() => {});
}
