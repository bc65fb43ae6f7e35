import type { SagaIterator } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';

import type { ContentDb } from '../content/db/types';
import { logError } from '../platform/log';
import {
  contentStoreReplacedAction,
  importLocalBundleCompletedAction,
  syncBatchesAction,
  syncCompletedAction,
} from '../state/datasync';
import { importDefaults, installShipped, type ImportOptions } from './importLocalBundle';
import { passesQuickCheck } from './storeHealth';

/**
 * Checks every page of the content store once per start, after the first synchronisation: on a
 * large store that takes a few hundred milliseconds in the browser, too long to keep the first
 * screen waiting. A damaged store is replaced by the shipped one, the screens read again from
 * it, and a synchronisation brings it up to date.
 */
export function* checkContentStore(overrides: Partial<ImportOptions> = {}): SagaIterator {
  yield take(importLocalBundleCompletedAction.type);
  yield take(syncCompletedAction.type);
  const options = { ...importDefaults(), ...overrides };
  try {
    const db: ContentDb = yield call(options.openStore);
    if (yield call(passesQuickCheck, db)) return;
    logError('The content store is damaged', 'installing the shipped one again');
    yield call(installShipped, options);
  } catch (error) {
    logError('Checking the content store failed', error);
    return;
  }
  yield put(contentStoreReplacedAction());
  yield put(syncBatchesAction());
}
