// The exported page's inline script, in its head: it runs before the first
// screen is drawn, so no tap given to that screen is lost, however late the
// script files come. The page's policy admits it by its hash.

export type TapHolderOptions = {
  /** The pressed item's cover, as the app draws it. */
  pressColor: string;
  /** What the app tells the page as it takes it over. */
  events: { taking: string; taken: string };
  /** A link followed again within this many milliseconds is one of a burst, and is not followed. */
  linkQuietMs: number;
};

type HeldTap = { button: HTMLElement; at: number };

/**
 * Until the app has taken the screen over its buttons have no handlers: a tap
 * is held here (with the moment it came) and given to the button again once
 * they have, each after the same pause as between the taps, so that a double
 * tap meets the app's rules as it would later. The pressed item is covered at
 * once, as the app covers it, from outside the app's root (a change inside it
 * would differ from what the app draws); a held item stays covered until its
 * tap is answered, the sign that it was taken. Links need no handler (the
 * browser follows them): only a burst's further taps are kept from them.
 */
export function holdTaps({ pressColor, events, linkQuietMs }: TapHolderOptions): void {
  const held: HeldTap[] = [];
  const heldCovers = new Map<HTMLElement, HTMLElement>();
  let appHasTaps = false;
  let lastFollowed = -Infinity;
  let cover: HTMLElement | null = null;
  let covered: HTMLElement | null = null;

  const inRoot = (target: EventTarget | null, selector: string): HTMLElement | null => {
    const found = target instanceof Element ? target.closest<HTMLElement>(selector) : null;
    return found && document.getElementById('root')?.contains(found) ? found : null;
  };
  const buttonAt = (target: EventTarget | null) => inRoot(target, 'button');
  const coverOver = (button: HTMLElement) => {
    const box = button.getBoundingClientRect();
    const element = document.createElement('div');
    element.dataset.testid = 'early-touch-feedback';
    Object.assign(element.style, {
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
    document.body.appendChild(element);
    return element;
  };
  const press = (button: HTMLElement) => {
    if (appHasTaps || covered === button || heldCovers.has(button)) return;
    release();
    cover = coverOver(button);
    covered = button;
  };
  function release() {
    cover?.remove();
    cover = null;
    covered = null;
  }
  const hold = (button: HTMLElement, at: number) => {
    held.push({ button, at });
    if (heldCovers.has(button)) return;
    // The pressed look stays on, now as the held tap's.
    if (covered === button && cover) {
      heldCovers.set(button, cover);
      cover = null;
      covered = null;
    } else heldCovers.set(button, coverOver(button));
  };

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
        if (appHasTaps) return;
        const link = inRoot(event.target, 'a[href]');
        if (link) {
          if (event.timeStamp - lastFollowed < linkQuietMs) event.preventDefault();
          else lastFollowed = event.timeStamp;
          return;
        }
        const button = buttonAt(event.target);
        if (button) hold(button, event.timeStamp);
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
      giveBack(held, () => {
        for (const c of heldCovers.values()) c.remove();
        heldCovers.clear();
      });
    },
    { once: true },
  );
}

/** Gives each held tap to its button again, with the pauses between them; then `done`. */
function giveBack(held: HeldTap[], done: () => void): void {
  let delay = 0;
  held.forEach(({ button, at }, i) => {
    if (i > 0) delay += at - held[i - 1].at;
    // Not to a button that has gone, or that a dialog or the viewer now covers.
    setTimeout(() => {
      if (button.isConnected && !button.closest('[inert]')) button.click();
    }, delay);
  });
  // The app's own answer (a dialog's dim layer, the viewer) takes over the sign.
  setTimeout(done, delay);
}
