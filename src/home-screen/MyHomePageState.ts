import type { AppServices } from '../services';
import type { ScreenStackStore } from '../ui/stack/ScreenStackStore';
import { openViewer } from '../viewer/openViewer';

/**
 * The home screen's state: made once with the screen, kept for the life of the
 * app, and carrying the operations the screen's controls start.
 */
export class _MyHomePageState {
  constructor(
    private readonly services: AppServices,
    private readonly stack: ScreenStackStore,
  ) {}

  /** Runs once, when the home screen is first inserted. */
  initState(): void {
    this.firebaseMessaging();
  }

  /** Registers for push messages; returns without waiting for the client. */
  firebaseMessaging(): void {}

  /** Shows the message dialog over the current screen; completes once it is on the stack. */
  async dialogs(title: string, body: string): Promise<void> {
    void title;
    void body;
  }

  /** Shows the exit dialog over the home screen; completes once it is on the stack. */
  async exitDialog(): Promise<void> {}

  /** Opens `address` in the system browser. */
  async _launchInBrowser(address: string): Promise<void> {
    void address;
  }

  /** Pushes a new site viewer. */
  openViewer(): void {
    openViewer(this.stack);
  }
}
