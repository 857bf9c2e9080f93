import type { NativeLoadEvent } from '../../../test/mockWebView';
import { loadSequences, type Notice } from '../../../test/fixtures/loadSequences';
import { createPageLoads, type LoadEvent, type PageLoadStep } from './pageLoads';

// Each native event reaches the page loads through one of the web view's props:
// onLoadStart, onLoad, onError, onFileDownload.
const HANDLED_BY = {
  loadingStart: 'started',
  loadingFinish: 'finished',
  loadingError: 'failed',
} as const;

/** Feeds the events to the page loads as the web view's props receive them. */
function replay(events: readonly NativeLoadEvent[]): PageLoadStep[] {
  const loads = createPageLoads();
  return events.flatMap((event) => {
    if (event[0] === 'fileDownload') {
      loads.downloaded(event[1].downloadUrl);
      return [];
    }
    const [type, nativeEvent] = event;
    return loads[HANDLED_BY[type]](nativeEvent as LoadEvent);
  });
}

const NOTICE = { pageStarted: 'started', pageFinished: 'finished' } as const;
const pageSteps = (steps: PageLoadStep[]): Notice[] => steps.map((s) => NOTICE[s.type]);
const paired = (pages: number): Notice[] =>
  Array.from({ length: pages }).flatMap(() => ['started', 'finished'] as const);

const SITE = 'https://www.example.com/';

describe('page loads from the web view’s events', () => {
  it.each(Object.entries(loadSequences))(
    '%s: a start and a finish for each the web view reports',
    (_, { events, notices }) => {
      expect(pageSteps(replay(events))).toEqual(notices);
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
      // No finish comes for it: nothing to announce, and the next page is whole.
      'a page that replaces its address with its own, Android',
      [
        ['loadingStart', { url: SITE, loading: true }],
        ['loadingFinish', { url: SITE, loading: false }],
        ['loadingStart', { url: SITE, loading: false }],
        ['loadingStart', { url: `${SITE}contact.html`, loading: true }],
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
    expect(pageSteps(replay(events))).toEqual(['started']);
    expect(pageSteps(replay([...events, ['loadingFinish', { url: SITE }]]))).toEqual(paired(1));
  });
});

describe('a file the iOS web view will not show', () => {
  const FILE = `${SITE}files/price-list.zip`;
  const loadsAt = (navigationType: string) => {
    const loads = createPageLoads();
    loads.started({ url: SITE, navigationType: 'other' });
    loads.finished({ url: SITE });
    loads.started({ url: FILE, navigationType });
    return loads;
  };

  it.each<[string, string, string, boolean]>([
    ['a person’s tap', 'click', FILE, true],
    ['a script', 'other', FILE, false],
  ])('is the system’s when %s began its load', (_, navigationType, url, handOn) => {
    expect(loadsAt(navigationType).downloaded(url)).toBe(handOn);
  });

  it('of a frame in the page leaves the page’s load open and goes nowhere', () => {
    const loads = loadsAt('click');
    expect(loads.downloaded(`${SITE}frame/ad.pdf`)).toBe(false);
    expect(pageSteps(loads.finished({ url: FILE }))).toEqual(['finished']);
  });
});
