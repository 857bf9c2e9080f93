// The exported page's script file. It asks for the app's code once the
// pre-rendered screen has been painted, then fetches ahead what the app needs
// later, and registers the offline worker. (The taps given to the screen
// meanwhile are held by the page's own inline script, tapHolder.ts.)

export type StarterOptions = {
  /** The app's scripts, in order. */
  sources: string[];
  /** The first banner's image, the screen's largest: the scripts are asked for once it has been painted. */
  firstBanner: string;
  /** Files the app asks for later: the code split off its scripts, and the whole faces. */
  later: { scripts: string[]; fonts: string[] };
  /** The offline worker's address. */
  worker: string;
  /** What the app tells the page as it has taken it over. */
  events: { taken: string };
  /** What the page tells the app once the later files are in the cache. */
  fetchedAhead: { mark: string; code: string; done: string; codeEvent: string; event: string };
};

export function startPage(options: StarterOptions): void {
  const { sources, firstBanner, later, worker, events, fetchedAhead } = options;
  document.documentElement.setAttribute(fetchedAhead.mark, '');
  askForCode(sources, firstBanner);
  document.addEventListener(
    events.taken,
    () =>
      afterLoad(() =>
        fetchAhead(later, () => {
          document.documentElement.setAttribute(fetchedAhead.mark, fetchedAhead.code);
          document.dispatchEvent(new Event(fetchedAhead.codeEvent));
        }).then(() => {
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
 * the page needs now, and its main thread stays free: the app runs the code
 * at its quiet moments. The code comes first, as the next tap's answer
 * needs it (`codeFetched`), then the whole faces. Settles once every file
 * has arrived or failed (a failed one is asked for again when it is needed),
 * at once where the browser fetches nothing ahead, and after a while in any
 * case.
 */
function fetchAhead(
  { scripts, fonts }: StarterOptions['later'],
  codeFetched: () => void,
): Promise<void> {
  if (!document.createElement('link').relList?.supports?.('prefetch')) {
    codeFetched();
    return Promise.resolve();
  }
  const all = Promise.all(scripts.map((href) => fetchOne(href, 'script'))).then(() => {
    codeFetched();
    return Promise.all(fonts.map((href) => fetchOne(href, 'font')));
  });
  const enough = new Promise<void>((resolve) => setTimeout(resolve, 30000));
  return Promise.race([all.then(() => undefined), enough]);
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
