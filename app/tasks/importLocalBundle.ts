import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { DebugConfig, FlavourConfig } from '../config/FlavourConfig';
import type { Flavour } from '../config/flavours';
import { close, compact, fileName, open } from '../content/db/open';
import type { ContentDb } from '../content/db/types';
import { appIdentity } from '../platform/appIdentity';
import { logError } from '../platform/log';
import { shippedStore } from '../platform/shippedStore';
import type { ShippedStoreApi } from '../platform/shippedStore/types';
import { keyValueStorage } from '../platform/storage';
import type { KeyValueStorage } from '../state/persistence';
import { importLocalBundleCompletedAction } from '../state/datasync';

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
};

const defaults = (): ImportOptions => ({
  storage: keyValueStorage,
  shipped: shippedStore,
  buildVersion: appIdentity.buildVersion,
  initData: DebugConfig.initData,
  flavour: FlavourConfig.appBuild,
  fileName: fileName(),
  openStore: open,
  closeStore: close,
});

/**
 * Installs the flavour's shipped content store once per build. When the build carries none or it
 * cannot be copied, the app still starts (on the store it had, or an empty one) and the build
 * version stays unwritten, so the next start tries again.
 */
export function* importLocalBundle(_action?: unknown, overrides: Partial<ImportOptions> = {}): SagaIterator {
  const options = { ...defaults(), ...overrides };
  const { storage, shipped } = options;
  try {
    if (options.initData) {
      // Data preparation fills the store from the backend alone.
      yield call(options.closeStore);
      yield call([shipped, shipped.remove], options.fileName);
    } else {
      const installed: string | null = yield call([storage, storage.getItem], BUILD_VERSION_KEY);
      if (installed !== options.buildVersion) {
        yield call(options.closeStore);
        let copied = true;
        try {
          yield call([shipped, shipped.install], options.flavour, options.fileName);
        } catch (error) {
          copied = false;
          console.warn('The shipped content store cannot be installed', error);
        }
        let db: ContentDb;
        try {
          db = yield call(options.openStore);
        } catch (error) {
          // Damaged or of another schema: an empty store lets the app start and synchronise.
          console.warn('The content store cannot be opened; starting with an empty one', error);
          copied = false;
          yield call([shipped, shipped.remove], options.fileName);
          db = yield call(options.openStore);
        }
        if (copied) {
          yield call(compact, db);
          // Not waited for: a failed write only means the next start installs again.
          storage
            .setItem(BUILD_VERSION_KEY, options.buildVersion)
            .catch((error: unknown) => logError('build version', error));
        }
      }
    }
  } catch (error) {
    console.warn('The content store import failed', error);
  }
  yield put(importLocalBundleCompletedAction());
}
