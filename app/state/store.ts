import { combineReducers, configureStore, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { FLUSH, PAUSE, PERSIST, persistStore, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

import { persistRootReducer, restorePersistedState, type KeyValueStorage } from './persistence';
import { persistedReducers, persistedSlices, transientReducers } from './slices';

export type StoreOptions = {
  storage: KeyValueStorage;
  /** The root background task, which binds action types to tasks. */
  rootTask: Saga;
};

export const rootReducer = combineReducers({ ...transientReducers, ...persistedReducers });

export type RootState = ReturnType<typeof rootReducer>;

/** Creates the store, starts the root task and starts restoring the persisted slices. */
export function createAppStore({ storage, rootTask }: StoreOptions) {
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: persistRootReducer(rootReducer as Reducer<RootState, UnknownAction>, persistedSlices, storage),
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(sagaMiddleware),
  });
  sagaMiddleware.run(rootTask);
  // Rehydration starts only after the version check of the stored state.
  const persistor = persistStore(store, { manualPersist: true } as Parameters<typeof persistStore>[1]);
  const restored = restorePersistedState(persistor, storage);
  return { store, persistor, restored };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
