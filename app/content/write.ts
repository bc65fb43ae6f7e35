import { encodeCoordinates, encodeElevationProfile, timestampText } from './codec';
import type { ContentDb, SqlValue } from './db/types';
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
function upsertSql(table: string, columns: readonly string[], key: string): string {
  const updates = columns.filter((column) => column !== key).map((column) => `${column} = excluded.${column}`);
  return (
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')}) ` +
    `ON CONFLICT(${key}) DO UPDATE SET ${updates.join(', ')}`
  );
}

const json = (value: unknown): string | null => (value === undefined || value === null ? null : JSON.stringify(value));

/** Replaces the link list of one owner; a target that is not stored fails the write (foreign key). */
async function writeLinks(db: ContentDb, table: string, ownerId: string, targets: readonly string[]) {
  await db.run(`DELETE FROM ${table} WHERE owner_id = ?`, [ownerId]);
  for (let position = 0; position < targets.length; position++)
    await db.run(`INSERT INTO ${table} (owner_id, position, target_id) VALUES (?, ?, ?)`, [
      ownerId,
      position,
      targets[position],
    ]);
}

const CATEGORY_GROUP_COLUMNS = ['id', 'key_name', 'name_translations', 'updated_at', 'is_deleted', 'color'];

export function writeCategoryGroups(db: ContentDb, records: readonly CategoryGroupRecord[]): Promise<void> {
  const sql = upsertSql('category_group', CATEGORY_GROUP_COLUMNS, 'id');
  return db.transaction(async (tx) => {
    for (const r of records)
      await tx.run(sql, [
        r.id,
        r.key_name,
        json(r.name_translations),
        timestampText(r.updated_at),
        r.is_deleted,
        r.color,
      ]);
  });
}

const CATEGORY_COLUMNS = [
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
];

export function writeCategories(db: ContentDb, records: readonly CategoryRecord[]): Promise<void> {
  const sql = upsertSql('category', CATEGORY_COLUMNS, 'id');
  return db.transaction(async (tx) => {
    for (const r of records) {
      await tx.run(sql, [
        r.id,
        r.image ?? null,
        r.color ?? null,
        r.state,
        r.spatial_type,
        json(r.name_translations),
        json(r.singular_name_translations),
        json(r.description_translations),
        JSON.stringify(r.category_groups),
        timestampText(r.updated_at),
        r.is_deleted,
      ]);
      await writeLinks(tx, 'category_category_groups', r.id, r.category_groups);
    }
  });
}

const GEO_DIVISION_COLUMNS = ['code', 'parent_code', 'name_translations', 'description_translations'];

export function writeGeoDivisions(db: ContentDb, records: readonly GeoDivisionRecord[]): Promise<void> {
  const sql = upsertSql('geo_division', GEO_DIVISION_COLUMNS, 'code');
  return db.transaction(async (tx) => {
    for (const r of records)
      await tx.run(sql, [r.code, r.parent_code ?? null, json(r.name_translations), json(r.description_translations)]);
  });
}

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

function postValues(r: SpatialRecord & { operation_times?: unknown[] | null }): SqlValue[] {
  const title = r.title_translations ?? {};
  return [
    r.id,
    JSON.stringify(title),
    title.sk ?? null,
    title.en ?? null,
    title.pl ?? null,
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
    r.propagation?.points ?? null,
    JSON.stringify(r.external_resources ?? []),
  ];
}

async function writeSpatialLinks(db: ContentDb, table: 'place' | 'route' | 'event', r: SpatialRecord) {
  await writeLinks(db, `${table}_categories`, r.id, r.categories ?? []);
  await writeLinks(db, `${table}_geo_divisions`, r.id, r.geo_divisions ?? []);
}

export function writePlaces(db: ContentDb, records: readonly PlaceRecord[]): Promise<void> {
  const sql = upsertSql('place', [...POST_COLUMNS, 'lon', 'lat'], 'id');
  return db.transaction(async (tx) => {
    for (const r of records) {
      await tx.run(sql, [...postValues(r), r.coordinates.lon, r.coordinates.lat]);
      await writeSpatialLinks(tx, 'place', r);
    }
  });
}

export function writeEvents(db: ContentDb, records: readonly EventRecord[]): Promise<void> {
  const sql = upsertSql('event', [...POST_COLUMNS, 'lon', 'lat', 'geo_place_ids', 'price', 'last_end_date'], 'id');
  return db.transaction(async (tx) => {
    for (const r of records) {
      const times = (r.operation_times ?? []).map((time) => ({
        ...time,
        start_date: timestampText(time.start_date),
        end_date: timestampText(time.end_date),
      }));
      const lastEnd = times.reduce<string | null>(
        (last, time) => (last && last > time.end_date ? last : time.end_date),
        null,
      );
      const values = postValues({ ...r, operation_times: times });
      await tx.run(sql, [
        ...values,
        r.coordinates.lon,
        r.coordinates.lat,
        JSON.stringify(r.geo_places ?? []),
        json(r.price),
        lastEnd,
      ]);
      await writeSpatialLinks(tx, 'event', r);
      await writeLinks(tx, 'event_geo_places', r.id, r.geo_places ?? []);
    }
  });
}

const ROUTE_COLUMNS = [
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
];

/** A route whose lines are already encoded, as the ingestion keeps them. */
export type EncodedRouteRecord = Omit<RouteRecord, 'coordinates' | 'simplifiedCoordinates' | 'elevation_profile'> & {
  coordinates: Uint8Array;
  simplifiedCoordinates: Uint8Array;
  elevation_profile: Uint8Array;
};

const encoded = <T>(value: T | Uint8Array, encode: (value: T) => Uint8Array) =>
  value instanceof Uint8Array ? value : encode(value);

export function writeRoutes(db: ContentDb, records: readonly (RouteRecord | EncodedRouteRecord)[]): Promise<void> {
  const sql = upsertSql('route', ROUTE_COLUMNS, 'id');
  return db.transaction(async (tx) => {
    for (const r of records) {
      await tx.run(sql, [
        ...postValues(r),
        json(r.statistic),
        r.difficulty ?? null,
        r.duration ?? null,
        r.length ?? null,
        r.route_number ?? null,
        r.start_point ?? null,
        r.end_point ?? null,
        JSON.stringify(r.place_links ?? []),
        encoded(r.simplifiedCoordinates, encodeCoordinates),
        encoded(r.coordinates, encodeCoordinates),
        encoded(r.elevation_profile, encodeElevationProfile),
      ]);
      await writeSpatialLinks(tx, 'route', r);
      await writeLinks(tx, 'route_place_links', r.id, r.place_links ?? []);
    }
  });
}

export function writeSync(db: ContentDb, record: SyncRecord): Promise<unknown> {
  return db.run(upsertSql('sync', ['type', 'updated_at'], 'type'), [record.type, timestampText(record.updated_at)]);
}

export async function readSync(db: Pick<ContentDb, 'get'>, type = 'batches'): Promise<SyncRecord | null> {
  return db.get<SyncRecord>('SELECT type, updated_at FROM sync WHERE type = ?', [type]);
}
