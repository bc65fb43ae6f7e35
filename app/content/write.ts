import { encodeCoordinates, encodeElevationProfile, timestampText } from './codec';
import type { ContentDb, SqlValue } from './db/types';
import { entriesWritten, termsWritten } from './contentIndex/storeIndex';
import { termsChanged } from './storeState';
import type {
  CategoryGroupRecord,
  CategoryRecord,
  EventRecord,
  GeoDivisionRecord,
  PlaceRecord,
  RouteRecord,
  SpatialRecord,
  SyncRecord,
} from './records';

// Create-or-replace is an UPSERT: INSERT OR REPLACE would delete and re-insert the row, moving it
// to the end of the store's own order (rowid), which the queries return objects in.
const onConflict = (columns: readonly string[], key: string) =>
  `ON CONFLICT(${key}) DO UPDATE SET ` +
  columns
    .filter((column) => column !== key)
    .map((column) => `${column} = excluded.${column}`)
    .join(', ');

function upsertSql(table: string, columns: readonly string[], key: string): string {
  return (
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')}) ` +
    onConflict(columns, key)
  );
}

const json = (value: unknown): string | null => (value === undefined || value === null ? null : JSON.stringify(value));

/** A plain value for a column of its own; anything else the backend sends there is left out. */
const scalar = (value: unknown): SqlValue =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : null;

/** A link table filled from the owner row's list of target ids (a JSON column, in list order). */
type LinkColumn = { table: string; column: string };

/** A table the ingestion and the writers fill: its columns in the order of its value lists. */
export type ContentTable = {
  name: 'category_group' | 'category' | 'place' | 'route' | 'event';
  key: string;
  columns: readonly string[];
  links: readonly LinkColumn[];
};

const POST_COLUMNS = [
  'id',
  'title_translations',
  'title_sk',
  'title_en',
  'title_pl',
  'description',
  'images',
  'image_count',
  'updated_at',
  'is_deleted',
  'category_ids',
  'geo_division_codes',
  'contact',
  'operation_times',
  'propagation',
  'propagation_points',
  'external_resources',
];

const spatialLinks = (table: string): LinkColumn[] => [
  { table: `${table}_categories`, column: 'category_ids' },
  { table: `${table}_geo_divisions`, column: 'geo_division_codes' },
];

export const TABLES = {
  category_group: {
    name: 'category_group',
    key: 'id',
    columns: ['id', 'key_name', 'name_translations', 'updated_at', 'is_deleted', 'color'],
    links: [],
  },
  category: {
    name: 'category',
    key: 'id',
    columns: [
      'id',
      'image',
      'color',
      'state',
      'spatial_type',
      'name_translations',
      'singular_name_translations',
      'description_translations',
      'category_group_ids',
      'updated_at',
      'is_deleted',
    ],
    links: [{ table: 'category_category_groups', column: 'category_group_ids' }],
  },
  place: { name: 'place', key: 'id', columns: [...POST_COLUMNS, 'lon', 'lat'], links: spatialLinks('place') },
  event: {
    name: 'event',
    key: 'id',
    columns: [...POST_COLUMNS, 'lon', 'lat', 'geo_place_ids', 'price', 'last_end_date'],
    links: [...spatialLinks('event'), { table: 'event_geo_places', column: 'geo_place_ids' }],
  },
  route: {
    name: 'route',
    key: 'id',
    columns: [
      ...POST_COLUMNS,
      'statistic',
      'difficulty',
      'duration',
      'length',
      'route_number',
      'start_point',
      'end_point',
      'place_link_ids',
      'simplified_coordinates',
      'coordinates',
      'elevation_profile',
    ],
    links: [...spatialLinks('route'), { table: 'route_place_links', column: 'place_link_ids' }],
  },
} as const satisfies Record<string, ContentTable>;

// ---- Records as the values of their rows (pure: a record that cannot become a row throws here) ----

export function categoryGroupValues(r: CategoryGroupRecord): SqlValue[] {
  return [r.id, r.key_name, json(r.name_translations), timestampText(r.updated_at), r.is_deleted, r.color];
}

export function categoryValues(r: CategoryRecord): SqlValue[] {
  return [
    r.id,
    r.image ?? null,
    r.color ?? null,
    // The column predates states that may be absent; an empty text reads back as absent.
    r.state ?? '',
    r.spatial_type,
    json(r.name_translations),
    json(r.singular_name_translations),
    json(r.description_translations),
    JSON.stringify(r.category_groups),
    timestampText(r.updated_at),
    r.is_deleted,
  ];
}

function postValues(r: SpatialRecord & { operation_times?: unknown[] | null }): SqlValue[] {
  const title = r.title_translations ?? {};
  return [
    r.id,
    JSON.stringify(title),
    scalar(title.sk),
    scalar(title.en),
    scalar(title.pl),
    json(r.description),
    JSON.stringify(r.images ?? []),
    r.images?.length ?? 0,
    timestampText(r.updated_at),
    r.is_deleted,
    JSON.stringify(r.categories ?? []),
    JSON.stringify(r.geo_divisions ?? []),
    json(r.contact),
    JSON.stringify(r.operation_times ?? []),
    json(r.propagation),
    typeof r.propagation?.points === 'number' ? r.propagation.points : null,
    JSON.stringify(r.external_resources ?? []),
  ];
}

export function placeValues(r: PlaceRecord): SqlValue[] {
  return [...postValues(r), r.coordinates.lon, r.coordinates.lat];
}

export function eventValues(r: EventRecord): SqlValue[] {
  const times = (r.operation_times ?? []).map((time) => ({
    ...time,
    start_date: timestampText(time.start_date),
    end_date: timestampText(time.end_date),
  }));
  const lastEnd = times.reduce<string | null>(
    (last, time) => (last && last > time.end_date ? last : time.end_date),
    null,
  );
  return [
    ...postValues({ ...r, operation_times: times }),
    r.coordinates.lon,
    r.coordinates.lat,
    JSON.stringify(r.geo_places ?? []),
    json(r.price),
    lastEnd,
  ];
}

/** A route whose lines are already encoded, as the ingestion keeps them. */
export type EncodedRouteRecord = Omit<RouteRecord, 'coordinates' | 'simplifiedCoordinates' | 'elevation_profile'> & {
  coordinates: Uint8Array;
  simplifiedCoordinates: Uint8Array;
  elevation_profile: Uint8Array;
};

const encoded = <T>(value: T | Uint8Array, encode: (value: T) => Uint8Array) =>
  value instanceof Uint8Array ? value : encode(value);

export function routeValues(r: RouteRecord | EncodedRouteRecord): SqlValue[] {
  return [
    ...postValues(r),
    json(r.statistic),
    scalar(r.difficulty),
    scalar(r.duration),
    scalar(r.length),
    scalar(r.route_number),
    scalar(r.start_point),
    scalar(r.end_point),
    JSON.stringify(r.place_links ?? []),
    encoded(r.simplifiedCoordinates, encodeCoordinates),
    encoded(r.coordinates, encodeCoordinates),
    encoded(r.elevation_profile, encodeElevationProfile),
  ];
}

// ---- Writers: rows in one transaction, each with its links ----

/** Replaces the link list of one owner; a target that is not stored fails the write (foreign key). */
async function writeLinks(db: ContentDb, table: string, ownerId: SqlValue, targets: readonly string[]) {
  await db.run(`DELETE FROM ${table} WHERE owner_id = ?`, [ownerId]);
  for (let position = 0; position < targets.length; position++)
    await db.run(`INSERT INTO ${table} (owner_id, position, target_id) VALUES (?, ?, ?)`, [
      ownerId,
      position,
      targets[position],
    ]);
}

const isTermTable = (name: ContentTable['name']): name is 'category' | 'category_group' =>
  name === 'category' || name === 'category_group';

/**
 * Inside the writing transaction: what is kept in memory about the store (the classification
 * tables, the content index) follows the rows written, in the step that commits them.
 */
async function written(tx: ContentDb, table: ContentTable, ids: readonly string[] | (() => Promise<string[]>)) {
  const name = table.name;
  if (isTermTable(name)) {
    termsChanged(tx);
    await termsWritten(tx);
  } else await entriesWritten(tx, name, ids);
}

function writeRows(db: ContentDb, table: ContentTable, rows: readonly SqlValue[][]): Promise<void> {
  const sql = upsertSql(table.name, table.columns, table.key);
  const linkColumns = table.links.map((link) => ({ ...link, at: table.columns.indexOf(link.column) }));
  return db.transaction(async (tx) => {
    for (const values of rows) {
      await tx.run(sql, values);
      for (const link of linkColumns)
        await writeLinks(tx, link.table, values[0], JSON.parse(values[link.at] as string));
    }
    await written(
      tx,
      table,
      rows.map((values) => values[0] as string),
    );
  });
}

export const writeCategoryGroups = (db: ContentDb, records: readonly CategoryGroupRecord[]) =>
  writeRows(db, TABLES.category_group, records.map(categoryGroupValues));

export const writeCategories = (db: ContentDb, records: readonly CategoryRecord[]) =>
  writeRows(db, TABLES.category, records.map(categoryValues));

export const writePlaces = (db: ContentDb, records: readonly PlaceRecord[]) =>
  writeRows(db, TABLES.place, records.map(placeValues));

export const writeEvents = (db: ContentDb, records: readonly EventRecord[]) =>
  writeRows(db, TABLES.event, records.map(eventValues));

export const writeRoutes = (db: ContentDb, records: readonly (RouteRecord | EncodedRouteRecord)[]) =>
  writeRows(db, TABLES.route, records.map(routeValues));

const GEO_DIVISION_COLUMNS = ['code', 'parent_code', 'name_translations', 'description_translations'];

export function writeGeoDivisions(db: ContentDb, records: readonly GeoDivisionRecord[]): Promise<void> {
  const sql = upsertSql('geo_division', GEO_DIVISION_COLUMNS, 'code');
  return db.transaction(async (tx) => {
    for (const r of records)
      await tx.run(sql, [r.code, r.parent_code ?? null, json(r.name_translations), json(r.description_translations)]);
    termsChanged(tx);
    await termsWritten(tx);
  });
}

// ---- Staging: a section's rows wait in a table of this connection until they move in at once ----

const stageName = (table: ContentTable) => `temp.stage_${table.name}`;

// Rows go in several to a statement: in the browser every statement is a round trip to the worker.
const ROWS_PER_STATEMENT = 32;

/** Empties (and on first use creates) the table's staging table. Temporary: never in the file. */
export async function clearStaged(db: ContentDb, table: ContentTable): Promise<void> {
  // Staged rows are written once and read once: a small cache keeps a download's memory small.
  await db.exec(
    `CREATE TEMP TABLE IF NOT EXISTS stage_${table.name} (${table.columns.join(', ')}); PRAGMA temp.cache_size = -2048; PRAGMA temp.journal_mode = MEMORY`,
  );
  await db.run(`DELETE FROM ${stageName(table)}`);
}

/** Adds rows to the staging table in one short transaction; readers of the store do not see them. */
export function stageRows(db: ContentDb, table: ContentTable, rows: readonly SqlValue[][]): Promise<void> {
  const insert = (count: number) =>
    `INSERT INTO ${stageName(table)} (${table.columns.join(', ')}) VALUES ` +
    Array.from({ length: count }, () => `(${table.columns.map(() => '?').join(', ')})`).join(', ');
  const many = insert(ROWS_PER_STATEMENT);
  const one = insert(1);
  return db.transaction(async (tx) => {
    let at = 0;
    for (; at + ROWS_PER_STATEMENT <= rows.length; at += ROWS_PER_STATEMENT)
      await tx.run(many, rows.slice(at, at + ROWS_PER_STATEMENT).flat());
    for (; at < rows.length; at++) await tx.run(one, rows[at]);
  });
}

/**
 * Moves the staged rows into the table in one transaction, in staging order, as create-or-replace
 * (a row staged twice ends as the later copy), and rebuilds their links from the id lists.
 */
export function moveStaged(db: ContentDb, table: ContentTable): Promise<void> {
  const stage = stageName(table);
  const columns = table.columns.join(', ');
  return db.transaction(async (tx) => {
    // WHERE true keeps the parser from reading ON CONFLICT as a join condition.
    await tx.run(
      `INSERT INTO ${table.name} (${columns}) SELECT ${columns} FROM ${stage} WHERE true ORDER BY rowid ` +
        onConflict(table.columns, table.key),
    );
    for (const link of table.links) {
      await tx.run(`DELETE FROM ${link.table} WHERE owner_id IN (SELECT ${table.key} FROM ${stage})`);
      await tx.run(
        `INSERT INTO ${link.table} (owner_id, position, target_id) ` +
          `SELECT s.${table.key}, j.key, j.value FROM ${stage} AS s, json_each(s.${link.column}) AS j ` +
          `WHERE s.rowid IN (SELECT max(rowid) FROM ${stage} GROUP BY ${table.key}) ORDER BY s.rowid, j.key`,
      );
    }
    await written(tx, table, async () =>
      (await tx.all<{ key: string }>(`SELECT DISTINCT ${table.key} AS key FROM ${stage}`)).map((row) => row.key),
    );
    await tx.run(`DELETE FROM ${stage}`);
  });
}

export function writeSync(db: ContentDb, record: SyncRecord): Promise<unknown> {
  return db.run(upsertSql('sync', ['type', 'updated_at'], 'type'), [record.type, timestampText(record.updated_at)]);
}

export async function readSync(db: Pick<ContentDb, 'get'>, type = 'batches'): Promise<SyncRecord | null> {
  return db.get<SyncRecord>('SELECT type, updated_at FROM sync WHERE type = ?', [type]);
}
