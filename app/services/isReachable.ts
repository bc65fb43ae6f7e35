import { networkApi } from '../platform/network';
import type { NetworkState } from '../platform/network/types';

let latest: NetworkState | null = null;

// Subscribed once, when the module is first loaded; later calls read the remembered state.
networkApi.subscribe((state) => {
  latest = state;
});

/** True when the device is connected and internet access is confirmed; an undetermined flag is false. */
export async function isReachable(): Promise<boolean> {
  if (latest === null) {
    const fetched = await networkApi.fetch();
    // A change reported while asking is newer than the answer.
    latest ??= fetched;
  }
  return latest.isConnected === true && latest.isInternetReachable === true;
}
