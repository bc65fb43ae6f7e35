/*
 * Runs the import, the later page check and a synchronisation as sagas outside the app, mostly on
 * real database files in temporary directories. ROVANTA_CONTENT_DIR selects where the working
 * store lies and ROVANTA_SHIPPED_DB_DIR where the shipped file is found. Both are process-wide, so
 * a test that redirects the shipped directory has to set it back. Before each test the connection
 * is closed and the content directory replaced, so no store is carried over. The build version is
 * kept in a map that the test can inspect.
 */
import {
  closeSync,
  mkdtempSync,
  openSync,
  statSync,
  truncateSync,
  writeFileSync,
  writeSync as writeBytes,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runSaga, stdChannel } from 'redux-saga';

import { close, open, openFile, path } from '../content/db/open';
import type { ContentDb } from '../content/db/types';
import { readSync, writePlaces, writeSync } from '../content/write';
import { setNetworkState } from '../platform/network/nodeNetwork';
import { ContentStoreBusyError } from '../platform/sqlite/types';
import { Api } from '../services/Api';
import { startTestServer } from '../testing/testServer';
import type { KeyValueStorage } from '../state/persistence';
import { BUILD_VERSION_KEY, importLocalBundle, type ImportOptions } from './importLocalBundle';
import { syncBatches } from './syncBatches';
import { checkContentStore } from './checkContentStore';
import {
  contentStoreReplacedAction,
  importLocalBundleCompletedAction,
  syncBatchesAction,
  syncCompletedAction,
} from '../state/datasync';

/**
 * Also the time in the shipped file's synchronisation marker, so reading it back shows that the
 * marker came with that file.
 */
const T1 = '2026-12-01T10:00:00.000Z';
const place = (id: string) => ({
  id,
  title_translations: { sk: id },
  coordinates: { lon: 19.5, lat: 48.5 },
  updated_at: T1,
  is_deleted: false,
});

/**
 * Hands out the map beside the storage, so a test can look at what was written. A missing key
 * reads as null, which differs from any build version: without entries, each import counts as a
 * new build.
 */
function memoryStorage(entries: Record<string, string> = {}) {
  const items = new Map(Object.entries(entries));
  const storage: KeyValueStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
  return { storage, items };
}

/**
 * Runs the import to its end and requires that it dispatches exactly one action, the outcome. The
 * undefined argument takes the place of the triggering action, which the saga ignores. Data
 * preparation is off unless the options turn it on.
 */
async function runImport(options: Partial<ImportOptions>, outcome = 'IMPORT_LOCAL_BUNDLE_COMPLETED_ACTION') {
  const dispatched: unknown[] = [];
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await runSaga({ dispatch: (action) => dispatched.push(action), getState: () => ({}) }, importLocalBundle, undefined, {
    initData: false,
    ...options,
  }).toPromise();
  logged.mockRestore();
  expect(dispatched).toEqual([{ type: outcome }]);
}

/** Enough places for the store to span many pages. */
async function writeManyPlaces() {
  // 300 places with 500 characters each make 150,000 bytes of text, more than 36 blocks of 4096
  // bytes.
  const long = { content_translations: { sk: 'x'.repeat(500) } };
  await writePlaces(
    await open(),
    Array.from({ length: 300 }, (_, i) => ({ ...place(`synchronised-${i}`), description: long })),
  );
  // The callers go on to damage the file directly, so no connection may be left open on it.
  await close();
}

/**
 * Sorted by rowid, so places come in the order they were inserted and the lists can be compared
 * exactly.
 */
const storedPlaces = async () =>
  (await (await open()).all<{ id: string }>('SELECT id FROM place ORDER BY rowid')).map((row) => row.id);

let shippedDir: string;

beforeAll(async () => {
  // The shipped file of this flavour (velmar), with a marker and one place.
  shippedDir = mkdtempSync(join(tmpdir(), 'shipped-'));
  // Points to the shipped directory only while the file is built; beforeEach moves it away before
  // a test runs.
  process.env.ROVANTA_CONTENT_DIR = shippedDir;
  const shipped = await openFile('velmar.db');
  await writePlaces(shipped, [place('shipped-place')]);
  await writeSync(shipped, { type: 'batches', updated_at: T1 });
  // In this mode the database does not rely on a separate write-ahead log, so velmar.db is
  // complete on its own when it is installed.
  await shipped.exec('PRAGMA journal_mode = DELETE');
  await shipped.close();
  process.env.ROVANTA_SHIPPED_DB_DIR = shippedDir;
});
beforeEach(async () => {
  // Closed before the directory changes, so that the next open does not go on using the previous
  // test's file.
  await close();
  process.env.ROVANTA_CONTENT_DIR = mkdtempSync(join(tmpdir(), 'content-'));
});
afterAll(() => close());

describe('importing the shipped content store', () => {
  it('installs it for a new build and leaves it alone for the same build', async () => {
    // The stored version differs from the 1.1(2) passed below, which is what triggers the
    // installation.
    const { storage, items } = memoryStorage({ [BUILD_VERSION_KEY]: '1.0(1)' });
    await runImport({ storage, buildVersion: '1.1(2)' });
    expect(await storedPlaces()).toEqual(['shipped-place']);
    expect(await readSync(await open())).toEqual({ type: 'batches', updated_at: T1 });
    expect(items.get(BUILD_VERSION_KEY)).toBe('1.1(2)');

    // Synchronised content stays while the build is the same; the file is not touched.
    await writePlaces(await open(), [place('synchronised')]);
    // Closed first, so that closing cannot change the file's time after it has been noted.
    await close();
    const before = statSync(path()).mtimeMs;
    await runImport({ storage, buildVersion: '1.1(2)' });
    expect(statSync(path()).mtimeMs).toBe(before);
    expect(await storedPlaces()).toEqual(['shipped-place', 'synchronised']);

    // The next build starts again from its shipped copy.
    await runImport({ storage, buildVersion: '1.2(3)' });
    // The place added by hand is gone: the file is replaced as a whole, not merged.
    expect(await storedPlaces()).toEqual(['shipped-place']);
  });

  it.each([
    ['missing', () => (process.env.ROVANTA_SHIPPED_DB_DIR = join(shippedDir, 'nowhere'))],
    [
      'damaged',
      () => {
        // Unlike the missing file, there is something under the expected name here, but it cannot
        // be opened as a database.
        const dir = mkdtempSync(join(tmpdir(), 'damaged-'));
        writeFileSync(join(dir, 'velmar.db'), 'not a database, just text long enough to look like a header');
        process.env.ROVANTA_SHIPPED_DB_DIR = dir;
      },
    ],
  ])(
    'a %s shipped file leaves an empty store, signals completion and tries again next start',
    async (_name, breakIt) => {
      breakIt();
      const { storage, items } = memoryStorage();
      await runImport({ storage, buildVersion: '2.0(1)' });
      expect(await storedPlaces()).toEqual([]);
      // The absent version is what makes the second run, with the same build version, try the
      // installation again.
      expect(items.has(BUILD_VERSION_KEY)).toBe(false);
      process.env.ROVANTA_SHIPPED_DB_DIR = shippedDir;
      await runImport({ storage, buildVersion: '2.0(1)' });
      expect(await storedPlaces()).toEqual(['shipped-place']);
    },
  );

  it('keeps the store it had when the new build carries no shipped file', async () => {
    await writePlaces(await open(), [place('kept')]);
    process.env.ROVANTA_SHIPPED_DB_DIR = join(shippedDir, 'nowhere');
    const { storage } = memoryStorage();
    // No version is stored, so this counts as a new build and an installation is attempted; its
    // failure must not cost the existing place.
    await runImport({ storage, buildVersion: '3.0(1)' });
    // Set back before the last assertion, so that later tests find the shipped file even if that
    // assertion fails.
    process.env.ROVANTA_SHIPPED_DB_DIR = shippedDir;
    expect(await storedPlaces()).toEqual(['kept']);
  });

  it.each<[string, () => void]>([
    // A file cut short: the pages past the cut are missing.
    ['a truncated store', () => truncateSync(path(), Math.floor(statSync(path()).size / 2))],
    [
      'an overwritten store',
      () => writeFileSync(path(), 'not a database, just text long enough to look like a header'),
    ],
    // Storage cleared under the app: opening makes a new, empty file.
    ['a store without tables', () => writeFileSync(path(), '')],
  ])('%s found at a start of the same build is replaced by the shipped one', async (_name, damage) => {
    // The version matches the one passed to the import, so only the state of the file can cause a
    // new installation.
    const { storage } = memoryStorage({ [BUILD_VERSION_KEY]: '1.1(2)' });
    await writeManyPlaces();
    damage();
    await runImport({ storage, buildVersion: '1.1(2)' });
    expect(await storedPlaces()).toEqual(['shipped-place']);
    expect(await readSync(await open())).toEqual({ type: 'batches', updated_at: T1 });
  });

  it('a store damaged inside is replaced after the first synchronisation, which then runs again', async () => {
    const { storage } = memoryStorage({ [BUILD_VERSION_KEY]: '1.1(2)' });
    await writeManyPlaces();
    // Garbage over a page in the middle of the place table; the header and the schema stay intact.
    const file = openSync(path(), 'r+');
    // Halves the size and rounds down to a multiple of 4096, so exactly one block is overwritten.
    // A file of 200,704 bytes (49 blocks) gives 24 × 4096 = 98,304.
    writeBytes(file, Buffer.alloc(4096, 0x5a), 0, 4096, Math.floor(statSync(path()).size / 8192) * 4096);
    closeSync(file);
    // The inspection at start does not read every page, so this run is expected to leave the
    // damaged store in place.
    await runImport({ storage, buildVersion: '1.1(2)' });

    // The actions that the saga waits for are put into this channel by hand; what it dispatches
    // goes to the array instead.
    const channel = stdChannel();
    const dispatched: unknown[] = [];
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const check = runSaga(
      { channel, dispatch: (action) => dispatched.push(action), getState: () => ({}) },
      checkContentStore,
      { storage, buildVersion: '1.1(2)' },
    );
    // The saga waits for these two in this order. In reverse, the synchronisation's action would
    // pass unnoticed and the saga would wait for it without end.
    channel.put(importLocalBundleCompletedAction());
    channel.put(syncCompletedAction());
    await check.toPromise();
    logged.mockRestore();
    // Also shows that the import had not replaced the store already: on a sound store the check
    // ends without dispatching.
    expect(dispatched).toEqual([contentStoreReplacedAction(), syncBatchesAction()]);
    expect(await storedPlaces()).toEqual(['shipped-place']);
  });

  it('a store held by another browser tab is left alone and the tab is told', async () => {
    const { storage, items } = memoryStorage({ [BUILD_VERSION_KEY]: '1.0(1)' });
    // Mocks, so the test can show that neither installing nor removing was attempted.
    const shipped = { install: jest.fn(), remove: jest.fn() };
    const inspectStore = async () => {
      throw new ContentStoreBusyError(new Error('NoModificationAllowedError'));
    };
    // The build is new, so without the busy error an installation would follow. The inspection
    // comes first and its error stops the import.
    await runImport({ storage, shipped, inspectStore, buildVersion: '1.1(2)' }, 'CONTENT_STORE_BUSY_ACTION');
    expect(shipped.install).not.toHaveBeenCalled();
    expect(shipped.remove).not.toHaveBeenCalled();
    // With the old version still stored, a later start sees a new build again and installs then.
    expect(items.get(BUILD_VERSION_KEY)).toBe('1.0(1)');
  });

  it('in data preparation deletes the store instead and writes no build version', async () => {
    await writePlaces(await open(), [place('old')]);
    const { storage, items } = memoryStorage();
    // Turns on data preparation, overriding the default in runImport.
    await runImport({ storage, buildVersion: '4.0(1)', initData: true });
    expect(await storedPlaces()).toEqual([]);
    expect(items.size).toBe(0);
  });
});

it('first start of a new build with no network: shipped store installed, regions written, no request', async () => {
  // This shipped file gets a place but no synchronisation marker and no regions, unlike the one
  // built in beforeAll.
  const dir = mkdtempSync(join(tmpdir(), 'shipped-unmarked-'));
  process.env.ROVANTA_CONTENT_DIR = dir;
  const shipped = await openFile('brisando.db');
  await writePlaces(shipped, [place('shipped-place')]);
  await shipped.close();
  process.env.ROVANTA_SHIPPED_DB_DIR = dir;
  process.env.ROVANTA_CONTENT_DIR = mkdtempSync(join(tmpdir(), 'content-'));

  // This test keeps a connection of its own, because it works on another flavour's file than open
  // does.
  let db: ContentDb | null = null;
  const store = {
    fileName: 'brisando.db',
    // Repeated calls share one connection. closeStore has to reset it to null: otherwise the open
    // after the installation would return the closed connection instead of opening the new file.
    openStore: async () => (db ??= await openFile('brisando.db')),
    closeStore: async () => {
      await db?.close();
      db = null;
    },
  };
  // Started although the network is reported as down, so that a request sent by mistake would be
  // recorded.
  const server = await startTestServer();
  setNetworkState({ isConnected: false, isInternetReachable: false });
  try {
    // The import and the synchronisation get the same store functions, so the second works on the
    // file that the first installed.
    await runImport({ ...store, flavour: 'brisando', storage: memoryStorage().storage, buildVersion: '5.0(1)' });
    const dispatched: unknown[] = [];
    const api = new Api({ baseUrl: server.url, authToken: 'app-token', initData: false });
    await runSaga(
      { dispatch: (action) => dispatched.push(action), getState: () => ({}) },
      syncBatches,
      api,
      undefined,
      {
        ...store,
        flavour: 'brisando',
        initData: false,
      },
    ).toPromise();
    // Being offline still ends in the completion action, and nothing else is dispatched.
    expect(dispatched).toEqual([{ type: 'SYNC_COMPLETED_ACTION' }]);
    expect(server.requests).toHaveLength(0);
    const installed = await store.openStore();
    expect(await installed.all('SELECT id FROM place')).toEqual([{ id: 'shipped-place' }]);
    // No regions were written into the shipped file above, so these rows were added after it was
    // built, without the network.
    expect(await installed.get('SELECT count(*) AS n FROM geo_division')).toEqual({ n: 8 });
  } finally {
    // The network state and the shipped directory apply to the whole process, so they are set back
    // even when an assertion fails.
    setNetworkState({ isConnected: true, isInternetReachable: true });
    process.env.ROVANTA_SHIPPED_DB_DIR = shippedDir;
    await store.closeStore();
    await server.close();
  }
});
