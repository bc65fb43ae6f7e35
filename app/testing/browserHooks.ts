// Browser-test hooks, registered only by builds made with EXPO_PUBLIC_E2E=1: they prove that the
// browser's SQLite driver runs the content store's schema and queries, and time the store's reads
// on the benchmark store file the test serves.
import Supercluster from 'supercluster';

import { close, fileName, open, openFile } from '../content/db/open';
import { schemaVersion } from '../content/db/schema';
import { prefixed, READ_COLUMNS, readColumns } from '../content/hydrate';
import {
  eventsCutOff,
  getAllCategories,
  getCollectionSync,
  getEventsFromDateSync,
  getOoiByIdsSync,
} from '../content/queries';
import { collectionToObject, enhanceDistanceToItems, sortItemsBy } from '../content/sort';
import { buildFixture, NOW, PLACES } from './contentFixture';
import { writePlaces } from '../content/write';
import { ContentIndex, ENTRY_TABLES } from '../content/contentIndex/contentIndex';
import { entrySql } from '../content/contentIndex/entries';
import { storeIndex } from '../content/contentIndex/storeIndex';
import {
  arrangeList,
  buildListRowsSync,
  loadListFromStore,
  loadMapMarkers,
  loadMapMarkersFromStore,
  readListRowsSync,
  type ListInputs,
} from '../content/listLoading/loadList';
import { initialFilterState } from '../state/filter';
import { findByTitle } from '../tasks/offlineSearch';
import { inspectStoreFile } from '../tasks/storeHealth';
import { sqlite } from '../platform/sqlite';
import { browserStore } from '../platform/sqlite/browserStore';
import { buildClusterIndex, clustersOfRegion, regionToBoxZoom, stripItems } from '../components/map/clusterIndex';

async function selfTest() {
  const name = 'content-self-test.db';
  await browserStore.remove(name);
  const db = await buildFixture(await openFile(name));
  try {
    const byIds = await getOoiByIdsSync(['route-long', 'event-today', 'place-mixed', 'nope'], undefined, db);
    const events = await getEventsFromDateSync(NOW, db);
    let constraintError = '';
    await writePlaces(db, [{ ...PLACES[0], id: 'place-new', categories: ['no-such-category'] }]).catch(
      (error: Error) => (constraintError = error.message),
    );
    const route = byIds.find((item) => item.dbType === 'Route');
    // Many rows of BLOBs in one read: the worker hands each over as a view into memory that the
    // next row overwrites unless the driver reads them another way.
    await db.exec('CREATE TABLE blob_check (n INTEGER, b BLOB)');
    const bytes = (n: number) => Uint8Array.from({ length: 64 + n }, (_, i) => (i * 7 + n) % 256);
    for (let n = 0; n < 20; n++) await db.run('INSERT INTO blob_check VALUES (?, ?)', [n, bytes(n)]);
    const blobs = await db.all<{ n: number; b: Uint8Array }>('SELECT n, b FROM blob_check ORDER BY n');
    const same = (a: Uint8Array, b: Uint8Array) => a.length === b.length && a.every((v, i) => v === b[i]);
    return {
      schemaVersion: await schemaVersion(db),
      foreignKeys: (await db.get<{ foreign_keys: number }>('PRAGMA foreign_keys'))?.foreign_keys,
      byIds: byIds.map((item) => `${item.dbType}:${item.id}`),
      events: events.map((event) => event.id),
      routePoints: route?.dbType === 'Route' ? route.geometryCoordinates.length : 0,
      blobsIntact: blobs.filter((row) => row.b instanceof Uint8Array && same(row.b, bytes(row.n))).length,
      colour: byIds[0]?.categoryColor,
      constraintError,
    };
  } finally {
    await db.close();
  }
}

async function median(work: () => Promise<unknown>, runs: number) {
  await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(runs / 2)];
}

const BENCH_FILE = 'content-bench.db';

/** Copies the store file at `url` in as `name`, as the shipped store is installed; returns the time taken. */
async function importStore(url: string, name: string) {
  const start = performance.now();
  // The worker fetches it and copies it into its storage.
  await browserStore.importFile(name, url);
  return performance.now() - start;
}

const importBenchStore = (url: string) => importStore(url, BENCH_FILE);

/** Puts the store file at `url` in place of the app's own store; the app reads it after a reload. */
async function installAppStore(url: string) {
  // The app's connection goes before its file is replaced.
  await close();
  return importStore(url, fileName());
}

/** The list selection of the Node benchmark on the imported store. */
async function listBench(categoryIds: string[], regionCodes: string[], runs = 5, cacheKb?: number) {
  const db = await openFile(BENCH_FILE);
  try {
    if (cacheKb) await db.exec(`PRAGMA cache_size = -${Math.round(cacheKb)}`);
    const cutOff = eventsCutOff(NOW);
    const position = { lat: 48.9, lon: 19.4 };
    // As the list screen reads, and so does the baseline: routes with their simplified line only.
    const read = { detail: 'list' } as const;
    const list = async () => [
      ...(await getCollectionSync('Event', { notDeleted: true, endingFrom: cutOff }, db, read)),
      ...(await getCollectionSync(['Place', 'Route'], { notDeleted: true, regionCodes, categoryIds }, db, read)),
    ];
    const columns = (table: 'place' | 'route') => prefixed(readColumns(table, 'list'));
    const raw = async () => {
      const rows = await db.all(
        `SELECT ${READ_COLUMNS.event} FROM event WHERE +is_deleted = 0 AND last_end_date >= ? ORDER BY rowid`,
        [cutOff.toISOString()],
      );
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
    return {
      rows: (await raw()).length,
      countMs: await median(() => db.get('SELECT count(*) AS n FROM place'), runs),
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
 * Route lines as the driver hands them over, against SQLite's own hex of the same bytes; the time
 * the line columns add to a read of every route; every row of each table with all its read columns
 * and, for routes, with the list's.
 */
async function routeLinesBench(runs = 3) {
  const db = await openFile(BENCH_FILE);
  try {
    const rows = await db.all<{ coordinates: Uint8Array | null; hex: string | null }>(
      'SELECT coordinates, hex(coordinates) AS hex FROM route ORDER BY rowid',
    );
    const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    const intact = rows.filter(
      (row) => (row.coordinates ? hex(row.coordinates) : '') === (row.hex ?? '').toLowerCase(),
    );
    return {
      routes: rows.length,
      intact: intact.length,
      withoutLinesMs: await median(() => db.all('SELECT id, title_translations FROM route ORDER BY rowid'), runs),
      withLinesMs: await median(
        () => db.all('SELECT id, title_translations, simplified_coordinates FROM route ORDER BY rowid'),
        runs,
      ),
      placesMs: await median(() => db.all(`SELECT ${READ_COLUMNS.place} FROM place ORDER BY rowid`), runs),
      eventsMs: await median(() => db.all(`SELECT ${READ_COLUMNS.event} FROM event ORDER BY rowid`), runs),
      routesMs: await median(() => db.all(`SELECT ${READ_COLUMNS.route} FROM route ORDER BY rowid`), runs),
      listRoutesMs: await median(
        () => db.all(`SELECT ${readColumns('route', 'list')} FROM route ORDER BY rowid`),
        runs,
      ),
    };
  } finally {
    await db.close();
  }
}

/**
 * The content index on the imported store: its build against the same narrow reads, and the list
 * build (selection, distances, sort, promoted, the first 30 rows read), the map's markers and the
 * title search over it, each against the old path of whole objects (the search against the
 * titles read and scanned as they were before).
 */
async function indexBench(categoryIds: string[], regionCodes: string[], runs = 5) {
  const db = await openFile(BENCH_FILE);
  try {
    const figures: Record<string, number> = {};
    figures.rawEntriesMs = await median(() => Promise.all(ENTRY_TABLES.map((table) => db.all(entrySql(table)))), 3);
    figures.buildMs = await median(() => ContentIndex.build(db), 3);
    const index = await storeIndex(db);
    figures.entries = index.size;
    const position = { lat: 48.9, lon: 19.4 };
    const lists: [string, ListInputs['filter']][] = [
      [
        'every',
        { ...initialFilterState, selectedCategoryIds: categoryIds, selectedAreEvents: true, selectedSort: 'distance' },
      ],
      [
        'group',
        {
          ...initialFilterState,
          selectedCategoryIds: categoryIds.slice(0, 6),
          selectedRegionCodes: regionCodes.slice(0, 3),
          selectedSort: 'distance',
        },
      ],
    ];
    for (const [key, filter] of lists) {
      const inputs: ListInputs = { filter, position, language: 'sk' };
      figures[`${key}OldMs`] = await median(async () => {
        const loaded = await loadListFromStore(filter, db, NOW);
        return arrangeList(loaded, position, filter.selectedSort, 'sk').items.slice(0, 30);
      }, runs);
      figures[`${key}Ms`] = await median(async () => {
        const built = await buildListRowsSync(inputs, db, NOW);
        figures[`${key}Rows`] = built.rows.length;
        return readListRowsSync(db, built.rows.slice(0, 30));
      }, runs);
    }
    const every = lists[0][1];
    figures.markersOldMs = await median(() => loadMapMarkersFromStore(db, every, position, 'sk', { now: NOW }), 3);
    figures.markersMs = await median(async () => {
      figures.markers = (await loadMapMarkers(db, every, position, 'sk', { now: NOW })).length;
    }, runs);
    const miss = 'Qzxqzx no such title';
    const start = performance.now();
    await findByTitle(db, miss);
    figures.searchFirstMs = performance.now() - start;
    figures.searchMs = await median(() => findByTitle(db, miss), 21);
    figures.searchOldMs = await median(async () => {
      const ids: string[] = [];
      for (const table of ['place', 'route', 'event'])
        for (const row of await db.all<{
          id: string;
          title_en: string | null;
          title_pl: string | null;
          title_sk: string | null;
        }>(`SELECT id, title_en, title_pl, title_sk FROM ${table} ORDER BY rowid`))
          if (row.title_en?.includes(miss) || row.title_pl?.includes(miss) || row.title_sk?.includes(miss))
            ids.push(row.id);
      return ids;
    }, 3);
    return figures;
  } finally {
    await db.close();
  }
}

/** The offline search over the whole benchmark store, as the Node benchmark runs it. */
async function searchBench(runs = 21) {
  const db = await openFile(BENCH_FILE);
  try {
    const row = await db.get<{ title_en: string }>(
      'SELECT title_en FROM place WHERE title_en IS NOT NULL ORDER BY rowid LIMIT 1 OFFSET 10000',
    );
    const hit = (row?.title_en ?? 'a').slice(0, 6);
    const miss = 'Qzxqzx no such title';
    const start = performance.now();
    await findByTitle(db, miss);
    const firstMs = performance.now() - start;
    return {
      hit,
      hits: (await findByTitle(db, hit)).length,
      firstMs,
      hitMs: await median(() => findByTitle(db, hit), runs),
      missMs: await median(() => findByTitle(db, miss), runs),
    };
  } finally {
    await db.close();
  }
}

/**
 * What the start's checks of the store file cost on the benchmark store: the check before the store
 * opens (with `withCheck`) and the store's own open after it, then SQLite's check of every page,
 * each on a fresh connection.
 */
async function integrityBench(withCheck: boolean) {
  const time = async <T>(work: () => Promise<T>) => {
    const started = performance.now();
    const value = await work();
    return { value, ms: performance.now() - started };
  };
  const check = withCheck ? await time(() => inspectStoreFile(BENCH_FILE)) : null;
  const opened = await time(() => openFile(BENCH_FILE));
  await opened.value.close();
  const quickCheck = async () => {
    const connection = await sqlite.openConnection(BENCH_FILE);
    try {
      return await time(() => connection.all<Record<string, unknown>>('PRAGMA quick_check'));
    } finally {
      await connection.close();
    }
  };
  const quick = withCheck ? await quickCheck() : null;
  return {
    health: check?.value ?? '',
    checkMs: check?.ms ?? 0,
    openMs: opened.ms,
    quickCheckMs: quick?.ms ?? 0,
    result: JSON.stringify(quick?.value ?? null),
  };
}

/**
 * The map's clustering on the app's store in this browser: the index built from the marker
 * records against supercluster loading plain points of the same coordinates, and one
 * re-clustering of a phone's view with the strip at a few zooms.
 */
async function mapClusterBench(runs = 5) {
  const db = await open();
  const filter = {
    ...initialFilterState,
    selectedCategoryIds: (await getAllCategories()).map((category) => category.id),
    selectedAreEvents: true,
  };
  const markers = await loadMapMarkers(db, filter, { lat: 48.9, lon: 19.4 }, 'sk');
  const points = markers.map((marker) => ({
    type: 'Feature' as const,
    geometry: { type: 'Point' as const, coordinates: [marker.location.longitude, marker.location.latitude] },
    properties: {},
  }));
  const figures: Record<string, number> = {
    markers: markers.length,
    rawBuildMs: await median(async () => new Supercluster({ radius: 30 }).load(points), runs),
    buildMs: await median(async () => buildClusterIndex(markers, 30), runs),
  };
  const index = buildClusterIndex(markers, 30);
  const raw = new Supercluster({ radius: 30 }).load(points);
  const byId = collectionToObject(markers);
  const centre = markers[Math.floor(markers.length / 2)].location;
  for (const zoom of [6, 9, 12, 15]) {
    const longitudeDelta = (360 / 2 ** zoom) * (390 / 256);
    const region = { ...centre, longitudeDelta, latitudeDelta: longitudeDelta * (540 / 390) * 0.66 };
    // One answer can be below the browser's timer resolution: each run repeats it for 2 ms or more.
    const timed = async (answer: () => unknown) => {
      let count = 1;
      while (count < 1e6) {
        const start = performance.now();
        for (let i = 0; i < count; i++) answer();
        if (performance.now() - start >= 2) break;
        count *= 2;
      }
      const ms = await median(async () => {
        for (let i = 0; i < count; i++) answer();
      }, 21);
      return ms / count;
    };
    figures[`recluster${zoom}Ms`] = await timed(() => stripItems(clustersOfRegion(index, region, 6, 19), index, byId));
    // The raw index's own answer for the same box and zoom, without the strip.
    const { bbox, zoom: level } = regionToBoxZoom(region, 6, 19);
    figures[`rawRecluster${zoom}Ms`] = await timed(() => raw.getClusters(bbox, level));
  }
  return figures;
}

export function registerContentStoreHooks(): void {
  Object.assign(globalThis, {
    __contentStoreSelfTest: selfTest,
    __contentStoreBenchImport: importBenchStore,
    __contentStoreBench: listBench,
    __contentStoreRouteLines: routeLinesBench,
    __contentStoreSearchBench: searchBench,
    __contentIndexBench: indexBench,
    __contentStoreInstallAppStore: installAppStore,
    __contentStoreIntegrityBench: integrityBench,
    __mapClusterBench: mapClusterBench,
  });
}
