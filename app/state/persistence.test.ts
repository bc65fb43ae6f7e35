/*
 * Runs the persistence functions against a real store with an in-memory key-value storage. The
 * common path is `start`: it builds the store, restores the saved slices, waits until rehydration
 * is done and flushes, so a test can compare the state with the raw text left in the storage. The
 * last group wires up its own store, because it needs a slice that writes less than it holds.
 */
import { combineReducers, configureStore, createAction, createReducer } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, persistStore, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

import { persistRootReducer, restorePersistedState, type KeyValueStorage } from './persistence';
import type { PersistedSlice } from './slices';

// A stand-in for the persisted slices: shape-checked on the way back in.
type Prefs = { language: string };
const setLanguage = createAction<string>('SET_LANGUAGE');
const prefs: PersistedSlice<Prefs> = {
  reducer: createReducer<Prefs>({ language: 'en' }, (b) =>
    b.addCase(setLanguage, (_s, a) => ({ language: a.payload })),
  ),
  isValid: (v): v is Prefs => typeof v === 'object' && v !== null && typeof (v as Prefs).language === 'string',
};
type Visits = string[];
const visit = createAction<string>('VISIT');
const visits: PersistedSlice<Visits> = {
  reducer: createReducer<Visits>([], (b) => b.addCase(visit, (s, a) => [...s, a.payload])),
  isValid: (v): v is Visits => Array.isArray(v) && v.every((x) => typeof x === 'string'),
};
/**
 * Reacts to the same `visit` action as `visits` but is not in the persisted map, so its value
 * changes without ever belonging in the saved copy.
 */
const counter = createReducer(0, (b) => b.addCase(visit, (n) => n + 1));

/**
 * Returns the backing map beside the storage, so tests can read the raw strings. With
 * `failVersionRead` only the read of `version` rejects; the saved slices stay readable, which
 * separates an unreadable version from a broken storage.
 */
function memoryStorage(entries: Record<string, string> = {}, failVersionRead = false) {
  const data = new Map(Object.entries(entries));
  const storage: KeyValueStorage = {
    async getItem(key) {
      if (failVersionRead && key === 'version') throw new Error('storage unavailable');
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      data.set(key, value);
    },
    async removeItem(key) {
      data.delete(key);
    },
  };
  return { storage, data };
}

/**
 * Builds the text redux-persist keeps under its key, which is serialised twice: each slice is a
 * JSON string inside a JSON object. For example, `{ visits: ['a'] }` becomes
 * `{"visits":"[\"a\"]"}`. The assertions below parse twice for the same reason.
 */
const stored = (state: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(state).map(([k, v]) => [k, JSON.stringify(v)])));

async function start(storage: KeyValueStorage) {
  const reducer = persistRootReducer(
    combineReducers({ prefs: prefs.reducer, visits: visits.reducer, counter }),
    { prefs, visits },
    storage,
  );
  const store = configureStore({
    reducer,
    // The actions of redux-persist carry functions, which the serializability check would
    // otherwise report.
    middleware: (d) =>
      d({ serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] } }),
  });
  // Without `manualPersist` rehydration would start here at once, before `restorePersistedState`
  // has compared the version and possibly purged the old copy.
  const persistor = persistStore(store, { manualPersist: true } as Parameters<typeof persistStore>[1]);
  await restorePersistedState(persistor, storage);
  // `persist()` only starts rehydration, so the restore promise can resolve before the state is
  // back. A test that dispatched earlier could see its change replaced by the stored copy, as the
  // reconciler takes each valid stored slice over the current one.
  await bootstrapped(persistor);
  // Writes are queued, so the storage may lag behind the state until this resolves.
  await persistor.flush();
  return { store, persistor };
}

/**
 * The state is checked first because subscribing reports only later changes; if rehydration were
 * already over, the promise might never resolve. Further notifications call `resolve` again, which
 * has no effect on a settled promise.
 */
const bootstrapped = (persistor: ReturnType<typeof persistStore>) =>
  new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });

/**
 * Differs from the initial values in both slices, so a restored copy cannot be mistaken for a
 * discarded one.
 */
const savedCopy = { prefs: { language: 'sk' }, visits: ['a', 'b'] };

describe('restoring the persisted slices', () => {
  // The saved copy is present in every row, so initial values in the result prove that it was
  // discarded. A missing version discards it, while a version whose read fails keeps it; both end
  // with the current version written.
  it.each([
    ['no stored version (first start)', {}, false, { language: 'en' }, [], '1.0'],
    ['the current version', { version: '1.0' }, false, { language: 'sk' }, ['a', 'b'], '1.0'],
    ['another version', { version: '0.9' }, false, { language: 'en' }, [], '1.0'],
    ['a version that cannot be read', {}, true, { language: 'sk' }, ['a', 'b'], '1.0'],
  ])('with %s', async (_case, entries, failVersionRead, language, visited, writtenVersion) => {
    const { storage, data } = memoryStorage({ ...entries, 'persist:primary': stored(savedCopy) }, failVersionRead);
    const { store } = await start(storage);
    expect(store.getState().prefs).toEqual(language);
    expect(store.getState().visits).toEqual(visited);
    expect(data.get('version')).toBe(writtenVersion);
  });

  it('saves only the persisted slices after a change', async () => {
    const { storage, data } = memoryStorage({ version: '1.0' });
    const { store, persistor } = await start(storage);
    store.dispatch(visit('x'));
    store.dispatch(setLanguage('pl'));
    await persistor.flush();
    const saved = JSON.parse(data.get('persist:primary')!);
    expect(JSON.parse(saved.prefs)).toEqual({ language: 'pl' });
    expect(JSON.parse(saved.visits)).toEqual(['x']);
    // The counter did change, to 1 with the visit, so its absence comes from the whitelist and not
    // from an unchanged value.
    expect(saved.counter).toBeUndefined();
  });

  // The text cannot be parsed, so nothing is restored and the initial values stand; the flush in
  // `start` then writes them over the broken text.
  it('starts from the initial values and replaces a stored copy that is not JSON', async () => {
    const { storage, data } = memoryStorage({ version: '1.0', 'persist:primary': '{not json' });
    const { store } = await start(storage);
    expect(store.getState().prefs).toEqual({ language: 'en' });
    expect(JSON.parse(JSON.parse(data.get('persist:primary')!).prefs)).toEqual({ language: 'en' });
  });

  // Slices are judged one by one: the number 42 fails the check of `prefs`, but `visits` is still
  // taken from the same stored copy.
  it('drops a stored slice of the wrong shape and keeps the valid ones', async () => {
    const { storage, data } = memoryStorage({
      version: '1.0',
      'persist:primary': stored({ prefs: { language: 42 }, visits: ['kept'] }),
    });
    const { store } = await start(storage);
    expect(store.getState().prefs).toEqual({ language: 'en' });
    expect(store.getState().visits).toEqual(['kept']);
    expect(JSON.parse(JSON.parse(data.get('persist:primary')!).prefs)).toEqual({ language: 'en' });
  });
});

describe('what is written', () => {
  it('leaves out what a slice keeps elsewhere', async () => {
    type Account = { name: string; token: string | null };
    const signIn = createAction<Account>('SIGN_IN');
    const account: PersistedSlice<Account> = {
      reducer: createReducer<Account>({ name: '', token: null }, (b) => b.addCase(signIn, (_s, a) => a.payload)),
      isValid: (v): v is Account => typeof v === 'object' && v !== null,
      // Returns a changed copy for writing only; the state in the store must keep its token.
      stored: (state) => ({ ...state, token: null }),
    };
    const { storage, data } = memoryStorage({ version: '1.0' });
    const reducer = persistRootReducer(combineReducers({ account: account.reducer }), { account }, storage);
    const store = configureStore({ reducer, middleware: (d) => d({ serializableCheck: false }) });
    const persistor = persistStore(store, { manualPersist: true } as Parameters<typeof persistStore>[1]);
    await restorePersistedState(persistor, storage);
    await bootstrapped(persistor);
    store.dispatch(signIn({ name: 'Jana', token: 'secret' }));
    await persistor.flush();
    // Both sides are needed: the token is still usable in memory, while the written copy has null
    // in its place.
    expect(store.getState().account.token).toBe('secret');
    expect(JSON.parse(JSON.parse(data.get('persist:primary')!).account)).toEqual({ name: 'Jana', token: null });
  });
});
