import { decodeFloats, parseJson, parseRecord, parseRecords } from '../codec';
import type { SqlValue } from '../db/types';
import type { DbType } from '../model/objects';
import { EventOperationTime, Translations } from '../model/values';
import type { EventOperationTimeRecord, PropagationRecord } from '../records';
import { cosLatitude, lineChunks } from './geodesic';

/**
 * One object of the store as the selections need it. Deleted objects keep an entry for the title
 * search only (it lists them, the search screen drops them); every other selection skips them.
 */
export type IndexEntry = {
  readonly type: DbType;
  readonly id: string;
  /** The store's own order within the type. */
  readonly rowid: number;
  readonly deleted: boolean;
  /** The stored category ids in list order; entries with the same list share the array. */
  readonly categoryIds: readonly string[];
  readonly regionCodes: readonly string[];
  /** The stored promotion record, as the objects read it (null when unreadable). */
  readonly propagation: PropagationRecord | null;
  /** Whether the promotion column holds anything at all, which the "promoted only" filter tests. */
  readonly hasPropagationColumn: boolean;
  readonly propagationPoints: number | null;
  readonly updatedAt: number;
  readonly imageCount: number;
  /** From the search columns, which hold the texts of the stored translations. */
  readonly title: Translations;
  /** Events: the first operation time's start in milliseconds (Infinity without one). */
  readonly start: number;
  /** Events: the stored end of the last operation time, an ISO text. */
  readonly lastEnd: string | null;
  /** The point of a place or event; a route's start (NaN for a route without points). */
  readonly lon: number;
  readonly lat: number;
  /** The latitude's cosine, as the distance formula takes it (computed once). */
  readonly cosLat: number;
  /** A route's simplified line as longitude-latitude pairs, and the circles of its chunks. */
  readonly line: Float32Array | null;
  readonly chunks: Float64Array | null;
  readonly hasDescription: boolean;
};

export type EntryTable = 'place' | 'route' | 'event';

export const TYPE_OF: Record<EntryTable, DbType> = { place: 'Place', route: 'Route', event: 'Event' };

// A description counts when its intro or content has a text in some language; computed by the
// store so that the long texts never leave it.
const textIn = (path: string) =>
  `(json_type(t.description, '${path}') = 'text' AND json_extract(t.description, '${path}') <> '')`;
const anyText = (field: string) =>
  `(json_type(t.description, '$.${field}') = 'object' AND (${['en', 'pl', 'sk']
    .map((language) => textIn(`$.${field}.${language}`))
    .join(' OR ')}))`;
const HAS_DESCRIPTION =
  `CASE WHEN json_valid(t.description) AND json_type(t.description) = 'object' ` +
  `THEN ${anyText('intro_translations')} OR ${anyText('content_translations')} ELSE 0 END AS has_description`;

const COMMON =
  't.rowid AS row_order, t.id, t.title_sk, t.title_en, t.title_pl, t.image_count, ' +
  't.updated_at, t.is_deleted, t.category_ids, t.geo_division_codes, t.propagation, t.propagation_points, ' +
  HAS_DESCRIPTION;

const COLUMNS: Record<EntryTable, string> = {
  place: `${COMMON}, t.lon, t.lat`,
  event: `${COMMON}, t.lon, t.lat, t.operation_times, t.last_end_date`,
  route: `${COMMON}, t.simplified_coordinates`,
};

/** The narrow read of a table's entries; `where` is on the alias `t`. */
export function entrySql(table: EntryTable, where = '1'): string {
  return `SELECT ${COLUMNS[table]} FROM ${table} t WHERE ${where} ORDER BY t.rowid`;
}

export const entriesByIdsSql = (table: EntryTable) => entrySql(table, 't.id IN (SELECT value FROM json_each(?))');

export type EntryRow = Record<string, SqlValue>;

function textList(text: unknown): string[] {
  const value = parseJson<unknown>(text);
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

function firstStart(text: unknown): number {
  for (const record of parseRecords<EventOperationTimeRecord>(text)) {
    const time = EventOperationTime.ofEvent(record);
    if (time) return time.start_date.getTime();
  }
  return Infinity;
}

/** Shares one list among the entries that store the same text (most lists repeat). */
export type ListCache = Map<string, string[]>;

function sharedList(text: unknown, cache: ListCache): string[] {
  const key = typeof text === 'string' ? text : '';
  let list = cache.get(key);
  if (!list) cache.set(key, (list = textList(key)));
  return list;
}

export function entryOf(table: EntryTable, row: EntryRow, lists: ListCache = new Map()): IndexEntry {
  const type = TYPE_OF[table];
  const deleted = Boolean(row.is_deleted);
  let lon = NaN;
  let lat = NaN;
  let line: Float32Array | null = null;
  let chunks: Float64Array | null = null;
  if (table === 'route') {
    // A copy: the driver's buffer may be shared with other rows.
    line = deleted ? new Float32Array(0) : new Float32Array(decodeFloats(row.simplified_coordinates));
    if (line.length >= 2) {
      lon = line[0];
      lat = line[1];
    }
    chunks = line.length >= 4 ? lineChunks(line) : null;
  } else {
    lon = row.lon as number;
    lat = row.lat as number;
  }
  const points = row.propagation_points;
  const en = textOrNull(row.title_en);
  const pl = textOrNull(row.title_pl);
  const sk = textOrNull(row.title_sk);
  return {
    type,
    id: row.id as string,
    rowid: Number(row.row_order),
    deleted,
    categoryIds: sharedList(row.category_ids, lists),
    regionCodes: sharedList(row.geo_division_codes, lists),
    propagation: parseRecord<PropagationRecord>(row.propagation),
    hasPropagationColumn: row.propagation !== null && row.propagation !== undefined,
    propagationPoints: points === null || points === undefined ? null : Number(points),
    updatedAt: new Date(row.updated_at as string).getTime(),
    imageCount: Number(row.image_count),
    title: new Translations({ en, pl, sk }),
    start: table === 'event' ? firstStart(row.operation_times) : Infinity,
    lastEnd: table === 'event' ? textOrNull(row.last_end_date) : null,
    lon,
    lat,
    cosLat: cosLatitude(lat),
    line,
    chunks,
    hasDescription: Boolean(row.has_description),
  };
}
