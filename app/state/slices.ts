import type { Reducer } from '@reduxjs/toolkit';

import { datasyncReducer } from './datasync';
import { filterReducer } from './filter';
import { geolocationReducer } from './geolocation';
import { historySlice } from './history';
import { searchReducer } from './search';
import { settingsSlice } from './settings';
import { userSlice } from './user';

/** A slice that is saved in the key-value store and checked when it is read back. */
export type PersistedSlice<S> = {
  reducer: Reducer<S>;
  /** Stored copies of another shape fall back to the initial value. */
  isValid: (stored: unknown) => stored is S;
  /** What of the slice is written; secrets kept elsewhere are left out here. */
  stored?: (state: S) => S;
};

/** Slices that start from their initial values in every run. */
export const transientReducers = {
  datasync: datasyncReducer,
  geolocation: geolocationReducer,
  filter: filterReducer,
  search: searchReducer,
};

/** The slices kept across runs (`user`, `history`, `settings`); each comes from its own module. */
export const persistedSlices = {
  settings: settingsSlice,
  user: userSlice,
  history: historySlice,
} satisfies Record<string, PersistedSlice<any>>;

type ReducersOf<T extends Record<string, PersistedSlice<any>>> = { [K in keyof T]: T[K]['reducer'] };

export const persistedReducers = Object.fromEntries(
  Object.entries(persistedSlices as Record<string, PersistedSlice<unknown>>).map(([key, slice]) => [
    key,
    slice.reducer,
  ]),
) as ReducersOf<typeof persistedSlices>;
