import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkApi, NetworkState } from './types';

// NetInfo's own check in a browser sends HEAD requests to the page's origin and aborts them
// whenever the state changes, which fills the console with failed requests. The browser's
// online flag is the answer here; the backend calls themselves report a server that is away.
NetInfo.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });

const fromBrowser = ({ isConnected }: NetInfoState): NetworkState => ({
  isConnected,
  isInternetReachable: isConnected,
});

export const networkApi = {
  fetch: () => NetInfo.fetch().then(fromBrowser),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(fromBrowser(state))),
} satisfies NetworkApi;
