import { all, fork, takeLatest } from 'redux-saga/effects';
import type { Saga } from 'redux-saga';

import { secureStorage } from '../platform/secureStorage';
import type { SecureStorageApi } from '../platform/secureStorage/types';
import { Api as ApiClient } from '../services/Api';
import { importLocalBundleAction, syncBatchesAction } from '../state/datasync';
import {
  SELECT_ALL_CATEGORIES_ACTION,
  SELECT_ALL_CATEGORY_GROUPS_ACTION,
  SELECT_ALL_REGIONS_ACTION,
  SELECT_FILTER_OPTIONS_ACTION,
} from '../state/filter';
import { PERFORM_SEARCH_ACTION } from '../state/search';
import { GET_USER_BATCHES_ACTION, SET_USER_ACTION } from '../state/user';
import { selectAllCategories, selectAllCategoryGroups, selectAllRegions, selectFilterOptions } from './filterTasks';
import { importLocalBundle } from './importLocalBundle';
import { performSearch } from './searchTasks';
import { syncBatches } from './syncBatches';
import { getUserBatches, sendUserFacebookToken } from './userTasks';
import { keepUserToken } from './userTokenTasks';

/** The backend client of this process. */
export const Api = ApiClient.Instance;

/** Action type → task and, for tasks that call the backend, the client as first argument. */
export const taskBindings: [type: string, task: Saga, withApi?: boolean][] = [
  [SELECT_ALL_REGIONS_ACTION, selectAllRegions],
  [SELECT_ALL_CATEGORY_GROUPS_ACTION, selectAllCategoryGroups],
  [SELECT_ALL_CATEGORIES_ACTION, selectAllCategories],
  [SELECT_FILTER_OPTIONS_ACTION, selectFilterOptions],
  [PERFORM_SEARCH_ACTION, performSearch, true],
  [SET_USER_ACTION, sendUserFacebookToken, true],
  [GET_USER_BATCHES_ACTION, getUserBatches, true],
  [importLocalBundleAction.type, importLocalBundle],
  [syncBatchesAction.type, syncBatches, true],
];

/** Binds every action type so that only the latest action of a type runs; a newer one cancels it. */
export function makeRootTask(api: ApiClient, secure: SecureStorageApi = secureStorage) {
  return function* rootTask() {
    yield fork(keepUserToken, secure);
    yield all(
      taskBindings.map(([type, task, withApi]) => (withApi ? takeLatest(type, task, api) : takeLatest(type, task))),
    );
  };
}

export const rootTask = makeRootTask(Api);
