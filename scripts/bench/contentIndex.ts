// The content index at benchmark scale: its build, an update, its memory, and the selections over
// it (list build with the first rows read, map markers, title search), each against the old path
// that read whole objects from the store in the same run, or against raw SQL of the same rows.
import Database from 'better-sqlite3';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { ContentIndex, ENTRY_TABLES } from '../../app/content/contentIndex/contentIndex';
import { entrySql } from '../../app/content/contentIndex/entries';
import { storeIndex } from '../../app/content/contentIndex/storeIndex';
import { READ_COLUMNS, readColumns } from '../../app/content/hydrate';
import {
  arrangeList,
  buildListRowsSync,
  loadListFromStore,
  loadMapMarkers,
  loadMapMarkersFromStore,
  readListRowsSync,
  type ListInputs,
} from '../../app/content/listLoading/loadList';
import { eventsCutOff } from '../../app/content/queries';
import { initialFilterState } from '../../app/state/filter';
import { benchStore } from './contentStore';
import { REGION_CODES } from './generateStore';
import { median, type Figure } from './measure';

/**
 * A fixed position and clock keep the distances, the sort order and the event cut-off the same
 * from run to run.
 */
const POSITION = { lat: 48.9, lon: 19.4 };
const NOW = new Date('2026-06-15T10:00:00Z');
const FIRST_ROWS = 30;

/**
 * The flag is set at run time, so the process needs no --expose-gc of its own. V8 adds gc only to
 * contexts created after the flag, hence the new context it is fetched from.
 */
function collectGarbage(): () => void {
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

/**
 * Works on one store through two handles: db goes to the app's own functions, raw runs plain SQL
 * on the same file for the baselines.
 */
export async function contentIndexBench(): Promise<Figure[]> {
  const { db, file, categoryIds } = await benchStore();
  const raw = new Database(file, { readonly: true });
  // A negative cache_size counts KiB, so this is 32 MiB of page cache.
  raw.pragma('cache_size = -32768');
  const figures: Figure[] = [];

  // Build: the narrow reads and the entries, against the same rows read raw.
  const rawEntries = () => ENTRY_TABLES.map((table) => raw.prepare(entrySql(table)).all());
  const buildMs = await median(() => ContentIndex.build(db), 5);
  figures.push({
    name: 'index build (narrow reads and entries)',
    ms: buildMs,
    baselineMs: await median(rawEntries, 5),
  });
  const gc = collectGarbage();
  // Clears what the timed builds left behind, which would otherwise blur the starting heap. The
  // second collection drops the build's temporaries, while kept holds the index itself alive to be
  // counted.
  gc();
  const before = process.memoryUsage().heapUsed;
  let kept: ContentIndex | null = await ContentIndex.build(db);
  gc();
  const after = process.memoryUsage().heapUsed;
  figures.push({
    name: 'index memory (heap after build minus before)',
    ms: (after - before) / 2 ** 20,
    unit: 'MB',
    rows: kept.size,
  });
  // Lets the measured index go before the next one is loaded.
  kept = null;

  const index = await storeIndex(db);
  // An update after a change batch of 100 places: their entries read inside the transaction and
  // put in, against the same 100 rows read raw.
  const ids = index
    .entries('Place')
    .slice(5000, 5100)
    .map((entry) => entry.id);
  // The ids travel as one JSON parameter, so the statement is prepared once, outside the timing.
  // With 5000 places or fewer the slice above is empty, and both sides would time an empty batch.
  const rawChanged = raw.prepare(entrySql('place', 't.id IN (SELECT value FROM json_each(?))'));
  figures.push({
    name: 'index update after a 100-place change batch',
    ms: await median(async () => index.apply(await ContentIndex.readChanged(db, 'place', ids)), 9),
    baselineMs: await median(() => rawChanged.all(JSON.stringify(ids)), 9),
  });

  const cutOff = eventsCutOff(NOW).toISOString();
  // Raw counterpart of a list filter. Regions narrow places and routes but not events. The unary
  // plus keeps SQLite from choosing an index on is_deleted.
  const rawList = (categories: string[], regions: string[], events: boolean) => {
    const rows: unknown[] = events
      ? raw
          .prepare(
            `SELECT ${READ_COLUMNS.event} FROM event WHERE +is_deleted = 0 AND last_end_date >= ? ORDER BY rowid`,
          )
          .all(cutOff)
      : [];
    // The % stands for the table name, filled in per table below: for place it reads
    // place_geo_divisions.
    const region = regions.length
      ? `AND id IN (SELECT owner_id FROM %_geo_divisions WHERE target_id IN (SELECT value FROM json_each('${JSON.stringify(regions)}')))`
      : '';
    // Without categories no place or route is read, so the events-only case times the event query
    // alone.
    if (categories.length)
      for (const table of ['place', 'route'] as const)
        rows.push(
          ...raw
            .prepare(
              `SELECT ${readColumns(table, 'list')} FROM ${table} WHERE +is_deleted = 0 ${region.replace('%', table)} AND id IN ` +
                `(SELECT owner_id FROM ${table}_categories WHERE target_id IN (SELECT value FROM json_each(?))) ORDER BY rowid`,
            )
            .all(JSON.stringify(categories)),
        );
    return rows;
  };

  // The first case must stay the widest one: the map marker figure below reuses it by position.
  const cases: [string, ListInputs['filter']][] = [
    [
      'every group and events, nearest first',
      { ...initialFilterState, selectedCategoryIds: categoryIds, selectedAreEvents: true, selectedSort: 'distance' },
    ],
    [
      'one group and 3 regions, nearest first',
      {
        ...initialFilterState,
        selectedCategoryIds: categoryIds.slice(0, 6),
        selectedRegionCodes: REGION_CODES.slice(0, 3),
        selectedSort: 'distance',
      },
    ],
    ['events only, by start date', { ...initialFilterState, selectedAreEvents: true, selectedSort: 'start_date' }],
  ];
  for (const [name, filter] of cases) {
    const inputs: ListInputs = { filter, position: POSITION, language: 'sk' };
    // Selection, distances, sort, promoted items and the first rows' objects, both ways.
    const oldMs = await median(async () => {
      const { items } = arrangeList(await loadListFromStore(filter, db, NOW), POSITION, filter.selectedSort, 'sk');
      return items.slice(0, FIRST_ROWS);
    }, 5);
    // Set inside the timed function; the runs share the same inputs, so the last count stands for
    // all. It is the full list's length, not the 30 rows read.
    let rows = 0;
    const ms = await median(async () => {
      const built = await buildListRowsSync(inputs, db, NOW);
      rows = built.rows.length;
      return readListRowsSync(db, built.rows.slice(0, FIRST_ROWS));
    }, 9);
    figures.push({ name: `list build: ${name}`, ms, baselineMs: oldMs, baseline: 'old path', rows });
    // Reuses the old path's time measured above, now as the figure rather than the baseline.
    figures.push({
      name: '  the old path against raw SQL of its rows',
      ms: oldMs,
      baselineMs: await median(
        () => rawList(filter.selectedCategoryIds, filter.selectedRegionCodes, filter.selectedAreEvents),
        5,
      ),
    });
    // Built outside the clock, so only the reading of the rows is timed. This is a single run, not
    // a median, and the same rows were already read in the timed runs above.
    const built = await buildListRowsSync(inputs, db, NOW);
    const start = performance.now();
    await readListRowsSync(db, built.rows.slice(0, FIRST_ROWS));
    figures.push({ name: `  of which the first ${FIRST_ROWS} rows read whole`, ms: performance.now() - start });
  }

  const every = cases[0][1];
  let markers = 0;
  // Properties are evaluated in order: ms is awaited first and fills markers, which rows then
  // reads. With rows placed above ms it would report 0.
  figures.push({
    name: 'map markers: every group and events',
    ms: await median(async () => (markers = (await loadMapMarkers(db, every, POSITION, 'sk', { now: NOW })).length), 9),
    baselineMs: await median(() => loadMapMarkersFromStore(db, every, POSITION, 'sk', { now: NOW }), 3),
    baseline: 'old path',
    rows: markers,
  });

  // The raw statements belong to this connection, so it closes only after the last baseline has
  // run.
  raw.close();
  await db.close();
  return figures;
}
