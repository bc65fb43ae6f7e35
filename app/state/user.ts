import { createReducer } from '@reduxjs/toolkit';
import { useSelector } from 'react-redux';

/** As the backend returns them; other fields are kept unchanged. */
export type Favorite = { id: string; geo_place_id: string; [field: string]: unknown };
export type Schedule = { id: string; geo_place_id: string; planned_date: string; [field: string]: unknown };

export type UserState = {
  name: string | null;
  picture: string | null;
  /** Issued by the backend; null means not signed in. */
  token: string | null;
  favorites: Favorite[];
  schedules: Schedule[];
};

export const initialUserState: UserState = { name: null, picture: null, token: null, favorites: [], schedules: [] };

export type FacebookUser = { name: string | null; picture: string | null; facebookToken: string };

export const SET_USER_ACTION = 'SET_USER_ACTION';
export const SET_TOKEN_ACTION = 'SET_TOKEN_ACTION';
export const LOGOUT_ACTION = 'LOGOUT_ACTION';
export const GET_USER_BATCHES_ACTION = 'GET_USER_BATCHES_ACTION';
export const SET_FAVORITES_ACTION = 'SET_FAVORITES_ACTION';
export const ADD_TO_LOCAL_FAVORITES_ACTION = 'ADD_TO_LOCAL_FAVORITES_ACTION';
export const REMOVE_FROM_LOCAL_FAVORITES_ACTION = 'REMOVE_FROM_LOCAL_FAVORITES_ACTION';
export const SET_SCHEDULES_ACTION = 'SET_SCHEDULES_ACTION';
export const ADD_TO_LOCAL_SCHEDULES_ACTION = 'ADD_TO_LOCAL_SCHEDULES_ACTION';
export const EDIT_LOCAL_SCHEDULE_ACTION = 'EDIT_LOCAL_SCHEDULE_ACTION';
export const REMOVE_FROM_LOCAL_SCHEDULES_ACTION = 'REMOVE_FROM_LOCAL_SCHEDULES_ACTION';

/** Also starts the sign-in task, which exchanges the Facebook token. */
export const setUserAction = (user: FacebookUser) => ({ type: SET_USER_ACTION, user }) as const;
export const setTokenAction = (token: string | null) => ({ type: SET_TOKEN_ACTION, token }) as const;
export const logoutAction = () => ({ type: LOGOUT_ACTION }) as const;
/** Starts the task that reloads favourites and schedules. */
export const getUserBatchesAction = (token: string) => ({ type: GET_USER_BATCHES_ACTION, token }) as const;
export const setFavoritesAction = (favorites: Favorite[]) => ({ type: SET_FAVORITES_ACTION, favorites }) as const;
export const addToLocalFavoritesAction = (favorite: Favorite) =>
  ({ type: ADD_TO_LOCAL_FAVORITES_ACTION, favorite }) as const;
export const removeFromLocalFavoritesAction = (favorite: Pick<Favorite, 'id'>) =>
  ({ type: REMOVE_FROM_LOCAL_FAVORITES_ACTION, favorite }) as const;
export const setSchedulesAction = (schedules: Schedule[]) => ({ type: SET_SCHEDULES_ACTION, schedules }) as const;
export const addToLocalSchedulesAction = (schedule: Schedule) =>
  ({ type: ADD_TO_LOCAL_SCHEDULES_ACTION, schedule }) as const;
export const editLocalScheduleAction = (schedule: Schedule) =>
  ({ type: EDIT_LOCAL_SCHEDULE_ACTION, schedule }) as const;
export const removeFromLocalSchedulesAction = (schedule: Pick<Schedule, 'id'>) =>
  ({ type: REMOVE_FROM_LOCAL_SCHEDULES_ACTION, schedule }) as const;

export type SetUserAction = ReturnType<typeof setUserAction>;
export type GetUserBatchesAction = ReturnType<typeof getUserBatchesAction>;

const hasId = (list: { id: string }[], id: string) => list.some((entry) => entry.id === id);

export const userReducer = createReducer(initialUserState, (builder) =>
  builder
    .addCase(SET_USER_ACTION, (state, action: SetUserAction) => ({
      ...state,
      name: action.user.name,
      picture: action.user.picture,
    }))
    .addCase(SET_TOKEN_ACTION, (state, action: ReturnType<typeof setTokenAction>) => ({
      ...state,
      token: action.token,
    }))
    .addCase(LOGOUT_ACTION, () => initialUserState)
    .addCase(SET_FAVORITES_ACTION, (state, action: ReturnType<typeof setFavoritesAction>) => ({
      ...state,
      favorites: action.favorites,
    }))
    .addCase(ADD_TO_LOCAL_FAVORITES_ACTION, (state, action: ReturnType<typeof addToLocalFavoritesAction>) => ({
      ...state,
      favorites: [...state.favorites, action.favorite],
    }))
    .addCase(REMOVE_FROM_LOCAL_FAVORITES_ACTION, (state, action: ReturnType<typeof removeFromLocalFavoritesAction>) =>
      hasId(state.favorites, action.favorite.id)
        ? { ...state, favorites: state.favorites.filter((entry) => entry.id !== action.favorite.id) }
        : state,
    )
    .addCase(SET_SCHEDULES_ACTION, (state, action: ReturnType<typeof setSchedulesAction>) => ({
      ...state,
      schedules: action.schedules,
    }))
    .addCase(ADD_TO_LOCAL_SCHEDULES_ACTION, (state, action: ReturnType<typeof addToLocalSchedulesAction>) => ({
      ...state,
      schedules: [...state.schedules, action.schedule],
    }))
    .addCase(EDIT_LOCAL_SCHEDULE_ACTION, (state, { schedule }: ReturnType<typeof editLocalScheduleAction>) =>
      hasId(state.schedules, schedule.id)
        ? { ...state, schedules: state.schedules.map((entry) => (entry.id === schedule.id ? schedule : entry)) }
        : state,
    )
    .addCase(REMOVE_FROM_LOCAL_SCHEDULES_ACTION, (state, action: ReturnType<typeof removeFromLocalSchedulesAction>) =>
      hasId(state.schedules, action.schedule.id)
        ? { ...state, schedules: state.schedules.filter((entry) => entry.id !== action.schedule.id) }
        : state,
    ),
);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isTextOrNull = (value: unknown) => value === null || typeof value === 'string';
const isListOfRecordsWithId = (value: unknown) =>
  Array.isArray(value) && value.every((entry) => isRecord(entry) && typeof entry.id === 'string');

export function isUserState(stored: unknown): stored is UserState {
  return (
    isRecord(stored) &&
    isTextOrNull(stored.name) &&
    isTextOrNull(stored.picture) &&
    isTextOrNull(stored.token) &&
    isListOfRecordsWithId(stored.favorites) &&
    isListOfRecordsWithId(stored.schedules)
  );
}

let tokenKeptApart = false;
// A token restored from a copy written before the token had a secure store of its own: it stays
// in that copy until it has been moved, so an upgrade never signs the user out.
let unmovedToken: string | null = null;

/** Phones keep the token in secure storage; from then on the persisted copy goes without it. */
export function keepTokenApart(apart: boolean): void {
  tokenKeptApart = apart;
  unmovedToken = null;
}

/** The token that still has to reach the secure store (null once it has). */
export function holdUnmovedToken(token: string | null): void {
  unmovedToken = token;
}

/** The copy written to the key-value store. */
export function storedUserState(state: UserState): UserState {
  const leftOut = tokenKeptApart && state.token !== null && state.token !== unmovedToken;
  return leftOut ? { ...state, token: null } : state;
}

/** Persisted; the stored copy is checked by `isValid` when read back. */
export const userSlice = { reducer: userReducer, isValid: isUserState, stored: storedUserState };

export const useUser = () => useSelector((state: { user: UserState }) => state.user);
/** The user is signed in exactly while a token is held. */
export const useIsSignedIn = () => useSelector((state: { user: UserState }) => state.user.token !== null);
