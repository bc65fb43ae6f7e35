import { createAction, createReducer } from '@reduxjs/toolkit';
import { useSelector } from 'react-redux';

export type DatasyncState = {
  /** The start-up import has finished in this run. */
  importLocalBundleCompleted: boolean;
  /** A synchronisation was requested and has not finished. */
  processing: boolean;
  /** The last requested synchronisation has finished. */
  completed: boolean;
  /** Another browser tab holds the content store; this one cannot use it. */
  storeBusy: boolean;
  /** Counts the times a damaged content store was replaced in this run; screens read again. */
  storeGeneration: number;
};

export const initialDatasyncState: DatasyncState = {
  importLocalBundleCompleted: false,
  processing: false,
  completed: false,
  storeBusy: false,
  storeGeneration: 0,
};

export const syncBatchesAction = createAction('SYNC_BATCHES_ACTION');
export const importLocalBundleAction = createAction('IMPORT_LOCAL_BUNDLE_ACTION');
export const importLocalBundleCompletedAction = createAction('IMPORT_LOCAL_BUNDLE_COMPLETED_ACTION');
export const syncCompletedAction = createAction('SYNC_COMPLETED_ACTION');
export const contentStoreBusyAction = createAction('CONTENT_STORE_BUSY_ACTION');
export const contentStoreReplacedAction = createAction('CONTENT_STORE_REPLACED_ACTION');

export const datasyncReducer = createReducer(initialDatasyncState, (builder) =>
  builder
    .addCase(syncBatchesAction, (state) => ({ ...state, processing: true, completed: false }))
    .addCase(importLocalBundleCompletedAction, (state) => ({ ...state, importLocalBundleCompleted: true }))
    .addCase(syncCompletedAction, (state) => ({ ...state, processing: false, completed: true }))
    .addCase(contentStoreBusyAction, (state) => ({ ...state, storeBusy: true }))
    .addCase(contentStoreReplacedAction, (state) => ({ ...state, storeGeneration: state.storeGeneration + 1 })),
);

export const useDatasync = () => useSelector((state: { datasync: DatasyncState }) => state.datasync);
