import type { ReactNode } from 'react';

import { captureFocus } from '../../platform/a11y';

export type EntryKind = 'page' | 'dialog';

export type StackEntry = {
  key: number;
  kind: EntryKind;
  render: () => ReactNode;
  /** Set while the entry plays its way out; it no longer counts as on the stack. */
  leaving: boolean;
  /** Gives the focus back to where it was when the entry was pushed. */
  restoreFocus: () => void;
};

export type PushOptions = {
  kind: EntryKind;
  render: () => ReactNode;
};

/** An entry's way out: runs before it is removed, e.g. a closing animation. */
export type ExitHandler = () => Promise<void>;

/**
 * The app's one stack of screens and dialogs. Pop always takes the top-most
 * entry; an entry that is playing its exit is already off the stack, so the
 * next pop takes the one beneath.
 */
export class ScreenStackStore {
  private entries: StackEntry[] = [];
  private exits = new Map<number, ExitHandler>();
  private removals = new Map<number, () => void>();
  private nextKey = 1;
  private listeners = new Set<() => void>();
  private snapshot: readonly StackEntry[] = [];

  /** `rememberFocus` notes where the focus is as an entry is pushed, to give it back later. */
  constructor(private readonly rememberFocus: () => () => void = captureFocus) {}

  /** Puts an entry on top at once; `removed` completes when it has left the stack. */
  push({ kind, render }: PushOptions): { key: number; removed: Promise<void> } {
    const key = this.nextKey++;
    const removed = new Promise<void>((resolve) => this.removals.set(key, resolve));
    const focusNow = this.rememberFocus();
    // Pushed while the top entry plays its way out (a push message just after
    // a dialog's "ok"), it takes that one's place: it gives the focus back to
    // where that one would have, not to a control on its way out.
    const drawnTop = this.entries.at(-1);
    const restoreFocus = drawnTop?.leaving ? drawnTop.restoreFocus : focusNow;
    this.entries = [...this.entries, { key, kind, render, leaving: false, restoreFocus }];
    this.emit();
    return { key, removed };
  }

  /** Pops the top-most entry, if there is more than the bottom screen. */
  pop(): boolean {
    const top = this.live().at(-1);
    if (!top || this.live().length < 2) return false;
    this.remove(top.key);
    return true;
  }

  /** Takes an entry off at once, without its exit: one that could not be drawn. */
  discard(key: number): void {
    if (!this.entries.some((e) => e.key === key)) return;
    this.exits.delete(key);
    this.drop(key);
  }

  topKey(): number | undefined {
    return this.live().at(-1)?.key;
  }

  /** Whether the entry is the top-most one and not on its way out: only then do its controls act. */
  isLiveTop(key: number): boolean {
    return this.topKey() === key;
  }

  /** Registers how an entry leaves; the entry stays drawn until the exit has run. */
  setExit(key: number, exit: ExitHandler | null): void {
    if (exit) this.exits.set(key, exit);
    else this.exits.delete(key);
  }

  all(): readonly StackEntry[] {
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private live(): StackEntry[] {
    return this.entries.filter((e) => !e.leaving);
  }

  private remove(key: number): void {
    const exit = this.exits.get(key);
    this.exits.delete(key);
    if (!exit) {
      this.drop(key);
      return;
    }
    this.entries = this.entries.map((e) => (e.key === key ? { ...e, leaving: true } : e));
    this.emit();
    exit().then(
      () => this.drop(key),
      () => this.drop(key),
    );
  }

  private drop(key: number): void {
    this.entries = this.entries.filter((e) => e.key !== key);
    this.emit();
    this.removals.get(key)?.();
    this.removals.delete(key);
  }

  private emit(): void {
    this.snapshot = this.entries;
    this.listeners.forEach((l) => l());
  }
}
