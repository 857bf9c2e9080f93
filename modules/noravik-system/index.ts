import { requireOptionalNativeModule } from 'expo';

/** The keyboard's inset at the window's bottom, in dp, navigation bar included; 0 while hidden. */
export type ImeInsetEvent = { bottom: number };

/** The window's keyboard inset as it changes: the part of the module the screen listens to. */
export type ImeInsetSource = {
  /** Sent once as the first listener subscribes, then whenever the inset changes. */
  addListener(event: 'onImeInset', listener: (event: ImeInsetEvent) => void): { remove(): void };
};

/** The app's own Android calls (android/src/main/java/com/noravik/system). */
export type NoravikSystemModule = ImeInsetSource & {
  /** Removes the app's task and ends its process with `status`; never settles. */
  exit(status: number): Promise<void>;
  /**
   * Opens `address` in the system browser with `headers` as request headers.
   * False when no app takes it.
   */
  openInBrowser(address: string, headers: Readonly<Record<string, string>>): Promise<boolean>;
};

/** Null where the module is not linked: iOS, and under jest. */
export const NoravikSystem: NoravikSystemModule | null =
  requireOptionalNativeModule<NoravikSystemModule>('NoravikSystem');
