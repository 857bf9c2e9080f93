/** What one brief notice shows. */
export type NoticeContent =
  { layout: 'centred'; text: string; height: number } | { layout: 'text'; text: string };

export type ShownNotice = { id: number; content: NoticeContent };

/** Who asks for a notice: the app itself, or a page it shows (its messages). */
export type NoticeSource = 'app' | 'page';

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
 * time, in the order asked for. A page may post thousands of messages (an
 * hour of notices); the app's own notices (a page's start and finish) then
 * wait only for the one showing and for the app's notices asked before them,
 * going ahead of the page's waiting messages, which keep their own order and
 * all show in their turn. Disposing drops the one showing and all waiting.
 */
export class NoticeQueue {
  private readonly waiting: Record<NoticeSource, ShownNotice[]> = { app: [], page: [] };
  private showing: ShownNotice | null = null;
  private timer: unknown = null;
  private nextId = 1;
  private listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    private readonly durationMs = NOTICE_DURATION_MS,
    private readonly timers: Timers = realTimers,
  ) {}

  show(content: NoticeContent, source: NoticeSource = 'app'): void {
    if (this.disposed) return;
    this.waiting[source].push({ id: this.nextId++, content });
    if (!this.showing) this.advance();
  }

  current(): ShownNotice | null {
    return this.showing;
  }

  pending(): number {
    return this.waiting.app.length + this.waiting.page.length;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
    this.waiting.app = [];
    this.waiting.page = [];
    this.showing = null;
    this.listeners.clear();
  }

  private advance(): void {
    this.showing = this.waiting.app.shift() ?? this.waiting.page.shift() ?? null;
    this.timer = this.showing
      ? this.timers.setTimeout(() => this.advance(), this.durationMs)
      : null;
    this.listeners.forEach((listener) => listener());
  }
}
