/*
 * Passes NetInfo's states on unchanged; unsubscribing is NetInfo's own returned function.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetworkApi } from './types';

export const networkApi = {
  fetch: () => NetInfo.fetch(),
  subscribe: (listener) => NetInfo.addEventListener(listener),
} satisfies NetworkApi;
