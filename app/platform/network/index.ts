/*
 * Uses the in-memory network state, which changes only through setNetworkState.
 */
import type { NetworkApi } from './types';
import { nodeNetworkApi } from './nodeNetwork';

export const networkApi = nodeNetworkApi satisfies NetworkApi;
