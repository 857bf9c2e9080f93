/** The settings sent with every open request. */
export type LaunchOptions = {
  /** iOS: open in a browser view inside the app. */
  inAppBrowserView: boolean;
  /** Android: open in a web view inside the app. */
  inAppWebView: boolean;
  enableJavaScript: boolean;
  enableDomStorage: boolean;
  /** iOS: open only when an installed app claims the address as one of its links. */
  universalLinksOnly: boolean;
  headers: Readonly<Record<string, string>>;
};

/** Opens addresses outside the app. */
export interface UrlLauncher {
  /** Whether the address can be opened: yes, no, or no answer at all. */
  canLaunch(address: string): Promise<boolean | null | undefined>;
  /** Opens the address; the answer says whether something opened it. */
  launch(address: string, options: LaunchOptions): Promise<boolean>;
}
