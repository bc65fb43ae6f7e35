// The content store's reads at benchmark scale, each against the same rows fetched as raw SQL
// in the same run (better-sqlite3 directly, no objects).
import Database from 'better-sqlite3';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openFile } from '../../app/content/db/open';
import {
  eventsCutOff,
  getCollectionSync,
  getEventsFromDateSync,
  getOoiByIdsSync,
  type Predicate,
} from '../../app/content/queries';
import { enhanceDistanceToItems, sortItemsBy } from '../../app/content/sort';
import { loadTerms, prefixed, READ_COLUMNS, readColumns } from '../../app/content/hydrate';
import type { ContentDb } from '../../app/content/db/types';
import { generateStore, REGION_CODES, SIZES } from './generateStore';
import { median, type Figure } from './measure';

/**
 * Times the app's content queries against a SQLite file in the temp folder and, except for the
 * last figure, times raw SQL for the same selection beside them. The store is opened or filled
 * first, then the same file is opened again read-only through better-sqlite3, so both sides read
 * identical data. Each comparison takes the median of the app call and of its raw query, with the
 * row count coming from the raw side. Both connections are closed before the figures are returned.
 */
const FILE = 'bench-content.db';
export const benchDir = () => join(tmpdir(), 'rovanta-bench');

/** Builds the benchmark store once (delete the folder to build it again). */
export async function benchStore(): Promise<{
  /**
   * An open connection that the caller owns and has to close.
   */
  db: ContentDb;
  file: string;
  categoryIds: string[];
  groupIds: string[];
}> {
  // Set before openFile, which is given only the bare file name, while the existence check and the
  // raw connection use the full path under benchDir; both have to mean the same file.
  process.env.ROVANTA_CONTENT_DIR = benchDir();
  mkdirSync(benchDir(), { recursive: true });
  const file = join(benchDir(), FILE);
  // Must be read before openFile, because afterwards the file exists and the store would never be
  // filled.
  const fresh = !existsSync(file);
  // A rollback journal belongs to the database it was written for, so one left behind by a deleted
  // file is removed before a new file takes that name. With force, a missing journal is no error.
  if (fresh) rmSync(`${file}-journal`, { force: true });
  const db = await openFile(FILE);
  // The ids are computed, not queried, so they are known for a reused store too; the format has to
  // match what generateStore writes. With 6 categories per group, i = 13 gives group 2 and
  // category 1, so category-2-1.
  const categoryIds = Array.from({ length: SIZES.groups * SIZES.categoriesPerGroup }, (_, i) => {
    return `category-${Math.floor(i / SIZES.categoriesPerGroup)}-${i % SIZES.categoriesPerGroup}`;
  });
  const groupIds = Array.from({ length: SIZES.groups }, (_, g) => `group-${g}`);
  if (fresh) {
    const started = Date.now();
    await generateStore(db);
    // VACUUM cannot run inside a transaction, so it waits until all writes are finished, then
    // rebuilds the file without free pages.
    await db.exec('VACUUM');
    console.log(`generated the benchmark store in ${((Date.now() - started) / 1000).toFixed(1)} s: ${file}`);
  }
  return { db, file, categoryIds, groupIds };
}

const POSITION = { lat: 48.9, lon: 19.4 };
/**
 * Fixed, so the selection of events does not move with the clock. It lies 165 days into the
 * 900-day span of generated start dates, so some events are over and others are not.
 */
const NOW = new Date('2026-06-15T10:00:00Z');

export async function contentStoreBench(): Promise<Figure[]> {
  const { db, file, categoryIds, groupIds } = await benchStore();
  const raw = new Database(file, { readonly: true });
  // A negative cache_size is counted in KiB, so this allows 32 MiB of pages.
  raw.pragma('cache_size = -32768');
  // The statement is prepared again on each call, so the baseline includes SQL compilation as well
  // as the read.
  const rawAll = (sql: string, ...params: unknown[]) => raw.prepare(sql).all(...params);
  const json = JSON.stringify;
  const columns = (table: 'place' | 'route') => prefixed(READ_COLUMNS[table]);
  // Lists read routes with their simplified line only, and so does their baseline.
  const listColumns = (table: 'place' | 'route') => prefixed(readColumns(table, 'list'));
  const figures: Figure[] = [];

  // The list selection: current events, then places and routes in the selected categories and regions.
  const cutOff = eventsCutOff(NOW).toISOString();
  // Events take only the date cut-off, since generated events carry no categories or regions. The
  // unary + in front of is_deleted keeps SQLite from using an index for that term, leaving the
  // other conditions to decide the plan.
  const rawList = (categories: string[], regions: string[]) => {
    const rows = [
      ...rawAll(
        `SELECT ${READ_COLUMNS.event} FROM event WHERE +is_deleted = 0 AND last_end_date >= ? ORDER BY rowid`,
        cutOff,
      ),
    ];
    // Each id list is bound as one JSON array and unpacked by json_each, so the SQL text stays the
    // same for any list length. IN subqueries, unlike joins, return an item once even when several
    // of its links match.
    for (const table of ['place', 'route'] as const)
      rows.push(
        ...rawAll(
          `SELECT ${listColumns(table)} FROM ${table} t WHERE +t.is_deleted = 0 ` +
            `AND t.id IN (SELECT owner_id FROM ${table}_geo_divisions WHERE target_id IN (SELECT value FROM json_each(?))) ` +
            `AND t.id IN (SELECT owner_id FROM ${table}_categories WHERE target_id IN (SELECT value FROM json_each(?))) ` +
            'ORDER BY t.rowid',
          json(regions),
          json(categories),
        ),
      );
    return rows;
  };
  const list = async (categories: string[], regions: string[]) => {
    const read = { detail: 'list' } as const;
    const events = await getCollectionSync('Event', { notDeleted: true, endingFrom: new Date(cutOff) }, db, read);
    const predicate: Predicate = { notDeleted: true, regionCodes: regions, categoryIds: categories };
    return [...events, ...(await getCollectionSync(['Place', 'Route'], predicate, db, read))];
  };
  // Measured against the same baseline as the plain list, so the difference between the two
  // figures is the cost of distances and sorting.
  const listSorted = async (categories: string[], regions: string[]) =>
    sortItemsBy(enhanceDistanceToItems(await list(categories, regions), POSITION, true), 'distance');

  // The first case passes all 48 categories and 8 regions, the second only the 6 categories of
  // group 0 and 3 regions. The slice works because categoryIds is ordered group by group.
  for (const [label, categories, regions] of [
    ['whole store (all categories and regions)', categoryIds, REGION_CODES],
    ['one group, three regions', categoryIds.slice(0, SIZES.categoriesPerGroup), REGION_CODES.slice(0, 3)],
  ] as const) {
    const rows = rawList([...categories], [...regions]).length;
    const baselineMs = await median(() => rawList([...categories], [...regions]));
    figures.push({
      name: `list query, ${label}`,
      ms: await median(() => list([...categories], [...regions])),
      baselineMs,
      rows,
    });
    figures.push({
      name: `list query + distances + sort, ${label}`,
      ms: await median(() => listSorted([...categories], [...regions])),
      baselineMs,
      rows,
    });
  }

  // 30 ids of all three types.
  const ids = [
    ...Array.from({ length: 12 }, (_, i) => `place-${i * 1597}`),
    ...Array.from({ length: 9 }, (_, i) => `route-${i * 211}`),
    ...Array.from({ length: 9 }, (_, i) => `event-${i * 541}`),
  ];
  // The id steps stay inside the store: the highest are place-17567, route-1688 and event-4328.
  // Fewer than 30 rows can come back, since some generated items are marked deleted.
  const rawIds = () =>
    (['place', 'event', 'route'] as const).flatMap((table) =>
      rawAll(
        `SELECT ${READ_COLUMNS[table]} FROM ${table} WHERE +is_deleted = 0 AND id IN (SELECT value FROM json_each(?)) ORDER BY rowid`,
        json(ids),
      ),
    );
  figures.push({
    name: 'getOoiByIds, 30 ids',
    ms: await median(() => getOoiByIdsSync(ids, undefined, db)),
    baselineMs: await median(rawIds),
    rows: rawIds().length,
  });

  const groups = groupIds.slice(0, 2);
  // An item qualifies through any of its categories that belongs to a selected group. Points must
  // be above zero, so a generated promotion that drew 0 points is left out.
  const rawPromoted = () =>
    (['place', 'route'] as const).flatMap((table) =>
      rawAll(
        `SELECT ${columns(table)} FROM ${table} t WHERE +t.is_deleted = 0 AND t.propagation_points > 0 AND t.image_count > 0 AND t.id IN ` +
          `(SELECT l.owner_id FROM ${table}_categories l JOIN category_category_groups g ON g.owner_id = l.target_id ` +
          'WHERE g.target_id IN (SELECT value FROM json_each(?))) ORDER BY t.rowid',
        json(groups),
      ),
    );
  figures.push({
    name: 'getPropagatedOoiByCategoryGroupIds, 2 groups',
    ms: await median(() =>
      getCollectionSync(
        ['Place', 'Route'],
        { notDeleted: true, categoryGroupIds: groups, promoted: true, withImages: true },
        db,
      ),
    ),
    baselineMs: await median(rawPromoted),
    rows: rawPromoted().length,
  });

  // Unlike rawList, this has no is_deleted condition, so deleted events that end late enough are
  // counted as well.
  const rawEvents = () =>
    rawAll(`SELECT ${READ_COLUMNS.event} FROM event WHERE last_end_date >= ? ORDER BY rowid`, cutOff);
  figures.push({
    name: 'getEventsFromDate',
    ms: await median(() => getEventsFromDateSync(NOW, db)),
    baselineMs: await median(rawEvents),
    rows: rawEvents().length,
  });

  figures.push({ name: 'classification tables read per query (loadTerms)', ms: await median(() => loadTerms(db)) });

  // Nothing may use either connection after this; a later part that needs the store calls
  // benchStore again.
  raw.close();
  await db.close();
  return figures;
}
