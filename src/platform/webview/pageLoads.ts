/**
 * Turns the phone web view's load events into one "started" and one
 * "finished" per page load, and nothing for in-page history changes.
 *
 * The web view library reports loads differently on each system:
 * - Android sends a start from its history-update callback, so a hash link,
 *   `pushState`/`replaceState` or `history.back()` within a page sends one
 *   too; those come once the page has loaded (`loading: false`), a real page
 *   load's comes while it loads (`loading: true`). A hash link can also be
 *   followed by a finish for its address.
 * - Android reports a failed page by a finish and then an error, and when the
 *   network fails before the page begins, before (or without) any start.
 * - iOS sends a start for every top-frame navigation it allows, hash links
 *   included (which load nothing), one more for each redirect, and a finish
 *   carrying a `navigationType` from its history hook on every
 *   `pushState`/`replaceState`/`popstate`. A failed page gives a start and an
 *   error, no finish.
 * Only iOS starts carry a `navigationType`, and real finishes never do; the
 * rules below read the events' own fields, not the platform.
 */

/** The fields of the library's load events that matter here. */
export type LoadEvent = {
  url: string;
  loading?: boolean;
  navigationType?: string;
  canGoBack?: boolean;
};

export type PageLoadStep =
  | { type: 'pageStarted'; url: string }
  | { type: 'pageFinished'; url: string }
  | { type: 'canGoBack'; canGoBack: boolean };

export type PageLoads = {
  /** `onLoadStart`. */
  started(event: LoadEvent): PageLoadStep[];
  /** `onLoad` (not `onLoadEnd`, which errors reach too). */
  finished(event: LoadEvent): PageLoadStep[];
  /** `onError`. */
  failed(event: LoadEvent): PageLoadStep[];
};

const withoutHash = (url: string) => url.split('#')[0];

/** Whether going from `from` to `to` stays in the same document (`backforward` also to no hash). */
const sameDocument = (from: string | null, to: string, backForward = false) =>
  from !== null && withoutHash(from) === withoutHash(to) && (to.includes('#') || backForward);

export function createPageLoads(): PageLoads {
  /** The load announced as started and not yet finished; a quiet one is announced not at all. */
  let open: { url: string; quiet: boolean } | null = null;
  /** The address of the document on screen, in-page changes included. */
  let documentUrl: string | null = null;
  /** The last address announced as finished: a second finish or error for it is the same page. */
  let finishedUrl: string | null = null;
  /** An Android hash link, whose address a finish may follow. */
  let inPageUrl: string | null = null;
  /** Set by an error until the next event: Android may then start the error page itself. */
  let failedUrl: string | null = null;
  let canGoBack = false;

  function history(event: LoadEvent): PageLoadStep[] {
    if (typeof event.canGoBack !== 'boolean' || event.canGoBack === canGoBack) return [];
    canGoBack = event.canGoBack;
    return [{ type: 'canGoBack', canGoBack }];
  }

  function finish(url: string, steps: PageLoadStep[]): PageLoadStep[] {
    finishedUrl = url;
    if (open) {
      const { quiet } = open;
      open = null;
      if (!quiet) steps.push({ type: 'pageFinished', url });
    } else if (url !== inPageUrl) {
      // A page whose start never came (Android: refused before it began).
      steps.push({ type: 'pageStarted', url }, { type: 'pageFinished', url });
    }
    inPageUrl = null;
    return steps;
  }

  return {
    started(event) {
      const steps = history(event);
      const { url, navigationType } = event;
      const justFailed = failedUrl;
      failedUrl = null;
      if (navigationType === undefined) {
        // Android reports the address the document now has.
        const from = documentUrl;
        documentUrl = url;
        if (event.loading === false) {
          inPageUrl = sameDocument(from, url) ? url : null;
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
      if (open) return steps;
      inPageUrl = null;
      // Android starting the error page of the load that just failed.
      open = { url, quiet: navigationType === undefined && url === justFailed };
      if (!open.quiet) steps.push({ type: 'pageStarted', url });
      return steps;
    },

    finished(event) {
      const steps = history(event);
      failedUrl = null;
      documentUrl = event.url;
      // iOS's history hook: the page changed its own address. A popstate to the
      // address of the load in progress ends it: that start was a step back
      // within the document, which would otherwise never finish.
      const popped = event.navigationType === 'backforward' && event.url === open?.url;
      if (event.navigationType !== undefined && !popped) return steps;
      if (!open && (event.url === finishedUrl || event.url === inPageUrl)) {
        inPageUrl = null;
        return steps;
      }
      return finish(event.url, steps);
    },

    failed(event) {
      const steps = history(event);
      failedUrl = event.url;
      // Android: this failure's finish came just before.
      if (!open && event.url === finishedUrl) return steps;
      return finish(event.url, steps);
    },
  };
}
