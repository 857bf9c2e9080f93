// Evaluated in each page the budget measures, before the page's own code: it
// reports to the budget, through the `__reportPainted` binding, the time at
// which each mark was first painted. Each mark is checked as the page changes
// and on every frame; the frame after the one in which it first holds has
// painted it.

export type Mark = 'buttons' | 'banners' | 'blank';

const holds: Record<Mark, () => boolean> = {
  // The buttons once they are in the page.
  buttons: () =>
    ['[data-testid="browser-button"]', '[data-testid="in-app-button"]'].every((s) =>
      document.querySelector(s),
    ),
  // The banners once both images have loaded and nothing hides them.
  banners: () => {
    const images = [...document.querySelectorAll<HTMLImageElement>('[data-testid$="-banner"] img')];
    return (
      images.length === 2 &&
      images.every((img) => {
        if (!img.complete || img.naturalWidth === 0) return false;
        for (let el: Element | null = img; el; el = el.parentElement) {
          if (getComputedStyle(el).opacity === '0') return false;
        }
        return true;
      })
    );
  },
  blank: () => Boolean(document.querySelector('[data-testid="blank"]')),
};

type Reporting = { __reportPainted: (payload: string) => void };

export function watchPaint(marks: Mark[]): void {
  const pending = new Set(marks);
  const report = (mark: Mark) =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        (window as unknown as Reporting).__reportPainted(JSON.stringify([mark, performance.now()]));
      }, 0),
    );
  const check = () => {
    for (const mark of pending) {
      if (!holds[mark]()) continue;
      pending.delete(mark);
      report(mark);
    }
    return pending.size === 0;
  };
  const observer = new MutationObserver(() => check() && observer.disconnect());
  observer.observe(document, { childList: true, subtree: true });
  const everyFrame = () => check() || requestAnimationFrame(everyFrame);
  requestAnimationFrame(everyFrame);
}
