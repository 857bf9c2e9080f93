/**
 * Turns the phone web view's load events into one "started" and one
 * "finished" per page load, and nothing for in-page history changes.
 *
 * The web view library reports loads differently on each system:
 * - Android sends a start from its history-update callback, so a hash link,
 *   `pushState`/`replaceState` or `history.back()` within a page sends one
 *   too; those come once the page has loaded (`loading: false`), a real page
 *   load's comes while it loads (`loading: true`). A hash link can also be
 *   followed by a finish for its address, and a reload of a page that has
 *   loaded by a start that already reads `loading: false`, then its finish.
 * - Android reports a failed page by a finish and then an error, and when the
 *   network fails before the page begins, before (or without) any start.
 * - iOS sends a start for every top-frame navigation it allows, hash links
 *   included (which load nothing), one more for each redirect, and a finish
 *   carrying a `navigationType` from its history hook on every
 *   `pushState`/`replaceState`/`popstate`. A failed page gives a start and an
 *   error (`didFailProvisionalNavigation`), never a finish; a file it cannot
 *   show gives a start and then only the download.
 * Only iOS starts carry a `navigationType`, and real finishes never do; the
 * rules below read the events' own fields, not the platform.
 */

/** The fields of the library's load events that matter here. */
export type LoadEvent = {
  url: string;
  loading?: boolean;
  navigationType?: string;
  /** iOS: the load failed before its page began; WebKit sends no finish for it. */
  didFailProvisionalNavigation?: boolean;
};

export type PageLoadStep = { type: 'pageStarted' | 'pageFinished'; url: string };

export type PageLoads = {
  /** `onLoadStart`. */
  started(event: LoadEvent): PageLoadStep[];
  /** `onLoad` (not `onLoadEnd`, which errors reach too). */
  finished(event: LoadEvent): PageLoadStep[];
  /** `onError`. */
  failed(event: LoadEvent): PageLoadStep[];
  /**
   * iOS `onFileDownload`: a response the web view will not show. When it is
   * the open load's own, that load ends here, with no finish of its own to
   * announce; answers whether a person's tap began that load.
   */
  downloaded(url: string): boolean;
};

const withoutHash = (url: string) => url.split('#')[0];

/** Whether going from `from` to `to` stays in the same document (`backforward` also to no hash). */
const sameDocument = (from: string | null, to: string, backForward = false) =>
  from !== null && withoutHash(from) === withoutHash(to) && (to.includes('#') || backForward);

type OpenLoad = {
  url: string;
  /** The address it reached by its redirects so far. */
  latestUrl: string;
  /** Announced not at all. */
  quiet: boolean;
  /** Begun by a person following a link (iOS). */
  tapped: boolean;
};

export function createPageLoads(): PageLoads {
  /** The load announced as started and not yet finished. */
  let open: OpenLoad | null = null;
  /** The address of the document on screen, in-page changes included. */
  let documentUrl: string | null = null;
  /** The last address announced as finished: a second finish or error for it is the same page. */
  let finishedUrl: string | null = null;
  /** An Android hash link, whose address a finish may follow. */
  let inPageUrl: string | null = null;
  /** An Android start for the document's own address once loaded: a reload, if a finish follows. */
  let reloadUrl: string | null = null;
  /** Set by an error until the next event: Android may then start the error page itself. */
  let failedUrl: string | null = null;

  function finish(url: string, steps: PageLoadStep[]): PageLoadStep[] {
    finishedUrl = url;
    if (open) {
      const { quiet } = open;
      open = null;
      if (!quiet) steps.push({ type: 'pageFinished', url });
    } else if (url !== inPageUrl) {
      // A page whose start never came (Android: refused before it began, or a
      // reload whose start read as in-page).
      steps.push({ type: 'pageStarted', url }, { type: 'pageFinished', url });
    }
    inPageUrl = null;
    reloadUrl = null;
    return steps;
  }

  return {
    started(event) {
      const steps: PageLoadStep[] = [];
      const { url, navigationType } = event;
      const justFailed = failedUrl;
      failedUrl = null;
      if (navigationType === undefined) {
        // Android reports the address the document now has.
        const from = documentUrl;
        documentUrl = url;
        if (event.loading === false) {
          inPageUrl = sameDocument(from, url) ? url : null;
          reloadUrl = url === from ? url : null;
          return steps;
        }
      } else if (
        navigationType !== 'reload' &&
        sameDocument(documentUrl, url, navigationType === 'backforward')
      ) {
        // iOS: a step to another part of the same document.
        documentUrl = url;
        return steps;
      }
      // A redirect, or a later step of the load already announced.
      if (open) {
        open.latestUrl = url;
        return steps;
      }
      inPageUrl = null;
      reloadUrl = null;
      open = {
        url,
        latestUrl: url,
        // Android starting the error page of the load that just failed.
        quiet: navigationType === undefined && url === justFailed,
        tapped: navigationType === 'click',
      };
      if (!open.quiet) steps.push({ type: 'pageStarted', url });
      return steps;
    },

    finished(event) {
      const steps: PageLoadStep[] = [];
      failedUrl = null;
      documentUrl = event.url;
      // iOS's history hook: the page changed its own address. A popstate to the
      // address of the load in progress ends it: that start was a step back
      // within the document, which would otherwise never finish.
      const popped = event.navigationType === 'backforward' && event.url === open?.url;
      if (event.navigationType !== undefined && !popped) return steps;
      const reloaded = event.url === reloadUrl;
      if (!open && !reloaded && (event.url === finishedUrl || event.url === inPageUrl)) {
        inPageUrl = null;
        return steps;
      }
      return finish(event.url, steps);
    },

    failed(event) {
      const steps: PageLoadStep[] = [];
      failedUrl = event.url;
      if (event.didFailProvisionalNavigation) {
        // iOS: no page began and none will finish; the start stays the only notice.
        open = null;
        return steps;
      }
      // Android: this failure's finish came just before.
      if (!open && event.url === finishedUrl) return steps;
      return finish(event.url, steps);
    },

    downloaded(url) {
      if (!open || (url !== open.url && url !== open.latestUrl)) return false;
      const { tapped } = open;
      open = null;
      return tapped;
    },
  };
}
