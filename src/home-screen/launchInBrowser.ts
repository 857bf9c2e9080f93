import type { LaunchOptions, UrlLauncher } from '../platform/launcher/types';

/** Sent with every open request: the system browser, never a view inside the app. */
export const LAUNCH_OPTIONS: LaunchOptions = Object.freeze({
  inAppBrowserView: false,
  inAppWebView: false,
  enableJavaScript: false,
  enableDomStorage: false,
  universalLinksOnly: false,
  headers: Object.freeze({ my_header_key: 'my_header_value' }),
});

/**
 * Opens `address` outside the app, exactly as given. Fails when the launcher
 * says it cannot open it, gives no answer, or fails itself; the open request's
 * own yes or no is not looked at.
 */
export async function launchInBrowser(launcher: UrlLauncher, address: string): Promise<void> {
  const answer = await launcher.canLaunch(address);
  if (answer === false) throw new Error('Could not launch ' + address);
  // No answer is not a no: the launcher did not say it can open it.
  if (answer !== true) {
    throw new Error(`The launcher gave no answer on whether it can launch ${address}`);
  }
  await launcher.launch(address, LAUNCH_OPTIONS);
}
