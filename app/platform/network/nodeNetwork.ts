import type { NetworkApi, NetworkState } from './types';

// Node (tests, build scripts, benchmarks) has no network monitor: the network counts as up
// until the program says otherwise.
let current: NetworkState = { isConnected: true, isInternetReachable: true };
const listeners = new Set<(state: NetworkState) => void>();

export const nodeNetworkApi = {
  fetch: async () => current,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies NetworkApi;

/** Reports a new network state to every subscriber, as the platform monitor would. */
export function setNetworkState(state: NetworkState): void {
  current = state;
  for (const listener of listeners) listener(state);
}
