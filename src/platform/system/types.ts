/** Ends the app at once with the given status. */
export type ExitProcess = (status: number) => void;

export type HostOs = 'android' | 'ios' | 'windows' | 'macos' | 'linux' | 'other';

/** The system back action: Android's back on phones, the browser's Back on the web. */
export type SystemBack = {
  /** Listens for it. The newest listener is asked first; returning true means it was handled. */
  subscribeBackAction(listener: () => boolean): () => void;
  /** Hands one back action to the listeners, as the system would. */
  dispatchBackAction(): void;
  /** Puts the app's own history entry back on top of those something inside the page added. */
  keepBackOnTop(): void;
  /** Lets the back action go, once the app has ended. */
  releaseBack(): void;
};
