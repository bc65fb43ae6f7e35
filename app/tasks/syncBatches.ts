import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { DebugConfig, FlavourConfig } from '../config/FlavourConfig';
import type { Flavour } from '../config/flavours';
import { close, compact, open } from '../content/db/open';
import type { ContentDb } from '../content/db/types';
import { ingestBatchStream, writeDivisions, type IngestResult } from '../content/ingest';
import type { SyncRecord } from '../content/records';
import { readSync } from '../content/write';
import type { Api, BatchDownload } from '../services/Api';
import { logError } from '../platform/log';
import { statementsSettled } from '../platform/sqlite/activity';
import { isReachable } from '../services/isReachable';
import { syncCompletedAction } from '../state/datasync';

export type SyncOptions = {
  flavour?: Flavour;
  /** Data preparation: compact the store after synchronising. */
  initData?: boolean;
  /** The store to fill; the running flavour's content store by default. */
  openStore?: () => Promise<ContentDb>;
  closeStore?: () => Promise<void>;
  /** Told what an ingestion wrote and skipped (the data-preparation script reports it). */
  onIngested?: (result: IngestResult) => void;
};

const readableInstant = (value: unknown) =>
  (typeof value === 'string' || value instanceof Date) && !Number.isNaN(new Date(value).getTime());

// Set once the first synchronisation of the process has let the first screen read.
let screensReadFirst = false;

/**
 * Brings the content store up to date with the backend. Every `yield` is a point where a newer
 * request (bound with takeLatest) cancels this run; an ingestion already started runs to its end.
 */
export function* syncBatches(api: Api, _action?: unknown, options: SyncOptions = {}): SagaIterator {
  const flavour = options.flavour ?? FlavourConfig.appBuild;
  const openStore = options.openStore ?? open;
  const closeStore = options.closeStore ?? close;
  // Stops a download that a newer request overtook before its ingestion started.
  const download = new AbortController();
  let ingesting = false;
  try {
    // At start the first screen's reads go first: the home is drawn before the store is updated.
    if (!screensReadFirst) {
      yield call(statementsSettled);
      screensReadFirst = true;
    }
    const db: ContentDb = yield call(openStore);
    const stored: SyncRecord | null = yield call(readSync, db);
    // A marker that cannot be read would fail every request from it: start again from scratch.
    const marker = stored && readableInstant(stored.updated_at) ? stored : null;
    // Regions come from the flavour, not the backend; written even when offline.
    if (!marker) yield call(writeDivisions, db, flavour);
    const reachable: boolean = yield call(isReachable);
    if (reachable) {
      const answer: BatchDownload = marker
        ? yield call([api, api.streamDataFromDate], marker.updated_at, download.signal)
        : yield call([api, api.streamData], download.signal);
      if (answer.ok && answer.chunks) {
        ingesting = true;
        // The batch is read while it is written; a cut or malformed one throws, below.
        const result: IngestResult = yield call(ingestBatchStream, db, answer.chunks, flavour);
        options.onIngested?.(result);
      }
    }
    if (options.initData ?? DebugConfig.initData) {
      yield call(closeStore);
      const reopened: ContentDb = yield call(openStore);
      yield call(compact, reopened);
    }
  } catch (error) {
    // A store that cannot be opened or written, or a batch that did not arrive whole, must not
    // leave the app waiting for completion; the marker has not moved, so the next
    // synchronisation brings the section that failed again.
    logError('Synchronisation failed', error);
  } finally {
    if (!ingesting) download.abort();
  }
  yield put(syncCompletedAction());
}
