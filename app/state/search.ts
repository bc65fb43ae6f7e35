/*
 * Holds the state of one search: its term, progress, message and found ids. The slice does no
 * searching itself; it only records what is dispatched. A run starts with the perform action,
 * results are stored while it is still processing, and a completion or a message ends it.
 * Cancelling is possible at any point and resets everything, visibility included.
 */
import { createReducer } from '@reduxjs/toolkit';
import { useSelector } from 'react-redux';

/** Translation key of the text shown instead of results. */
export type SearchMessage = 'begin_search' | 'no_results' | 'server_error';

export type SearchState = {
  searchTerm: string;
  /** The search field and its results are shown. */
  visibility: boolean;
  /**
   * Storing results does not end processing; that takes a completion, a message or a cancel.
   */
  processing: boolean;
  /** The last search produced results. */
  completed: boolean;
  /**
   * Outlives a new search and its completion, so it can be left over from an earlier run; read it
   * together with `processing` and `completed`.
   */
  message: SearchMessage;
  /** Ids of the found content objects. */
  results: string[];
};

/**
 * Cancelling returns this very object, so a field added here is reset by it as well.
 */
export const initialSearchState: SearchState = {
  searchTerm: '',
  visibility: false,
  processing: false,
  completed: false,
  message: 'begin_search',
  results: [],
};

/**
 * The creators and the reducer cases share these constants, so the two cannot drift apart when a
 * string changes.
 */
export const PERFORM_SEARCH_ACTION = 'PERFORM_SEARCH_ACTION';
export const SET_SEARCH_VISIBILITY_ACTION = 'SET_SEARCH_VISIBILITY_ACTION';
export const SET_RESULTS_ACTION = 'SET_RESULTS_ACTION';
export const SET_MESSAGE_ACTION = 'SET_MESSAGE_ACTION';
export const SEARCH_COMPLETED_ACTION = 'SEARCH_COMPLETED_ACTION';
export const CANCEL_SEARCH_ACTION = 'CANCEL_SEARCH_ACTION';

export const performSearchAction = (searchTerm: string) => ({ type: PERFORM_SEARCH_ACTION, searchTerm }) as const;
export const setSearchVisibilityAction = (visibility: boolean) =>
  ({ type: SET_SEARCH_VISIBILITY_ACTION, visibility }) as const;
/** A record of ids counts by its values, in order. */
export const setResultsAction = (results: readonly string[] | Record<string, string>) =>
  ({ type: SET_RESULTS_ACTION, results }) as const;
export const setMessageAction = (message: SearchMessage) => ({ type: SET_MESSAGE_ACTION, message }) as const;
export const searchCompletedAction = () => ({ type: SEARCH_COMPLETED_ACTION }) as const;
export const cancelSearchAction = () => ({ type: CANCEL_SEARCH_ACTION }) as const;

export type PerformSearchAction = ReturnType<typeof performSearchAction>;

/**
 * Results and `completed` are separate steps: after results `['a', 'b']`, a completion and then
 * `server_error`, the ids are still there but `completed` is false. A list is copied, so the state
 * does not share the array of the action. A record is read with `Object.values`, which puts
 * integer-like keys first: `{ 2: 'a', 0: 'b' }` is stored as `['b', 'a']`.
 */
export const searchReducer = createReducer(initialSearchState, (builder) =>
  builder
    .addCase(PERFORM_SEARCH_ACTION, (state, action: PerformSearchAction) => ({
      ...state,
      processing: true,
      completed: false,
      searchTerm: action.searchTerm,
      results: [],
    }))
    .addCase(SET_SEARCH_VISIBILITY_ACTION, (state, action: ReturnType<typeof setSearchVisibilityAction>) => ({
      ...state,
      visibility: action.visibility,
    }))
    .addCase(SET_RESULTS_ACTION, (state, action: ReturnType<typeof setResultsAction>) => ({
      ...state,
      results: Array.isArray(action.results) ? [...action.results] : Object.values(action.results),
    }))
    .addCase(SET_MESSAGE_ACTION, (state, action: ReturnType<typeof setMessageAction>) => ({
      ...state,
      processing: false,
      completed: false,
      message: action.message,
    }))
    .addCase(SEARCH_COMPLETED_ACTION, (state) => ({ ...state, processing: false, completed: true }))
    .addCase(CANCEL_SEARCH_ACTION, () => initialSearchState),
);

/**
 * Selects the whole slice, so a component using it renders again when any field changes.
 */
export const useSearch = () => useSelector((state: { search: SearchState }) => state.search);
