/** The web app's offline copy (a service worker); phones have the whole app installed. */
export type OfflineAppApi = {
  /**
   * Before the app runs: a new version that has been waiting since the last visit takes over,
   * and the page loads again once. True when it does (the app must not start then).
   */
  takeWaitingVersion(): Promise<boolean>;
  /** Keeps the app for offline use; `onUpdateReady` is called when a new version waits for the next start. */
  keepOffline(onUpdateReady: () => void): void;
  /** True once, on the first start of a version that took over from an older one; remembers this one. */
  takeUpdatedNotice(): boolean;
};
