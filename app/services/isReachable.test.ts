/*
 * Checks when `isReachable` asks the platform and how it judges each reported state. The module
 * keeps the last state across tests, so the order matters: the first test needs it still unset,
 * and the later ones overwrite it through `setNetworkState`.
 */
import { nodeNetworkApi, setNetworkState } from '../platform/network/nodeNetwork';
import type { NetworkState } from '../platform/network/types';
import { isReachable } from './isReachable';

describe('isReachable', () => {
  // Runs first: until now the platform has reported nothing.
  it('asks the platform once when nothing was reported, then follows the reported changes', async () => {
    const fetch = jest.spyOn(nodeNetworkApi, 'fetch');
    await expect(isReachable()).resolves.toBe(true);
    await expect(isReachable()).resolves.toBe(true);
    // The second call was answered from the state the first one remembered.
    expect(fetch).toHaveBeenCalledTimes(1);

    setNetworkState({ isConnected: false, isInternetReachable: false });
    await expect(isReachable()).resolves.toBe(false);
    setNetworkState({ isConnected: true, isInternetReachable: true });
    await expect(isReachable()).resolves.toBe(true);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // Both flags must be exactly true; null, meaning not known, counts as unreachable.
  it.each<[string, NetworkState, boolean]>([
    ['connected with internet', { isConnected: true, isInternetReachable: true }, true],
    ['connected, internet not yet determined', { isConnected: true, isInternetReachable: null }, false],
    ['connected without internet', { isConnected: true, isInternetReachable: false }, false],
    ['not connected', { isConnected: false, isInternetReachable: true }, false],
    ['connection unknown', { isConnected: null, isInternetReachable: null }, false],
  ])('%s: %p gives %s', async (_name, state, expected) => {
    setNetworkState(state);
    await expect(isReachable()).resolves.toBe(expected);
  });
});
