import { deleteDatabaseAsync, importDatabaseFromAssetAsync } from 'expo-sqlite';

import type { Flavour } from '../../config/flavours';
import { shippedAsset } from './assets';
import { COMPANION_SUFFIXES, type ShippedStoreApi } from './types';

async function removeIfPresent(name: string): Promise<void> {
  try {
    await deleteDatabaseAsync(name);
  } catch {
    // Not there: nothing to remove.
  }
}

/** On the phones expo-sqlite copies the bundled file over the store's file in its database folder. */
export const expoShippedStore = {
  async remove(fileName: string) {
    for (const name of [fileName, ...COMPANION_SUFFIXES.map((suffix) => fileName + suffix)])
      await removeIfPresent(name);
  },
  async install(flavour: Flavour, fileName: string) {
    // A write-ahead log left from the old file would be replayed into the new one.
    for (const suffix of COMPANION_SUFFIXES) await removeIfPresent(fileName + suffix);
    await importDatabaseFromAssetAsync(fileName, { assetId: shippedAsset(flavour), forceOverwrite: true });
  },
} satisfies ShippedStoreApi;
