import type { NotificationSettings, PushClient, PushMessage } from './types';

/** The three delivery events. */
export type PushEvent = 'message' | 'launch' | 'resume';

export type PushHandlers = Parameters<PushClient['setHandlers']>[0];

type SettingsListener = (settings: NotificationSettings) => void;

const handlerFor = {
  message: 'onMessage',
  launch: 'onLaunch',
  resume: 'onResume',
} as const satisfies Record<PushEvent, keyof PushHandlers>;

type Waiting = {
  event: PushEvent;
  message: PushMessage;
  settle: (result: Promise<void>) => void;
};

export function isPushEvent(value: unknown): value is PushEvent {
  return value === 'message' || value === 'launch' || value === 'resume';
}

/**
 * Where a client hands its deliveries and settings reports. A cold-start tap
 * can be read before the home screen has installed its handlers, so whatever
 * comes early is kept and passed on, in order, once someone is there to take it.
 */
export class DeliveryHub {
  private handlers: PushHandlers | null = null;
  private readonly waiting: Waiting[] = [];
  private readonly listeners: SettingsListener[] = [];
  private readonly unheardReports: NotificationSettings[] = [];

  setHandlers(handlers: PushHandlers): void {
    this.handlers = handlers;
    for (const early of this.waiting.splice(0)) {
      early.settle(this.run(handlers, early.event, early.message));
    }
  }

  /** Calls the event's handler now, or once there is one; settles as the handler's operation does. */
  deliver(event: PushEvent, message: PushMessage): Promise<void> {
    const handlers = this.handlers;
    if (handlers) return this.run(handlers, event, message);
    return new Promise((resolve) => this.waiting.push({ event, message, settle: resolve }));
  }

  onSettingsReport(listener: SettingsListener): void {
    this.listeners.push(listener);
    if (this.listeners.length === 1) {
      for (const report of this.unheardReports.splice(0)) listener(report);
    }
  }

  report(settings: NotificationSettings): void {
    if (this.listeners.length === 0) this.unheardReports.push(settings);
    for (const listener of this.listeners) listener(settings);
  }

  private run(handlers: PushHandlers, event: PushEvent, message: PushMessage): Promise<void> {
    try {
      return Promise.resolve(handlers[handlerFor[event]](message));
    } catch (error) {
      // A handler that throws instead of rejecting still fails only its own delivery.
      return Promise.reject(error);
    }
  }
}

/** The native and web libraries have no use for a delivery's result; a failed one ends there. */
export function dropResult(result: Promise<void>): void {
  result.then(
    () => {},
    () => {},
  );
}
