/** What one brief notice shows. */
export type NoticeContent =
  { layout: 'centred'; text: string; height: number } | { layout: 'text'; text: string };

export type ShownNotice = { id: number; content: NoticeContent };

/** Material's standard display time of a brief notice. */
export const NOTICE_DURATION_MS = 4000;

type Timers = {
  setTimeout: (fn: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
};

const realTimers: Timers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The notices of one screen frame: one shows at a time, for the full display
 * time, in the order asked for. Disposing drops the one showing and all waiting.
 */
export class NoticeQueue {
  private waiting: ShownNotice[] = [];
  private showing: ShownNotice | null = null;
  private timer: unknown = null;
  private nextId = 1;
  private listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    private readonly durationMs = NOTICE_DURATION_MS,
    private readonly timers: Timers = realTimers,
  ) {}

  show(content: NoticeContent): void {
    if (this.disposed) return;
    this.waiting.push({ id: this.nextId++, content });
    if (!this.showing) this.advance();
  }

  current(): ShownNotice | null {
    return this.showing;
  }

  pending(): number {
    return this.waiting.length;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
    this.waiting = [];
    this.showing = null;
    this.listeners.clear();
  }

  private advance(): void {
    this.showing = this.waiting.shift() ?? null;
    this.timer = this.showing
      ? this.timers.setTimeout(() => this.advance(), this.durationMs)
      : null;
    this.listeners.forEach((listener) => listener());
  }
}
