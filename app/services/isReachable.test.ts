import type { NetworkState } from '../platform/network/types';

type Loaded = {
  isReachable: () => Promise<boolean>;
  network: typeof import('../platform/network');
};

/** A fresh copy of both modules, as at the start of a run. */
function load(): Loaded {
  jest.resetModules();
  const network = require('../platform/network') as Loaded['network'];
  const { isReachable } = require('./isReachable') as Pick<Loaded, 'isReachable'>;
  return { isReachable, network };
}

describe('isReachable', () => {
  it.each<[string, NetworkState, boolean]>([
    ['connected with internet', { isConnected: true, isInternetReachable: true }, true],
    ['connected, internet not yet determined', { isConnected: true, isInternetReachable: null }, false],
    ['connected without internet', { isConnected: true, isInternetReachable: false }, false],
    ['not connected', { isConnected: false, isInternetReachable: true }, false],
    ['connection unknown', { isConnected: null, isInternetReachable: null }, false],
  ])('%s: %p gives %s', async (_name, state, expected) => {
    const { isReachable, network } = load();
    network.setNetworkState(state);
    await expect(isReachable()).resolves.toBe(expected);
  });

  it('asks the platform once when nothing was reported, then follows the reported changes', async () => {
    const { isReachable, network } = load();
    const fetch = jest.spyOn(network.networkApi, 'fetch');
    await expect(isReachable()).resolves.toBe(true);
    await expect(isReachable()).resolves.toBe(true);
    expect(fetch).toHaveBeenCalledTimes(1);

    network.setNetworkState({ isConnected: false, isInternetReachable: false });
    await expect(isReachable()).resolves.toBe(false);
    network.setNetworkState({ isConnected: true, isInternetReachable: true });
    await expect(isReachable()).resolves.toBe(true);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
