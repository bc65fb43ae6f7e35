import { createReducer } from '@reduxjs/toolkit';
import { useSelector } from 'react-redux';

import { format } from '../i18n/dates';

/** `visitedAt` is the local date and time of the last visit, "yyyy-MM-dd'T'HH:mm:ss". */
export type HistoryEntry = { id: string; visitedAt: string };

/** In the order of first visits, without a length limit. */
export type HistoryState = { data: HistoryEntry[] };

export const initialHistoryState: HistoryState = { data: [] };

export const ADD_OR_UPDATE_HISTORY_ACTION = 'ADD_OR_UPDATE_HISTORY_ACTION';

/** The visit time is taken when the action is made, so the reducer stays pure. */
export const addOrUpdateHistoryAction = (poiId: string, now: Date = new Date()) =>
  ({ type: ADD_OR_UPDATE_HISTORY_ACTION, poiId, visitedAt: format(now) }) as const;

export const historyReducer = createReducer(initialHistoryState, (builder) =>
  builder.addCase(ADD_OR_UPDATE_HISTORY_ACTION, (state, action: ReturnType<typeof addOrUpdateHistoryAction>) => {
    const { poiId: id, visitedAt } = action;
    if (!state.data.some((entry) => entry.id === id)) return { data: [...state.data, { id, visitedAt }] };
    return { data: state.data.map((entry) => (entry.id === id ? { id, visitedAt } : entry)) };
  }),
);

export function isHistoryState(stored: unknown): stored is HistoryState {
  if (typeof stored !== 'object' || stored === null) return false;
  const { data } = stored as { data?: unknown };
  return (
    Array.isArray(data) &&
    data.every(
      (entry) =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof entry.id === 'string' &&
        typeof entry.visitedAt === 'string',
    )
  );
}

/** Persisted; the stored copy is checked by `isValid` when read back. */
export const historySlice = { reducer: historyReducer, isValid: isHistoryState };

export const useHistory = () => useSelector((state: { history: HistoryState }) => state.history);
