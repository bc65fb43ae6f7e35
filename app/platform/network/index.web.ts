import NetInfo from '@react-native-community/netinfo';

import type { NetworkApi } from './types';

// In a browser NetInfo confirms internet access with a HEAD request to the page's own origin,
// so a build served next to the backend works without outside hosts.
export const networkApi = {
  fetch: () => NetInfo.fetch(),
  subscribe: (listener) => NetInfo.addEventListener(listener),
} satisfies NetworkApi;
