import { loadSequences, type NativeLoadEvent } from '../../../test/mockWebView';
import { createPageLoads, type LoadEvent, type PageLoadStep } from './pageLoads';

// Each native event reaches the page loads through one of the web view's props:
// onLoadStart, onLoad, onError.
const HANDLED_BY = {
  loadingStart: 'started',
  loadingFinish: 'finished',
  loadingError: 'failed',
} as const;

/** Feeds the events to the page loads as the web view's props receive them. */
function replay(events: readonly NativeLoadEvent[]): PageLoadStep[] {
  const loads = createPageLoads();
  return events.flatMap(([type, nativeEvent]) => loads[HANDLED_BY[type]](nativeEvent as LoadEvent));
}

const pageSteps = (steps: PageLoadStep[]) =>
  steps.filter((s) => s.type !== 'canGoBack').map((s) => s.type);
const historySteps = (steps: PageLoadStep[]) =>
  steps.flatMap((s) => (s.type === 'canGoBack' ? [s.canGoBack] : []));
const paired = (pages: number) =>
  Array.from({ length: pages }).flatMap(() => ['pageStarted', 'pageFinished']);

const SITE = 'https://www.example.com/';

describe('page loads from the web view’s events', () => {
  it.each(Object.entries(loadSequences))(
    '%s: one start, then one finish, per page',
    (_, { events, pages, canGoBack }) => {
      const steps = replay(events);
      expect(pageSteps(steps)).toEqual(paired(pages));
      expect(historySteps(steps)).toEqual(canGoBack);
    },
  );

  it.each<[string, NativeLoadEvent[], number]>([
    [
      'a page reported finished twice finishes once',
      [
        ['loadingStart', { url: SITE, loading: true }],
        ['loadingFinish', { url: SITE, loading: false }],
        ['loadingFinish', { url: SITE, loading: false }],
      ],
      1,
    ],
    [
      // Android reads `loading` off the progress bar, which a fast page may
      // have filled before the start is sent: only a hash link is in-page then.
      'a page whose start came once it had loaded',
      [
        ['loadingStart', { url: SITE, loading: false }],
        ['loadingFinish', { url: SITE, loading: false }],
        ['loadingStart', { url: `${SITE}contact.html`, loading: false }],
        ['loadingFinish', { url: `${SITE}contact.html`, loading: false }],
      ],
      2,
    ],
    [
      // Should iOS report a step back within the document as a navigation,
      // its popstate ends it, and the next page still gets its start.
      'a step back reported as a navigation is ended by its popstate',
      [
        ['loadingStart', { url: SITE, navigationType: 'other' }],
        ['loadingFinish', { url: SITE }],
        ['loadingFinish', { url: `${SITE}offers`, navigationType: 'other' }],
        ['loadingStart', { url: SITE, navigationType: 'backforward' }],
        ['loadingFinish', { url: SITE, navigationType: 'backforward' }],
        ['loadingStart', { url: `${SITE}contact.html`, navigationType: 'click' }],
        ['loadingFinish', { url: `${SITE}contact.html` }],
      ],
      3,
    ],
  ])('%s', (_, events, pages) => {
    expect(pageSteps(replay(events))).toEqual(paired(pages));
  });

  it('finishes a page that replaces its own address while loading once it has loaded', () => {
    const events: NativeLoadEvent[] = [
      ['loadingStart', { url: SITE, navigationType: 'other' }],
      ['loadingFinish', { url: SITE, navigationType: 'other' }],
    ];
    expect(pageSteps(replay(events))).toEqual(['pageStarted']);
    expect(pageSteps(replay([...events, ['loadingFinish', { url: SITE }]]))).toEqual(paired(1));
  });
});
