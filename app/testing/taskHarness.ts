// Shared by the task tests: a real content store in a temporary folder, the real state store with
// an in-memory key-value store, and a record of every dispatched action.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { UnknownAction } from '@reduxjs/toolkit';
import { call, fork, takeEvery } from 'redux-saga/effects';

import type { KeyValueStorage } from '../state/persistence';
import { createAppStore } from '../state/store';
import type { RootState } from '../state/store';
import type { SecureStorageApi } from '../platform/secureStorage/types';
import { Api } from '../services/Api';
import { makeRootTask } from '../tasks/rootTask';

/** Points the content store of this test file at a fresh folder; call before the first `open`. */
export function useTemporaryContentDir(): void {
  process.env.ROVANTA_CONTENT_DIR = mkdtempSync(join(tmpdir(), 'tasks-'));
}

/** A key-value store in memory, optionally with entries written by an earlier run. */
export function memoryStorage(entries: Record<string, string> = {}): KeyValueStorage & { items: Map<string, string> } {
  const items = new Map(Object.entries(entries));
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

export function makeTestStore(
  baseUrl = 'http://127.0.0.1:9',
  secure?: SecureStorageApi,
  storage: KeyValueStorage = memoryStorage(),
) {
  const dispatched: UnknownAction[] = [];
  const rootTask = makeRootTask(new Api({ baseUrl, authToken: 'app-token', initData: false }), secure);
  function* recordingRootTask() {
    yield fork(function* () {
      yield takeEvery('*', (action: UnknownAction) => void dispatched.push(action));
    });
    yield call(rootTask);
  }
  const { store } = createAppStore({ storage, rootTask: recordingRootTask });
  /** Resolves once the state satisfies the condition; fails the test after two seconds. */
  const waitFor = (condition: (state: RootState) => boolean) =>
    new Promise<RootState>((resolve, reject) => {
      const check = () => {
        if (!condition(store.getState())) return false;
        unsubscribe();
        clearTimeout(timer);
        resolve(store.getState());
        return true;
      };
      const unsubscribe = store.subscribe(check);
      const timer = setTimeout(() => {
        unsubscribe();
        reject(new Error(`condition not met; state: ${JSON.stringify(store.getState())}`));
      }, 2000);
      check();
    });
  const typesOf = (prefix = '') => dispatched.map((a) => a.type).filter((type) => type.startsWith(prefix));
  return { store, dispatched, waitFor, typesOf };
}
