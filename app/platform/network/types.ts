/** What the platform says about the connection; null while it has not found out yet. */
export type NetworkState = { isConnected: boolean | null; isInternetReachable: boolean | null };

export type NetworkApi = {
  /** Asks the platform for the current state. */
  fetch(): Promise<NetworkState>;
  /** Calls the listener with every change; returns the unsubscribe function. */
  subscribe(listener: (state: NetworkState) => void): () => void;
};
