import { useEffect, useEffectEvent, type RefObject } from 'react';

// A modal layer in the page, as the WAI-ARIA dialog pattern has it: the focus
// goes in when it opens, Tab and Shift+Tab go round inside it, Escape closes
// it, and on closing the focus goes back where it was.

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** Remembers what has the focus now; the returned call gives it back, if it is still there. */
export function captureFocus(): () => void {
  const had = typeof document === 'undefined' ? null : document.activeElement;
  return () => {
    if (had instanceof HTMLElement && had !== document.body && had.isConnected) {
      had.focus({ preventScroll: true });
    }
  };
}

/** Moves the focus to the element, e.g. a dialog's title (which takes it with tabindex -1). */
export function focusForReader(target: RefObject<unknown>): void {
  const el = target.current;
  if (!(el instanceof HTMLElement)) return;
  // A text focused to be read is no control: no ring round it. (A style's
  // outline width does not do it: Chromium's focus ring ignores the width.)
  el.style.outlineStyle = 'none';
  el.focus({ preventScroll: true });
}

/**
 * Moves the focus to the element as the layer opens, without waiting for
 * `inPlace`: a keyboard's next Tab must already land inside the layer.
 */
export function focusWhenInPlace(target: RefObject<unknown>, _inPlace: Promise<void>): void {
  focusForReader(target);
}

function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => !el.closest('[inert]') && el.getClientRects().length > 0,
  );
}

/**
 * While `active`, Tab and Shift+Tab go round the focusable elements inside
 * `container`, and Escape calls `onEscape`.
 */
export function useModalKeys(
  container: RefObject<unknown>,
  active: boolean,
  onEscape: () => void,
): void {
  const escape = useEffectEvent(onEscape);
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      const root = container.current;
      if (!(root instanceof HTMLElement)) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        escape();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = tabbables(root);
      const at = document.activeElement;
      const index = items.indexOf(at as HTMLElement);
      const inside = root.contains(at);
      // Inside but on no tabbable element (the title): the browser's own next
      // step is right going forward, and leads out going back.
      const wrap = event.shiftKey ? index <= 0 : !inside || index === items.length - 1;
      if (!wrap) return;
      event.preventDefault();
      (event.shiftKey ? items.at(-1) : items[0])?.focus();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active, container]);
}
