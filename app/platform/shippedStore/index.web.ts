import { expoShippedStore } from './expoShippedStore';
import type { ShippedStoreApi } from './types';

export const shippedStore = expoShippedStore satisfies ShippedStoreApi;
