import type { PushClient } from '../platform/push/types';
import type { AppServices } from '../services';
import { messageDialogStyleFor, type MessageDialogStyle } from '../ui/dialog/style';
import type { UntilDialogPushed } from '../ui/dialog/types';
import type { ScreenStackStore } from '../ui/stack/ScreenStackStore';
import { openViewer } from '../viewer/openViewer';
import { pushExitDialog, pushMessageDialog } from './dialogs';
import { makeLaunchBurstGuard } from './launchBurst';
import { launchInBrowser } from './launchInBrowser';
import { setUpPush } from './pushMessages';

/**
 * The home screen's state: made once with the screen, kept for the life of the
 * app, and carrying the operations the screen's controls start.
 */
export class _MyHomePageState {
  readonly messaging: PushClient;
  readonly messageDialogStyle: MessageDialogStyle;
  private readonly launchBurst = makeLaunchBurstGuard();

  constructor(
    private readonly services: AppServices,
    private readonly stack: ScreenStackStore,
  ) {
    this.messaging = services.messaging();
    this.messageDialogStyle = messageDialogStyleFor();
  }

  /** Runs once, when the home screen is first inserted. */
  initState(): void {
    this.firebaseMessaging();
  }

  /** Registers for push messages; returns without waiting for the client. */
  firebaseMessaging(): void {
    setUpPush(this.messaging, (title, body) => this.dialogs(title, body));
  }

  /** Shows the message dialog over the current screen; completes once it is on the stack. */
  dialogs(title: string, body: string): UntilDialogPushed {
    return pushMessageDialog(this.stack, this.messageDialogStyle, title, body);
  }

  /** Shows the exit dialog over the home screen; completes once it is on the stack. */
  exitDialog(): UntilDialogPushed {
    return pushExitDialog(this.stack, this.services.exitProcess);
  }

  /** Opens `address` in the system browser. */
  _launchInBrowser(address: string): Promise<void> {
    return launchInBrowser(this.services.launcher, address);
  }

  /**
   * The browser button's tap: opens `address` in the system browser, unless
   * the tap is one of a burst and a launch has just begun. Returns the
   * launch's operation, or null for a dropped tap.
   */
  browserButtonTapped(address: string): Promise<void> | null {
    return this.launchBurst.run(() => this._launchInBrowser(address));
  }

  /** Pushes a new site viewer. */
  openViewer(): void {
    openViewer(this.stack);
  }
}
