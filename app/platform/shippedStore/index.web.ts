import { Asset } from 'expo-asset';

import { browserStore } from '../sqlite/browserStore';
import { shippedAsset } from './assets';
import type { ShippedStoreApi } from './types';

/** The browser's SQLite worker fetches the bundled file and copies it into the browser's private storage. */
export const shippedStore = {
  remove: (fileName: string) => browserStore.remove(fileName),
  install: (flavour, fileName) =>
    browserStore.importFile(fileName, new URL(Asset.fromModule(shippedAsset(flavour)).uri, location.href).href),
} satisfies ShippedStoreApi;
