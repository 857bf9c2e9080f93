import { requireOptionalNativeModule } from 'expo';

/** The app's own Android calls (android/src/main/java/com/noravik/system). */
export type NoravikSystemModule = {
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
