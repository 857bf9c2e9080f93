// Jest runs with the Android preset, so the web back trap is imported by name.
import { makeWebBack, type BackWindow } from './back.web';

type Entry = {
  page: 'before' | 'app';
  state: unknown;
  top: number;
  frame: number | null;
  /** A script added an entry from this one with no tap held: WebKit's Back skips it. */
  skipped?: boolean;
};

/**
 * A browser tab that came to the app from another page, as the browser keeps
 * it: one list of entries for the tab, a frame's own pages included, at most
 * `max` long (a new entry then drops the oldest); `history.go` counts them all
 * and traverses a moment later; popstate (after the Navigation API's navigate
 * event, where there is one) only when the top window's entry changes within
 * the app's page. A page's own back link is a script's step, taken with the
 * tap's user activation. `skipsUntapped`: Back skips an entry from which a
 * script added one with no tap held, as WebKit's does.
 */
function browserTab({
  navigationApi = false,
  reloaded = false,
  max = Infinity,
  skipsUntapped = false,
} = {}) {
  let nextTop = 0;
  let nextFrame = 1;
  const entries: Entry[] = [
    { page: 'before', state: null, top: nextTop++, frame: null },
    { page: 'app', state: null, top: nextTop++, frame: null },
  ];
  // Reloaded on the entry the trap had put on top.
  if (reloaded) {
    entries.push({ page: 'app', state: { appBackTrap: true }, top: nextTop++, frame: null });
  }
  let index = entries.length - 1;
  /** The frame's page: an entry from before the frame was there leaves it as it is. */
  let shown: number | null = null;
  let left = false;
  const activation = { isActive: false };
  const popListeners = new Set<() => void>();
  const tapListeners = new Set<(event: Event) => void>();
  const navigateListeners = new Set<(event: unknown) => void>();
  const add = (entry: Omit<Entry, 'page'>) => {
    entries.splice(index + 1, Infinity, { page: 'app', ...entry });
    index += 1;
    if (entries.length > max) {
      entries.shift();
      index -= 1;
    }
  };
  const traverse = (delta: number, byPerson: boolean) => {
    setTimeout(() => {
      const to = Math.max(0, Math.min(entries.length - 1, index + delta));
      const from = entries[index];
      index = to;
      shown = entries[to].frame ?? shown;
      if (entries[to].page !== 'app') left = true;
      else if (entries[to].top !== from.top) {
        if (navigationApi) {
          navigateListeners.forEach((l) =>
            l({ navigationType: 'traverse', userInitiated: byPerson }),
          );
        }
        popListeners.forEach((l) => l());
      }
    }, 0);
  };
  const page: BackWindow = {
    history: {
      get state() {
        return entries[index].state;
      },
      get length() {
        return entries.length;
      },
      pushState: (state: unknown) => {
        if (!activation.isActive) entries[index].skipped = true;
        add({ state: structuredClone(state), top: nextTop++, frame: shown });
      },
      go: (delta = 0) => traverse(delta, false),
    } as unknown as History,
    addEventListener: ((type: string, listener: () => void) => {
      if (type === 'popstate') popListeners.add(listener);
      if (type === 'click') tapListeners.add(listener);
    }) as Window['addEventListener'],
    removeEventListener: ((type: string, listener: () => void) => {
      if (type === 'popstate') popListeners.delete(listener);
      if (type === 'click') tapListeners.delete(listener);
    }) as Window['removeEventListener'],
    navigator: { userActivation: activation },
    ...(navigationApi
      ? {
          navigation: {
            addEventListener: ((type: string, listener: (event: unknown) => void) => {
              if (type === 'navigate') navigateListeners.add(listener);
            }) as EventTarget['addEventListener'],
          },
        }
      : {}),
  };
  const settle = async () => {
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return {
    page,
    /** The person presses the browser's Back; the traversal has happened once this settles. */
    back: async () => {
      let to = index - 1;
      while (skipsUntapped && to > 0 && entries[to].skipped) to -= 1;
      traverse(to - index, true);
      await settle();
    },
    /** A tap on the app's own page, which holds it until `lapse`. */
    tapApp: () => {
      activation.isActive = true;
      tapListeners.forEach((l) => l({ isTrusted: true } as Event));
    },
    /** A page in the frame takes its own back link (`history.back()`) on a tap. */
    pageBack: async () => {
      activation.isActive = true;
      traverse(-1, false);
      await settle();
      activation.isActive = false;
    },
    /** A tap in the page: the browser's user activation, held until `lapse`. */
    tap: () => {
      activation.isActive = true;
    },
    lapse: () => {
      activation.isActive = false;
    },
    settle,
    /** The app's page is loaded again on its entry: the old page's listeners go with it. */
    reload: () => {
      popListeners.clear();
      navigateListeners.clear();
    },
    /** The frame goes to another page (a link, a form): a new entry of the tab's. */
    frameNavigates: () => {
      const current = entries[index];
      shown = nextFrame++;
      add({ state: current.state, top: current.top, frame: shown });
    },
    /** The frame's first page, which takes the tab's current entry. */
    frameOpens: () => {
      shown = nextFrame++;
      entries[index].frame = shown;
    },
    /** The page the frame shows: 1 for its first, 2 for the next, … */
    get frame() {
      return shown;
    },
    get left() {
      return left;
    },
    get entries() {
      return entries.length;
    },
    get atOldest() {
      return index === 0;
    },
  };
}

/** The trap over `tab`, with the quiet moment in the test's hands. */
function trapOver(tab: ReturnType<typeof browserTab>) {
  let quiet: (() => void) | undefined;
  const back = makeWebBack(tab.page, (set) => {
    quiet = set;
  });
  return { back, quietMoment: () => quiet?.() };
}

/** The trap set over `tab`, with one listener that takes every back action. */
function trapSetOver(tab: ReturnType<typeof browserTab>) {
  const { back, quietMoment } = trapOver(tab);
  const listener = jest.fn(() => true);
  back.subscribeBackAction(listener);
  quietMoment();
  return { back, listener };
}

/** The viewer's frame on `tab`, watched by the trap as the web view watches it. */
function viewerOn(tab: ReturnType<typeof browserTab>, back: ReturnType<typeof trapOver>['back']) {
  tab.frameOpens();
  const stop = back.letPagesStepBack();
  return {
    stop,
    /** The frame follows a link (or sends a form); the watch sees its new entry. */
    follow: () => {
      tab.frameNavigates();
      return back.keepBackOnTop();
    },
    /** The frame has loaded a page. */
    loaded: () => back.keepBackOnTop(true),
    /** The watch's round, every 100 ms while the viewer is open. */
    watch: () => back.keepBackOnTop(),
  };
}

const withAndWithout = [
  ['with the Navigation API', true],
  ['without it', false],
] as const;

describe('the web back trap', () => {
  it('keeps Back in the app and hands it to the newest listener that takes it', async () => {
    const tab = browserTab();
    const { back, quietMoment } = trapOver(tab);
    const calls: string[] = [];
    back.subscribeBackAction(() => (calls.push('root'), true));
    const stopDialog = back.subscribeBackAction(() => (calls.push('dialog'), true));
    quietMoment();
    expect(tab.entries).toBe(3);

    await tab.back();
    expect(calls).toEqual(['dialog']);
    stopDialog();
    await tab.back();
    await tab.back();
    expect(calls).toEqual(['dialog', 'root', 'root']);
    expect(tab.left).toBe(false);
    expect(tab.entries).toBe(3);
  });

  it('adds no entry before the first quiet moment, nor on a reload onto its own entry', async () => {
    const early = browserTab();
    const { back } = trapOver(early);
    back.subscribeBackAction(() => true);
    expect(early.entries).toBe(2);

    const reloaded = browserTab({ reloaded: true });
    const again = trapOver(reloaded);
    const listener = jest.fn(() => true);
    again.back.subscribeBackAction(listener);
    again.quietMoment();
    expect(reloaded.entries).toBe(3);
    await reloaded.back();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(reloaded.left).toBe(false);
  });

  it('puts its entry back above a frame’s as soon as it is seen, so that Back reaches the app', async () => {
    const tab = browserTab();
    const { back, listener } = trapSetOver(tab);
    expect(back.keepBackOnTop()).toBe(false);
    tab.frameNavigates();
    await tab.back();
    expect(listener).not.toHaveBeenCalled();

    tab.frameNavigates();
    expect(back.keepBackOnTop()).toBe(true);
    expect(back.keepBackOnTop(true)).toBe(false);
    await tab.back();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // How the viewer was used before Back left it, the exit dialog came and "ok" ended the app.
  type Viewer = ReturnType<typeof viewerOn>;
  const uses: [string, (viewer: Viewer) => void][] = [
    ['no page followed', () => {}],
    ['2 pages followed', ({ follow, loaded }) => [1, 2].forEach(() => (follow(), loaded()))],
    ['55 pages followed', ({ follow }) => Array.from({ length: 55 }, follow)],
    // A reload takes no new entry of the tab's; its load comes all the same.
    ['a page reloaded', ({ follow, loaded }) => (follow(), loaded(), loaded())],
    // Seen only at its load: the page came quicker than the watch's round.
    ['a form sent', (viewer) => (viewer.follow(), viewer.loaded())],
  ];
  describe.each(withAndWithout)('%s', (_, navigationApi) => {
    it.each(uses)('after %s, the first Back after the end leaves the page', async (__, use) => {
      const tab = browserTab({ navigationApi });
      const { back, listener } = trapSetOver(tab);
      const viewer = viewerOn(tab, back);
      use(viewer);
      await tab.back(); // leaves the viewer
      viewer.stop();
      await tab.back(); // the exit dialog
      back.releaseBack();
      await tab.settle();
      await tab.back();
      expect({ left: tab.left, handled: listener.mock.calls.length }).toEqual({
        left: true,
        handled: 2,
      });
    });

    it('after the app’s page was reloaded with pages of the viewer below, the first Back leaves', async () => {
      const tab = browserTab({ navigationApi });
      const first = trapOver(tab);
      first.back.subscribeBackAction(() => true);
      first.quietMoment();
      const viewer = viewerOn(tab, first.back);
      [1, 2, 3].forEach(viewer.follow);
      // The reload: a new app on the same entry, which keeps its state.
      tab.reload();
      const again = trapOver(tab);
      again.back.subscribeBackAction(() => true);
      again.quietMoment();
      again.back.releaseBack();
      await tab.settle();
      await tab.back();
      expect(tab.left).toBe(true);
    });

    it('steps back inside the frame on a page’s back link, and leaves on the person’s Back', async () => {
      const tab = browserTab({ navigationApi });
      const { back, listener } = trapSetOver(tab);
      const viewer = viewerOn(tab, back);
      viewer.follow();
      viewer.follow();
      expect(tab.frame).toBe(3);
      const seen: (number | null)[] = [];
      for (let i = 0; i < 2; i++) {
        await tab.pageBack();
        await tab.settle();
        seen.push(tab.frame);
      }
      expect(seen).toEqual([2, 1]);
      expect(listener).not.toHaveBeenCalled();

      // Another page followed after the steps back is caught as well.
      expect(viewer.follow()).toBe(true);
      await tab.back();
      expect(listener).toHaveBeenCalledTimes(1);
      viewer.stop();
      await tab.back();
      back.releaseBack();
      await tab.settle();
      await tab.back();
      expect(tab.left).toBe(true);
    });
  });

  // Without the Navigation API the page's tap tells them apart: the tap that
  // followed a link is still held a while after the page it led to came.
  it.each([
    ['Back, while the tap that followed the link is held', 'leaves', 'back', false],
    ['the page’s back link, once that tap has lapsed', 'steps back', 'pageBack', true],
    ['the page’s back link, while that tap is held', 'leaves', 'pageBack', false],
  ] as const)(
    'without the Navigation API, on %s, the viewer %s',
    async (_, expected, step, lapsed) => {
      const tab = browserTab();
      const { back, listener } = trapSetOver(tab);
      const viewer = viewerOn(tab, back);
      viewer.follow();
      tab.tap();
      viewer.follow();
      if (lapsed) {
        tab.lapse();
        viewer.watch();
      }
      await (step === 'back' ? tab.back() : tab.pageBack());
      await tab.settle();
      const done = { frame: tab.frame, left: listener.mock.calls.length === 1 };
      expect(done).toEqual(
        expected === 'leaves' ? { frame: 3, left: true } : { frame: 2, left: false },
      );
    },
  );

  it('hands a script’s step back to the listeners where no frame may step back', async () => {
    const home = browserTab();
    const onHome = trapSetOver(home);
    await home.pageBack();
    expect(onHome.listener).toHaveBeenCalledTimes(1);

    // On the frame's first page a back link goes back before it: off the viewer.
    const tab = browserTab({ navigationApi: true });
    const { back, listener } = trapSetOver(tab);
    viewerOn(tab, back);
    await tab.pageBack();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('once the browser’s list is full, goes back to its oldest entry and still keeps Back', async () => {
    const tab = browserTab({ max: 50 });
    const { back, listener } = trapSetOver(tab);
    const viewer = viewerOn(tab, back);
    // Filled by the frame's own entry, then by the app's.
    tab.frameNavigates();
    for (let i = 0; i < 54; i++) {
      viewer.follow();
      tab.frameNavigates();
      back.keepBackOnTop(true);
    }
    await tab.back();
    expect(listener).toHaveBeenCalledTimes(1);
    viewer.stop();
    back.releaseBack();
    await tab.settle();
    expect(tab.atOldest).toBe(true);
  });

  it('where Back skips an entry a script added one from with no tap, still reaches the app after a tap, on every Back', async () => {
    const tab = browserTab({ skipsUntapped: true });
    const { back, listener } = trapSetOver(tab);
    tab.tapApp();
    // The entry the tap puts on top comes once its answer is drawn.
    await new Promise((resolve) => setTimeout(resolve, 50));
    tab.lapse();
    for (let i = 0; i < 3; i++) await tab.back();
    expect({ left: tab.left, handled: listener.mock.calls.length }).toEqual({
      left: false,
      handled: 3,
    });
    // Pages followed by taps in the viewer, then Back out of it and Back
    // again, once the taps have lapsed.
    const viewer = viewerOn(tab, back);
    for (let i = 0; i < 2; i++) {
      tab.tap();
      viewer.follow();
    }
    tab.lapse();
    await tab.back();
    viewer.stop();
    await tab.back();
    expect({ left: tab.left, handled: listener.mock.calls.length }).toEqual({
      left: false,
      handled: 5,
    });
  });

  it.each(withAndWithout)(
    '%s, two Backs at once both reach the app, and after the end the first Back leaves',
    async (_, navigationApi) => {
      const tab = browserTab({ navigationApi });
      const { back, listener } = trapSetOver(tab);
      tab.tapApp();
      await Promise.all([tab.back(), tab.back()]);
      await tab.settle();
      await tab.back();
      expect(listener).toHaveBeenCalledTimes(3);
      back.releaseBack();
      await tab.settle();
      await tab.back();
      expect(tab.left).toBe(true);
    },
  );

  it('released before its quiet moment, never sets the trap', async () => {
    const tab = browserTab();
    const { back, quietMoment } = trapOver(tab);
    back.subscribeBackAction(() => true);
    back.releaseBack();
    quietMoment();
    expect(tab.entries).toBe(2);
    await tab.back();
    expect(tab.left).toBe(true);
  });
});
