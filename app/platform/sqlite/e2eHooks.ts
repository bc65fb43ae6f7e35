// Browser-test hooks, registered only by builds made with EXPO_PUBLIC_E2E=1: they prove that the
// expo-sqlite driver runs the content store's schema and queries, and time the list selection on
// a store file the test serves.
import { deleteDatabaseAsync, importDatabaseFromAssetAsync } from 'expo-sqlite';

import { openFile } from '../../content/db/open';
import { schemaVersion } from '../../content/db/schema';
import { prefixed, READ_COLUMNS } from '../../content/hydrate';
import { eventsCutOff, getCollectionSync, getEventsFromDateSync, getOoiByIdsSync } from '../../content/queries';
import { enhanceDistanceToItems, sortItemsBy } from '../../content/sort';
import { buildFixture, NOW, PLACES } from '../../content/testFixture';
import { writePlaces } from '../../content/write';

async function selfTest() {
  const name = 'content-self-test.db';
  await deleteDatabaseAsync(name).catch(() => undefined);
  const db = await buildFixture(await openFile(name));
  try {
    const byIds = await getOoiByIdsSync(['route-long', 'event-today', 'place-mixed', 'nope'], undefined, db);
    const events = await getEventsFromDateSync(NOW, db);
    let constraintError = '';
    // A refused write ends up as text in the result instead of ending the test, so the caller can
    // check that the unknown category was rejected and see the driver's own message.
    await writePlaces(db, [{ ...PLACES[0], id: 'place-new', categories: ['no-such-category'] }]).catch(
      (error: Error) => (constraintError = error.message),
    );
    const route = byIds.find((item) => item.dbType === 'Route');
    return {
      schemaVersion: await schemaVersion(db),
      foreignKeys: (await db.get<{ foreign_keys: number }>('PRAGMA foreign_keys'))?.foreign_keys,
      byIds: byIds.map((item) => `${item.dbType}:${item.id}`),
      events: events.map((event) => event.id),
      routePoints: route?.dbType === 'Route' ? route.geometryCoordinates.length : 0,
      colour: byIds[0]?.categoryColor,
      constraintError,
    };
  } finally {
    // Every query in the returned object is awaited before this runs, so the connection is still
    // open for them, and a failing query closes it too.
    await db.close();
  }
}

/**
 * The first call is not timed: it pays for work that later calls skip, such as preparing
 * statements the connection then keeps. The timed runs follow one after another, never
 * overlapping.
 */
async function median(work: () => Promise<unknown>, runs: number) {
  await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  // The comparator is needed because sort() compares numbers as text by default. With 5 runs the
  // index is 2, the third of five times; with 4 it is also 2, the upper of the two middle ones.
  return times.sort((a, b) => a - b)[Math.floor(runs / 2)];
}

/**
 * importBenchStore writes this file and listBench opens it, so the import has to come first.
 */
const BENCH_FILE = 'content-bench.db';

/** Installs the benchmark store from `url`, as the shipped store is installed; returns the time taken. */
async function importBenchStore(url: string) {
  const start = performance.now();
  // A URL in place of an asset module: expo-asset fetches it, expo-sqlite copies it into its storage.
  await importDatabaseFromAssetAsync(BENCH_FILE, { assetId: url as unknown as number, forceOverwrite: true });
  return performance.now() - start;
}

/** The list selection of the Node benchmark on the imported store. */
async function listBench(categoryIds: string[], regionCodes: string[], runs = 5) {
  const db = await openFile(BENCH_FILE);
  try {
    const cutOff = eventsCutOff(NOW);
    const position = { lat: 48.9, lon: 19.4 };
    const list = async () => [
      ...(await getCollectionSync('Event', { notDeleted: true, endingFrom: cutOff }, db)),
      ...(await getCollectionSync(['Place', 'Route'], { notDeleted: true, regionCodes, categoryIds }, db)),
    ];
    const columns = (table: 'place' | 'route') => prefixed(READ_COLUMNS[table]);
    // The same selection as plain SQL, with rows left as the driver returns them; comparing rawMs
    // with queryMs shows what the query functions add.
    const raw = async () => {
      // The unary plus keeps SQLite from choosing an index on is_deleted for this search.
      const rows = await db.all(
        `SELECT ${READ_COLUMNS.event} FROM event WHERE +is_deleted = 0 AND last_end_date >= ? ORDER BY rowid`,
        [cutOff.toISOString()],
      );
      // Each id list is bound as one JSON text, so the SQL stays the same for lists of any length
      // and its prepared statement can be reused. A row must match both lists, and an empty list
      // matches nothing.
      for (const table of ['place', 'route'] as const)
        rows.push(
          ...(await db.all(
            `SELECT ${columns(table)} FROM ${table} t WHERE +t.is_deleted = 0 ` +
              `AND t.id IN (SELECT owner_id FROM ${table}_geo_divisions WHERE target_id IN (SELECT value FROM json_each(?))) ` +
              `AND t.id IN (SELECT owner_id FROM ${table}_categories WHERE target_id IN (SELECT value FROM json_each(?))) ` +
              'ORDER BY t.rowid',
            [JSON.stringify(regionCodes), JSON.stringify(categoryIds)],
          )),
        );
      return rows;
    };
    // The measurements are awaited in turn, so they do not compete for the connection. listMs runs
    // the queries again and adds the distances and the sort: its excess over queryMs is the cost
    // of those two steps.
    return {
      rows: (await raw()).length,
      rawMs: await median(raw, runs),
      queryMs: await median(list, runs),
      listMs: await median(
        async () => sortItemsBy(enhanceDistanceToItems(await list(), position, true), 'distance'),
        runs,
      ),
    };
  } finally {
    await db.close();
  }
}

/**
 * Nothing runs at registration; a test calls the hooks by their global names from the page.
 */
export function registerContentStoreHooks(): void {
  Object.assign(globalThis, {
    __contentStoreSelfTest: selfTest,
    __contentStoreBenchImport: importBenchStore,
    __contentStoreBench: listBench,
  });
}
