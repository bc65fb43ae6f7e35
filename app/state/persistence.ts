import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import { createTransform, persistReducer, type PersistConfig, type Persistor, type Storage } from 'redux-persist';

import type { PersistedSlice } from './slices';

export const PERSISTED_STATE_VERSION = '1.0';
export const PERSIST_KEY = 'primary';
/** Key-value entry with the persisted-state version last written. */
export const VERSION_KEY = 'version';

export type KeyValueStorage = Storage & {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

type State = Record<string, unknown>;

/** Restores only the persisted slices whose stored copy has the slice's shape. */
function validatingReconciler(persisted: Record<string, PersistedSlice<any>>) {
  return (inbound: State | undefined, _original: State, reduced: State): State => {
    const result = { ...reduced };
    if (typeof inbound !== 'object' || inbound === null) return result;
    for (const [key, slice] of Object.entries(persisted)) {
      if (key in inbound && slice.isValid(inbound[key])) result[key] = inbound[key];
    }
    return result;
  };
}

export function persistRootReducer<S extends State>(
  reducer: Reducer<S, UnknownAction>,
  persisted: Record<string, PersistedSlice<any>>,
  storage: KeyValueStorage,
) {
  const config: PersistConfig<S> = {
    key: PERSIST_KEY,
    storage,
    whitelist: Object.keys(persisted) as (keyof S & string)[],
    stateReconciler: validatingReconciler(persisted) as PersistConfig<S>['stateReconciler'],
    transforms: Object.entries(persisted).flatMap(([key, slice]) =>
      slice.stored ? [createTransform(slice.stored, (restored: unknown) => restored, { whitelist: [key] })] : [],
    ),
    // Rehydration waits for the version check, so it must not time out.
    timeout: 0,
  };
  return persistReducer(config, reducer);
}

/**
 * Restores the persisted slices: with the current version the stored copy is read back; with
 * another or no version it is discarded first. Whenever the stored version was not the current
 * one (or could not be read), the current version is written afterwards.
 */
export async function restorePersistedState(persistor: Persistor, storage: KeyValueStorage): Promise<void> {
  let version: string | null;
  try {
    version = await storage.getItem(VERSION_KEY);
  } catch {
    persistor.persist();
    await storage.setItem(VERSION_KEY, PERSISTED_STATE_VERSION);
    return;
  }
  if (version === PERSISTED_STATE_VERSION) {
    persistor.persist();
    return;
  }
  await persistor.purge();
  persistor.persist();
  await storage.setItem(VERSION_KEY, PERSISTED_STATE_VERSION);
}
