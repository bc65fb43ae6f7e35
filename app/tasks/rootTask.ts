import { all, call, fork, put, select, takeLatest } from 'redux-saga/effects';
import type { Saga, SagaIterator } from 'redux-saga';
import type { UnknownAction } from '@reduxjs/toolkit';

import { logError } from '../platform/log';
import { secureStorage } from '../platform/secureStorage';
import type { SecureStorageApi } from '../platform/secureStorage/types';
import { Api as ApiClient } from '../services/Api';
import {
  importLocalBundleAction,
  importLocalBundleCompletedAction,
  syncBatchesAction,
  syncCompletedAction,
  type DatasyncState,
} from '../state/datasync';
import {
  SELECT_ALL_CATEGORIES_ACTION,
  SELECT_ALL_CATEGORY_GROUPS_ACTION,
  SELECT_ALL_REGIONS_ACTION,
  SELECT_FILTER_OPTIONS_ACTION,
} from '../state/filter';
import { PERFORM_SEARCH_ACTION, setMessageAction } from '../state/search';
import { GET_USER_BATCHES_ACTION, SET_USER_ACTION } from '../state/user';
import { selectAllCategories, selectAllCategoryGroups, selectAllRegions, selectFilterOptions } from './filterTasks';
import { checkContentStore } from './checkContentStore';
import { importLocalBundle } from './importLocalBundle';
import { performSearch } from './searchTasks';
import { syncBatches } from './syncBatches';
import { getUserBatches, sendUserFacebookToken } from './userTasks';
import { keepUserToken } from './userTokenTasks';

/** The backend client of this process. */
export const Api = ApiClient.Instance;

export type TaskBinding = {
  type: string;
  task: Saga;
  /** The task calls the backend and receives the client as its first argument. */
  withApi?: boolean;
  /** What the app is told when the task fails; without it the state stays as it was. */
  failed?: UnknownAction;
  /** Logged with the failure. */
  failure: string;
  /** Reads or writes the content store, so it cannot run in a tab that does not hold it. */
  usesStore?: boolean;
};

const storeBusy = (state: { datasync: DatasyncState }) => state.datasync.storeBusy;

/** Action type → task, and what a failure of the task leaves behind. */
export const taskBindings: TaskBinding[] = [
  { type: SELECT_ALL_REGIONS_ACTION, task: selectAllRegions, failure: 'Selecting all regions failed', usesStore: true },
  {
    type: SELECT_ALL_CATEGORY_GROUPS_ACTION,
    task: selectAllCategoryGroups,
    failure: 'Selecting all category groups failed',
    usesStore: true,
  },
  {
    type: SELECT_ALL_CATEGORIES_ACTION,
    task: selectAllCategories,
    failure: 'Selecting all categories failed',
    usesStore: true,
  },
  {
    type: SELECT_FILTER_OPTIONS_ACTION,
    task: selectFilterOptions,
    failure: 'Applying the filter failed',
    usesStore: true,
  },
  {
    type: PERFORM_SEARCH_ACTION,
    task: performSearch,
    withApi: true,
    failed: setMessageAction('server_error'),
    failure: 'Search failed',
    usesStore: true,
  },
  { type: SET_USER_ACTION, task: sendUserFacebookToken, withApi: true, failure: 'Sign-in failed' },
  { type: GET_USER_BATCHES_ACTION, task: getUserBatches, withApi: true, failure: 'Reloading the user lists failed' },
  {
    type: importLocalBundleAction.type,
    task: importLocalBundle,
    // The loading view waits for this; without it the app would never start.
    failed: importLocalBundleCompletedAction(),
    failure: 'The content store import failed',
  },
  {
    type: syncBatchesAction.type,
    task: syncBatches,
    withApi: true,
    failed: syncCompletedAction(),
    failure: 'Synchronisation failed',
    usesStore: true,
  },
];

/**
 * Runs one task for its action. A task that throws would end the root task and with it every
 * binding, so its failure is logged and its outcome reported here; cancellation by a newer action
 * is not a failure and passes through. In a browser tab that does not hold the content store the
 * tasks over it do not run at all: each would only fail.
 */
export function* guardedTask(binding: TaskBinding, api: ApiClient, action: UnknownAction): SagaIterator {
  if (binding.usesStore && (yield select(storeBusy))) return;
  try {
    if (binding.withApi) yield call(binding.task, api, action);
    else yield call(binding.task, action);
  } catch (error) {
    logError(binding.failure, error);
    if (binding.failed) yield put(binding.failed);
  }
}

/** Binds every action type so that only the latest action of a type runs; a newer one cancels it. */
export function makeRootTask(api: ApiClient, secure: SecureStorageApi = secureStorage) {
  return function* rootTask() {
    yield fork(keepUserToken, secure);
    yield fork(checkContentStore);
    yield all(taskBindings.map((binding) => takeLatest(binding.type, guardedTask, binding, api)));
  };
}

export const rootTask = makeRootTask(Api);
