import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runSaga } from 'redux-saga';

import { startServer, type RunningServer } from '../../server';
import { close, open, openFile } from '../content/db/open';
import type { ContentDb } from '../content/db/types';
import { readSync } from '../content/write';
import { setNetworkState } from '../platform/network/nodeNetwork';
import { Api } from '../services/Api';
import { startTestServer, type TestServer } from '../testing/testServer';
import { syncBatchesAction } from '../state/datasync';
import { syncBatches, type SyncOptions } from './syncBatches';
import { makeTestStore, useTemporaryContentDir } from '../testing/taskHarness';

const T1 = '2026-12-01T10:00:00.000Z';
const place = (id: string) => ({
  id,
  title_translations: { sk: id },
  coordinates: { lon: 19.5, lat: 48.5 },
  updated_at: T1,
  deleted_at: null,
  state: 'published',
});
/**
 * `updatedAt` is the instant the marker takes over once the batch is stored; the records keep T1
 * whatever it is.
 */
const batchOf = (ids: string[], updatedAt: string | null = T1) => ({
  metadata: { updated_at: updatedAt },
  results: { geo_places: { results: ids.map(place) } },
});

/**
 * `where` goes into the statement as it is, so it has to be valid SQL; the default 1 holds for
 * each row. Ordering by rowid gives the lists a fixed order to compare.
 */
const placeIds = async (db: ContentDb, where = '1') =>
  (await db.all<{ id: string }>(`SELECT id FROM place WHERE ${where} ORDER BY rowid`)).map((row) => row.id);

/** Runs the task outside the state store, with its dispatched actions recorded. */
async function runSync(api: Api, options: SyncOptions) {
  const dispatched: unknown[] = [];
  // The undefined stands where the root task passes the action. With no reducer behind it the run
  // is watched through `dispatched`, and toPromise settles when the task has ended, so the callers
  // need no waitFor.
  await runSaga({ dispatch: (action) => dispatched.push(action), getState: () => ({}) }, syncBatches, api, undefined, {
    flavour: 'brisando',
    ...options,
  }).toPromise();
  return dispatched;
}

beforeAll(() => useTemporaryContentDir());
afterEach(() => setNetworkState({ isConnected: true, isInternetReachable: true }));

describe('against the stand-in backend', () => {
  let backend: RunningServer;
  beforeAll(async () => {
    backend = await startServer({
      port: 0,
      dataDir: mkdtempSync(join(tmpdir(), 'sync-backend-')),
      env: { ROVANTA_VELMAR_APP_TOKEN: 'app-token' },
    });
  });
  afterAll(async () => {
    await close();
    await backend.close();
  });

  it('full, then incremental after changes, deletions and unpublishing', async () => {
    const { store, waitFor, typesOf } = makeTestStore(backend.url);
    store.dispatch(syncBatchesAction());
    await waitFor((state) => state.datasync.completed);
    const db = await open();
    const first = await readSync(db);
    expect(first).not.toBeNull();
    const live = await placeIds(db, 'is_deleted = 0');
    expect(live.length).toBeGreaterThan(10);
    expect(Number((await db.get<{ n: number }>('SELECT count(*) AS n FROM route'))?.n)).toBeGreaterThan(0);

    // Three different places, one for each change below; the length check above makes sure they
    // exist.
    const [changed, deleted, unpublished] = live;
    backend.control.patchRecord('velmar', 'geo_places', changed, { title_translations: { sk: 'Nový názov' } });
    backend.control.deleteRecord('velmar', 'geo_places', deleted);
    backend.control.setState('velmar', 'geo_places', unpublished, 'unpublished');
    backend.control.putRecord('velmar', 'geo_places', { ...place('only-on-backend'), category_ids: [] });

    store.dispatch(syncBatchesAction());
    // `completed` was already true after the first run, so this wait works only if the new request
    // resets it; the count of two completions shows that the second run did finish.
    await waitFor((state) => state.datasync.completed);
    expect(typesOf('SYNC_COMPLETED')).toHaveLength(2);
    expect(await db.get('SELECT title_sk FROM place WHERE id = ?', [changed])).toEqual({ title_sk: 'Nový názov' });
    // Deleted and unpublished places stay as rows marked deleted. Others may be marked too, hence
    // arrayContaining.
    expect(await placeIds(db, 'is_deleted = 1')).toEqual(expect.arrayContaining([deleted, unpublished]));
    expect(await placeIds(db, "id = 'only-on-backend' AND is_deleted = 0")).toEqual(['only-on-backend']);
    const second = await readSync(db);
    // ISO instants in UTC with the same number of digits sort as text in order of time.
    expect(second!.updated_at > first!.updated_at).toBe(true);
  });
});

describe('with a scripted backend', () => {
  let server: TestServer;
  let api: Api;
  let db: ContentDb;
  let options: SyncOptions;
  beforeAll(async () => {
    server = await startTestServer();
    api = new Api({ baseUrl: server.url, authToken: 'app-token', initData: false });
  });
  beforeEach(async () => {
    server.requests.length = 0;
    // A store file of its own for each test, so each begins without a marker and without places.
    const name = `scripted-${Math.random().toString(36).slice(2)}.db`;
    db = await openFile(name);
    options = { openStore: async () => db, closeStore: async () => db.close() };
  });
  afterEach(() => db.close().catch(() => undefined));
  afterAll(() => server.close());

  it('offline on a store without a marker: regions written, no request, completion signalled', async () => {
    // An unknown reachability (null) is treated as offline: no request goes out.
    setNetworkState({ isConnected: true, isInternetReachable: null });
    const dispatched = await runSync(api, options);
    expect(dispatched).toEqual([{ type: 'SYNC_COMPLETED_ACTION' }]);
    expect(server.requests).toHaveLength(0);
    expect(Number((await db.get<{ n: number }>('SELECT count(*) AS n FROM geo_division'))?.n)).toBe(8);
  });

  it.each([
    ['a server error', { status: 500, body: { error: { code: 'x' } } }],
    ['a batch with a null instant', { body: batchOf(['p-null'], null) }],
  ])('asks from the marker; %s leaves the marker where it was', async (_name, reply) => {
    server.respondWith(() => ({ body: batchOf(['p1']) }));
    await runSync(api, options);
    server.respondWith(() => reply);
    expect(await runSync(api, options)).toEqual([{ type: 'SYNC_COMPLETED_ACTION' }]);
    // The recorded url is a path, so the server's address completes it. The first request has no
    // marker to send; the second sends T1, stored by the first run.
    const [full, incremental] = server.requests.map((request) => new URL(request.url, server.url).searchParams);
    expect(full.has('updated_from')).toBe(false);
    expect(incremental.get('updated_from')).toBe(T1);
    expect(await readSync(db)).toEqual({ type: 'batches', updated_at: T1 });
  });

  it('a batch cut off inside a section fails: nothing of that section, marker and completion as before', async () => {
    server.respondWith(() => ({ body: batchOf(['p1']) }));
    await runSync(api, options);
    const cut = batchOf(['p2', 'p3'], '2026-12-05T10:00:00.000Z');
    // The cut falls after p2 is complete and before p3's id. The metadata with the newer instant
    // comes earlier in the body, so it has been sent by then and still must not become the marker.
    server.respondWith(() => ({ body: cut, cutAfter: JSON.stringify(cut).indexOf('"p3"') }));
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const ingested = jest.fn();
    expect(await runSync(api, { ...options, onIngested: ingested })).toEqual([{ type: 'SYNC_COMPLETED_ACTION' }]);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('Synchronisation failed'));
    logged.mockRestore();
    expect(ingested).not.toHaveBeenCalled();
    expect(await placeIds(db)).toEqual(['p1']);
    expect(await readSync(db)).toEqual({ type: 'batches', updated_at: T1 });
  });

  it('a store that fails while writing a section fails the synchronisation; the next one brings the section again', async () => {
    server.respondWith(() => ({ body: batchOf(['p1']) }));
    await runSync(api, options);
    server.respondWith(() => ({ body: batchOf(['p2'], '2026-12-05T10:00:00.000Z') }));
    let failures = 1;
    const failing: ContentDb = {
      ...db,
      // Just the first transaction fails: 1 > 0 rejects, then 0 > 0 is false and later calls reach
      // the real store.
      transaction: (work) => (failures-- > 0 ? Promise.reject(new Error('disk I/O error')) : db.transaction(work)),
    };
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await runSync(api, { ...options, openStore: async () => failing })).toEqual([
      { type: 'SYNC_COMPLETED_ACTION' },
    ]);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('Synchronisation failed'));
    logged.mockRestore();
    expect(await placeIds(db)).toEqual(['p1']);
    expect(await readSync(db)).toEqual({ type: 'batches', updated_at: T1 });

    await runSync(api, options);
    // The third request, after the first run and the failed one. It asks from T1 again, so the
    // changes of the failed run are still within what it asks for.
    expect(new URL(server.requests[2].url, server.url).searchParams.get('updated_from')).toBe(T1);
    expect(await placeIds(db)).toEqual(['p1', 'p2']);
    expect(await readSync(db)).toEqual({ type: 'batches', updated_at: '2026-12-05T10:00:00.000Z' });
  });

  it('a stored marker that cannot be read starts a full synchronisation', async () => {
    // Inserted directly, to put a value there that is no instant.
    await db.run("INSERT INTO sync (type, updated_at) VALUES ('batches', 'garbage')");
    server.respondWith(() => ({ body: batchOf(['p1']) }));
    expect(await runSync(api, options)).toEqual([{ type: 'SYNC_COMPLETED_ACTION' }]);
    expect(new URL(server.requests[0].url, server.url).searchParams.has('updated_from')).toBe(false);
    expect(await placeIds(db)).toEqual(['p1']);
    expect(await readSync(db)).toEqual({ type: 'batches', updated_at: T1 });
  });

  it('with data preparation on, the store is closed, reopened and compacted', async () => {
    server.respondWith(() => ({ body: batchOf(['p1']) }));
    const steps: string[] = [];
    await runSync(api, {
      initData: true,
      openStore: async () => {
        steps.push('open');
        return db;
      },
      // Recorded without closing, so the second open can hand out the same connection and the
      // check after the run can still read from it.
      closeStore: async () => void steps.push('close'),
    });
    expect(steps).toEqual(['open', 'close', 'open']);
    expect(await placeIds(db)).toEqual(['p1']);
  });

  it('a store that cannot be opened still signals completion', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The open fails before there is a store to read a marker from, so completion cannot depend on
    // having one.
    const dispatched = await runSync(api, { openStore: () => Promise.reject(new Error('disk gone')) });
    expect(dispatched).toEqual([{ type: 'SYNC_COMPLETED_ACTION' }]);
    logged.mockRestore();
  });
});

it('a newer request cancels the running synchronisation while it waits for the backend', async () => {
  useTemporaryContentDir();
  const server = await startTestServer();
  let count = 0;
  // The first answer is held for 300 ms, long enough for the second request to overtake it.
  server.respondWith(() =>
    ++count === 1 ? { delayMs: 300, body: batchOf(['from-first']) } : { body: batchOf(['from-second']) },
  );
  const { store, waitFor, typesOf } = makeTestStore(server.url);
  store.dispatch(syncBatchesAction());
  // The newer request comes while the first waits for its answer (on a busy machine it may take
  // a while to get there).
  while (server.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
  store.dispatch(syncBatchesAction());
  await waitFor((state) => state.datasync.completed);
  // Waits past the 300 ms, so that a first run not really cancelled would have had time to store
  // `from-first` and signal a second completion.
  await new Promise((resolve) => setTimeout(resolve, 400));
  expect(typesOf('SYNC_COMPLETED')).toHaveLength(1);
  expect(server.requests).toHaveLength(2);
  expect(await placeIds(await open())).toEqual(['from-second']);
  await close();
  await server.close();
});
