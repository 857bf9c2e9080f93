// Evaluated in each page the budget taps, before the page's own code: once
// `__measureAnswer(kind)` has been called, it reports through the
// `__reportAnswer` binding how long after the input the first frame came
// that draws the answer, and the longest task the page ran after the app had
// taken it over (the Long Tasks API).

export type Answer = 'dialog' | 'viewer';

type Page = {
  __measureAnswer: (kind: Answer, inputAt?: number) => void;
  __reportAnswer: (payload: string) => void;
};

const drawn: Record<Answer, () => boolean> = {
  // The dialog's card is in the page, its slide begun (the dim layer that
  // stands in while its code arrives is not the answer).
  dialog: () => Boolean(document.querySelector('[data-testid="message-dialog"]')),
  viewer: () => Boolean(document.querySelector('iframe')),
};

export function watchAnswers(takenEvent: string): void {
  const page = window as unknown as Page;
  let longest = 0;
  let watching: { kind: Answer; inputAt: number | null } | null = null;
  document.addEventListener(
    takenEvent,
    () => {
      // Tasks begun after it: the take-over's own task ends after its event.
      const takenAt = performance.now();
      try {
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            if (entry.startTime >= takenAt) longest = Math.max(longest, entry.duration);
          }
        }).observe({ type: 'longtask' });
      } catch {
        // No Long Tasks API: the figure stays 0.
      }
    },
    { once: true },
  );
  // A tap's answer comes with its click, which the browser stamps with the
  // moment the finger left the screen.
  addEventListener(
    'click',
    (event) => {
      if (watching && watching.inputAt === null) watching.inputAt = event.timeStamp;
    },
    true,
  );
  page.__measureAnswer = (kind, inputAt) => {
    watching = { kind, inputAt: inputAt ?? null };
  };
  // Checked at the start of every frame: the first one that finds the
  // answer in the page draws it, once this callback has returned.
  const everyFrame = () => {
    const w = watching;
    if (w && w.inputAt !== null && drawn[w.kind]()) {
      watching = null;
      const answeredIn = performance.now() - w.inputAt;
      // The longest task is read a moment later, once the answer's own has ended.
      setTimeout(() => page.__reportAnswer(JSON.stringify({ answeredIn, longest })), 500);
    }
    requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}
