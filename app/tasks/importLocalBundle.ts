import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { DebugConfig, FlavourConfig } from '../config/FlavourConfig';
import type { Flavour } from '../config/flavours';
import { close, fileName, open } from '../content/db/open';
import type { ContentDb } from '../content/db/types';
import { appIdentity } from '../platform/appIdentity';
import { logError } from '../platform/log';
import { shippedStore } from '../platform/shippedStore';
import type { ShippedStoreApi } from '../platform/shippedStore/types';
import { ContentStoreBusyError } from '../platform/sqlite/types';
import { keyValueStorage } from '../platform/storage';
import type { KeyValueStorage } from '../state/persistence';
import { contentStoreBusyAction, importLocalBundleCompletedAction } from '../state/datasync';
import { inspectStoreFile, type StoreHealth } from './storeHealth';

export const BUILD_VERSION_KEY = 'buildVersion';

export type ImportOptions = {
  storage: KeyValueStorage;
  shipped: ShippedStoreApi;
  buildVersion: string;
  initData: boolean;
  flavour: Flavour;
  fileName: string;
  openStore: () => Promise<ContentDb>;
  closeStore: () => Promise<void>;
  inspectStore: (fileName: string) => Promise<StoreHealth>;
};

export const importDefaults = (): ImportOptions => ({
  storage: keyValueStorage,
  shipped: shippedStore,
  buildVersion: appIdentity.buildVersion,
  initData: DebugConfig.initData,
  flavour: FlavourConfig.appBuild,
  fileName: fileName(),
  openStore: open,
  closeStore: close,
  inspectStore: inspectStoreFile,
});

/**
 * Replaces the content store by the shipped one, whatever file was there (damaged or not). When the
 * build carries none or it cannot be copied, the app still starts (on the store it had, or an empty
 * one) and the build version stays unwritten, so the next start tries again.
 */
export function* installShipped(options: ImportOptions): SagaIterator {
  const { storage, shipped } = options;
  yield call(options.closeStore);
  let copied = true;
  try {
    yield call([shipped, shipped.install], options.flavour, options.fileName);
  } catch (error) {
    copied = false;
    logError('The shipped content store cannot be installed', error);
  }
  try {
    yield call(options.openStore);
  } catch (error) {
    if (error instanceof ContentStoreBusyError) throw error;
    // Damaged or of another schema: an empty store lets the app start and synchronise in full.
    logError('The content store cannot be opened; starting with an empty one', error);
    copied = false;
    yield call([shipped, shipped.remove], options.fileName);
    yield call(options.openStore);
  }
  // The shipped file is compacted when it is built: nothing to vacuum here.
  if (copied) {
    // Not waited for: a failed write only means the next start installs again.
    storage
      .setItem(BUILD_VERSION_KEY, options.buildVersion)
      .catch((error: unknown) => logError('The build version cannot be stored', error));
  }
}

/**
 * Installs the flavour's shipped content store once per build, and again whenever the store
 * found at a start is damaged or empty (a truncated file, storage the browser cleared): the
 * synchronisation that follows the import then brings it up to date in the same start.
 */
export function* importLocalBundle(_action?: unknown, overrides: Partial<ImportOptions> = {}): SagaIterator {
  const options = { ...importDefaults(), ...overrides };
  const { storage, shipped } = options;
  try {
    if (options.initData) {
      // Data preparation fills the store from the backend alone.
      yield call(options.closeStore);
      yield call([shipped, shipped.remove], options.fileName);
    } else {
      const installed: string | null = yield call([storage, storage.getItem], BUILD_VERSION_KEY);
      const newBuild = installed !== options.buildVersion;
      // Also tells first whether another tab holds the store, before anything replaces it. Every
      // page is checked later, off the start's path (checkContentStore): on a large store that
      // takes a few hundred milliseconds in the browser.
      const health: StoreHealth = yield call(options.inspectStore, options.fileName);
      if (!newBuild && health !== 'sound')
        logError('The content store found at start is not usable', `${health}; installing the shipped one again`);
      if (newBuild || health !== 'sound') yield call(installShipped, options);
    }
  } catch (error) {
    if (error instanceof ContentStoreBusyError) {
      // Another tab of this browser holds the store: this one says so and leaves the store alone.
      logError('The content store is not available in this tab', error);
      yield put(contentStoreBusyAction());
      return;
    }
    logError('The content store import failed', error);
  }
  yield put(importLocalBundleCompletedAction());
}
