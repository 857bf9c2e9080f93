/**
 * A push payload as the messaging client hands it over: any values under text
 * keys. The app reads "notification" and, inside it, "title" and "body".
 */
export type PushMessage = Record<string, unknown>;

/** Handles one delivery; the client takes the returned operation as the delivery's result. */
export type PushHandler = (message: PushMessage) => Promise<void>;

/** A notification-settings report: each flag granted, refused, or absent. */
export type NotificationSettings = {
  sound?: boolean | null;
  alert?: boolean | null;
  badge?: boolean | null;
};

/** The notification kinds the app asks permission for. */
export type PermissionRequest = { sound: boolean; alert: boolean; badge: boolean };

/**
 * Sets up what messages that arrive while the app is in the background or
 * closed need; called at the entry point, before the root is registered.
 */
export type HandleBackgroundMessages = () => void;

/** Whether the system has started the app in the background, where nothing may be drawn yet. */
export type UseLaunchedInBackground = () => boolean;

/** The push-messaging client: one shared object per process. */
export interface PushClient {
  /**
   * Installs one handler for each delivery event, in one call. Deliveries that
   * came before it are kept and handed over now, in the order they came, a tap
   * that started the app first.
   */
  setHandlers(handlers: {
    /** A message while the app is in the foreground. */
    onMessage: PushHandler;
    /** The app was launched by the user opening a notification. */
    onLaunch: PushHandler;
    /** The app was brought back by the user opening a notification. */
    onResume: PushHandler;
  }): void;
  /**
   * Asks for notification permission; it does nothing where the system has no
   * such request. On iOS the settings the system registered come back as a
   * settings report.
   */
  requestPermission(request: PermissionRequest): Promise<void>;
  /** Passes every notification-settings report from now on to `listener`. */
  onSettingsReport(listener: (settings: NotificationSettings) => void): void;
  /** The app's registration token. */
  getToken(): Promise<string>;
}
