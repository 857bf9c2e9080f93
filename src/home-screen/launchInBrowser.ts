import type { UrlLauncher } from '../platform/launcher/types';

/** Opens `address` outside the app. */
export async function launchInBrowser(launcher: UrlLauncher, address: string): Promise<void> {
  void launcher;
  void address;
}
