// Jest runs with the Android preset, so the web back trap is imported by name.
import { makeWebBack, type BackWindow } from './back.web';

type Entry = { page: 'before' | 'app'; state: unknown; top: number };

/**
 * A browser tab that came to the app from another page, as the browser keeps
 * it: one list of entries for the tab (a frame's own navigations included),
 * `history.go` counting them and traversing a moment later, and popstate
 * only when the top window's entry changes within the app's page. The
 * Navigation API, where given, lists the top window's entries.
 */
function browserTab({ navigationApi = false, reloaded = false } = {}) {
  let nextTop = 0;
  const entries: Entry[] = [
    { page: 'before', state: null, top: nextTop++ },
    { page: 'app', state: null, top: nextTop++ },
  ];
  // Reloaded on the entry the trap had put on top.
  if (reloaded) entries.push({ page: 'app', state: { appBackTrap: true }, top: nextTop++ });
  let index = entries.length - 1;
  let left = false;
  const popListeners = new Set<() => void>();
  const add = (state: unknown, top: number) => {
    entries.splice(index + 1, Infinity, { page: 'app', state, top });
    index += 1;
  };
  const topEntries = () => entries.filter((e, i) => i === 0 || e.top !== entries[i - 1].top);
  const navigation = {
    entries: () => topEntries().map((e, i) => ({ index: i, sameDocument: e.page === 'app' })),
    get currentEntry() {
      return { index: topEntries().findIndex((e) => e.top === entries[index].top) };
    },
  };
  const page: BackWindow = {
    history: {
      get state() {
        return entries[index].state;
      },
      pushState: (state: unknown) => add(structuredClone(state), nextTop++),
      go: (delta = 0) => {
        setTimeout(() => {
          const to = Math.max(0, Math.min(entries.length - 1, index + delta));
          const from = entries[index];
          index = to;
          if (entries[to].page !== 'app') left = true;
          else if (entries[to].top !== from.top) popListeners.forEach((l) => l());
        }, 0);
      },
    } as unknown as History,
    addEventListener: ((type: string, listener: () => void) => {
      if (type === 'popstate') popListeners.add(listener);
    }) as Window['addEventListener'],
    removeEventListener: ((type: string, listener: () => void) => {
      if (type === 'popstate') popListeners.delete(listener);
    }) as Window['removeEventListener'],
    ...(navigationApi ? { navigation } : {}),
  };
  return {
    page,
    /** The person presses the browser's Back; the traversal has happened once this settles. */
    back: async () => {
      page.history.go(-1);
      await new Promise((resolve) => setTimeout(resolve, 0));
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    /** A frame inside the page goes to another of its pages. */
    frameNavigates: () => add(entries[index].state, entries[index].top),
    get left() {
      return left;
    },
    get entries() {
      return entries.length;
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

  it('puts its entry back above a frame’s, so that Back reaches the app and not the frame', async () => {
    const tab = browserTab();
    const { back, quietMoment } = trapOver(tab);
    const listener = jest.fn(() => true);
    back.subscribeBackAction(listener);
    quietMoment();
    tab.frameNavigates();
    await tab.back();
    expect(listener).not.toHaveBeenCalled();

    tab.frameNavigates();
    back.keepBackOnTop();
    await tab.back();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with the Navigation API', true],
    ['without it', false],
  ])(
    'once released %s, goes back to the page’s first entry and the next Back leaves',
    async (_, navigationApi) => {
      const tab = browserTab({ navigationApi });
      const { back, quietMoment } = trapOver(tab);
      const listener = jest.fn(() => true);
      back.subscribeBackAction(listener);
      quietMoment();
      await tab.back();
      back.releaseBack();
      back.keepBackOnTop();
      await new Promise((resolve) => setTimeout(resolve, 0));
      await tab.back();
      expect({ left: tab.left, handled: listener.mock.calls.length }).toEqual({
        left: true,
        handled: 1,
      });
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
