import { useEffect, useEffectEvent } from 'react';

import type { DialogFocus, FocusGoesBack } from './types';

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

function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => !el.closest('[inert]') && el.getClientRects().length > 0,
  );
}

export const focusGoesBack: FocusGoesBack = 'asItLeaves';

export const { captureFocus, focusForReader, focusWhenInPlace, useModalKeys }: DialogFocus = {
  // The focus goes back only if what had it is still there.
  captureFocus() {
    const had = typeof document === 'undefined' ? null : document.activeElement;
    return () => {
      if (had instanceof HTMLElement && had !== document.body && had.isConnected) {
        had.focus({ preventScroll: true });
      }
    };
  },
  // A dialog's title takes the focus with tabindex -1.
  focusForReader(target) {
    const el = target.current;
    if (!(el instanceof HTMLElement)) return;
    // A text focused to be read is no control: no ring round it. (A style's
    // outline width does not do it: Chromium's focus ring ignores the width.)
    el.style.outlineStyle = 'none';
    el.focus({ preventScroll: true });
  },
  // As the layer opens, without waiting for it to be in place: a keyboard's
  // next key must already act inside the layer. In its first frame, whose
  // layout the focus needs, rather than in the tap's own task.
  focusWhenInPlace(target) {
    requestAnimationFrame(() => focusForReader(target));
  },
  // Tab and Shift+Tab go round the focusable elements inside the container.
  useModalKeys(container, active, onEscape) {
    const escape = useEffectEvent(onEscape);
    useEffect(() => {
      if (!active) return;
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') {
          event.preventDefault();
          escape();
          return;
        }
        if (event.key !== 'Tab') return;
        const root = container.current;
        // A layer not drawn yet (its code still arriving) has nowhere to go.
        if (!(root instanceof HTMLElement)) {
          event.preventDefault();
          return;
        }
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
  },
};
