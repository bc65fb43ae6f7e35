// Merges a backend batch into the content store: one write transaction per section, links
// resolved against what is already stored, the marker last so that an interrupted run repeats.
import { simplify } from '@turf/simplify';
import type { Feature, LineString } from 'geojson';

import { categoriesConfig, categoryGroupsConfig, geoDivisionsConfig } from '../config/categories';
import type { Flavour } from '../config/flavours';
import { batchEvents, parsedBatchEvents, type BatchEvent } from './batchStream';
import { encodeCoordinates, encodeElevationProfile } from './codec';
import type { ContentDb } from './db/types';
import type {
  CategoryGroupRecord,
  CategoryRecord,
  CoordinatesRecord,
  EventRecord,
  ExternalResourceRecord,
  GeoDivisionRecord,
  PlaceRecord,
} from './records';
import { SECTIONS, type Section } from './sections';
import {
  writeCategories,
  writeCategoryGroups,
  writeEvents,
  writeGeoDivisions,
  writePlaces,
  writeRoutes,
  writeSync,
  type EncodedRouteRecord,
} from './write';

export { SECTIONS, type Section };

export const SIMPLIFY_TOLERANCE = 0.001;

type Incoming = Record<string, unknown>;

/** A batch as the backend sends it; anything else in it is not read. */
export type Batch = {
  metadata?: { updated_at?: string | null } | null;
  results?: Partial<Record<Section, { results?: unknown[] | null } | null>> | null;
};

export type SkippedRecord = { section: Section; id: string | null; reason: string };

export type IngestResult = {
  /** Records written per section (dropped and skipped ones not counted). */
  written: Record<Section, number>;
  /** Records left out because they cannot be stored. */
  skipped: SkippedRecord[];
  /** The new marker, or null when it did not move. */
  marker: string | null;
};

/** Thrown by the checks for a record that does not have the shape the store needs. */
class Unstorable extends Error {}

// ---- Pure rules ----

/** Deleted, or in any state other than published (an empty or absent state counts as published). */
export function isDeletedRecord(record: { deleted_at?: unknown; state?: unknown }): boolean {
  if (record.deleted_at !== null && record.deleted_at !== undefined) return true;
  return typeof record.state === 'string' && record.state !== '' && record.state !== 'published';
}

/** The backend's partner record, keyed by source, as the store's list; empty entries are dropped. */
export function mapExternalResources(value: unknown): ExternalResourceRecord[] {
  if (value === null || value === undefined || typeof value !== 'object' || Array.isArray(value)) return [];
  const list: ExternalResourceRecord[] = [];
  for (const [source, entry] of Object.entries(value as Record<string, unknown>)) {
    if (!entry || typeof entry !== 'object') continue;
    const { resource_id: id, url } = entry as { resource_id?: unknown; url?: unknown };
    if (id === null || id === undefined || id === '') continue;
    list.push({ source, id: String(id), url: typeof url === 'string' ? url : null });
  }
  return list;
}

/** Douglas–Peucker in degrees over (lon, lat); the end points always stay. */
export function simplifyCoordinates(points: readonly CoordinatesRecord[]): CoordinatesRecord[] {
  if (points.length < 2) return points.map(({ lon, lat }) => ({ lon, lat }));
  const line: Feature<LineString> = {
    type: 'Feature',
    properties: {},
    geometry: { type: 'LineString', coordinates: points.map((point) => [point.lon, point.lat]) },
  };
  let coordinates: number[][];
  try {
    coordinates = simplify(line, { tolerance: SIMPLIFY_TOLERANCE, mutate: true }).geometry.coordinates;
  } catch {
    // A line of one repeated point is not a line to turf; its ends are all there is to keep.
    coordinates = [line.geometry.coordinates[0], line.geometry.coordinates[points.length - 1]];
  }
  return coordinates.map(([lon, lat]) => ({ lon, lat }));
}

// ---- Shape checks: what the store reads without a test for absence ----

function text(record: Incoming, field: string): string {
  const value = record[field];
  if (typeof value !== 'string' || value === '') throw new Unstorable(`${field} is not a text`);
  return value;
}

function optionalText(record: Incoming, field: string): void {
  const value = record[field];
  if (value !== null && value !== undefined && typeof value !== 'string')
    throw new Unstorable(`${field} is not a text`);
}

function instant(record: Incoming, field: string): void {
  const value = record[field];
  if (typeof value !== 'string' || Number.isNaN(new Date(value).getTime()))
    throw new Unstorable(`${field} is not a date`);
}

function translations(record: Incoming, field: string, required = true): void {
  const value = record[field];
  if (value === null || value === undefined) {
    if (required) throw new Unstorable(`${field} is missing`);
    return;
  }
  if (typeof value !== 'object' || Array.isArray(value)) throw new Unstorable(`${field} is not a record`);
  for (const language of ['sk', 'en', 'pl'] as const) optionalText(value as Incoming, language);
}

function optionalList(record: Incoming, field: string): unknown[] {
  const value = record[field];
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new Unstorable(`${field} is not a list`);
  return value;
}

function point(value: unknown, field: string): CoordinatesRecord {
  const candidate = value as { lon?: unknown; lat?: unknown } | null;
  const lon = candidate?.lon;
  const lat = candidate?.lat;
  if (typeof lon !== 'number' || typeof lat !== 'number' || !Number.isFinite(lon) || !Number.isFinite(lat))
    throw new Unstorable(`${field} has no coordinates`);
  return { lon, lat };
}

function checkTerm(record: Incoming): void {
  instant(record, 'updated_at');
  translations(record, 'name_translations');
}

function checkPost(record: Incoming): void {
  instant(record, 'updated_at');
  translations(record, 'title_translations');
  optionalList(record, 'images');
  optionalList(record, 'operation_times');
  const description = record.description;
  if (
    description !== null &&
    description !== undefined &&
    (typeof description !== 'object' || Array.isArray(description))
  )
    throw new Unstorable('description is not a record');
}

/** Ids of an incoming id list; entries that are not texts are left out. */
function ids(record: Incoming, field: string): string[] {
  return optionalList(record, field).filter((id): id is string => typeof id === 'string');
}

function linkedIds(record: Incoming, field: string, key: 'id' | 'code'): string[] {
  return optionalList(record, field)
    .map((entry) => (entry && typeof entry === 'object' ? (entry as Incoming)[key] : undefined))
    .filter((id): id is string => typeof id === 'string');
}

// ---- Links against the store ----

/** Stored keys in the store's own order: linked lists keep that order, not the incoming one. */
class StoredKeys {
  private constructor(private readonly rank: Map<string, number>) {}

  static async load(db: ContentDb, sql: string): Promise<StoredKeys> {
    const rows = await db.all<{ key: string }>(sql);
    return new StoredKeys(new Map(rows.map((row, index) => [row.key, index])));
  }

  resolve(keys: readonly string[]): string[] {
    const found = [...new Set(keys)].filter((key) => this.rank.has(key));
    return found.sort((a, b) => this.rank.get(a)! - this.rank.get(b)!);
  }
}

const storedGroups = (db: ContentDb) => StoredKeys.load(db, 'SELECT id AS key FROM category_group ORDER BY rowid');
const storedCategories = (db: ContentDb) => StoredKeys.load(db, 'SELECT id AS key FROM category ORDER BY rowid');
const storedDivisions = (db: ContentDb) => StoredKeys.load(db, 'SELECT code AS key FROM geo_division ORDER BY rowid');
const livePlaces = (db: ContentDb) =>
  StoredKeys.load(db, 'SELECT id AS key FROM place WHERE is_deleted = 0 ORDER BY rowid');

// ---- Sections ----

/**
 * A section's rules in two steps. `convert` needs nothing stored: it checks a record and turns it
 * into the row to write (a route's line becomes its blobs at once). `prepare` loads what links
 * resolve against, once the sections before have been written, and gives the step that links a
 * row and returns its write, or null when the row is dropped.
 */
type SectionRules<Row> = {
  convert(record: Incoming): Row | null;
  prepare(db: ContentDb): Promise<(row: Row) => ((tx: ContentDb) => Promise<void>) | null>;
};

function sectionRules(section: Section, flavour: Flavour): SectionRules<any> {
  switch (section) {
    case 'category_groups': {
      const table = new Map(categoryGroupsConfig(flavour).entries.map((entry) => [entry.id, entry]));
      return {
        convert(r) {
          const entry = table.get(text(r, 'id'));
          if (!entry) return null;
          checkTerm(r);
          text(r, 'key_name');
          return { ...r, ...entry, is_deleted: isDeletedRecord(r) } as unknown as CategoryGroupRecord;
        },
        prepare: async () => (record: CategoryGroupRecord) => (tx) => writeCategoryGroups(tx, [record]),
      } satisfies SectionRules<CategoryGroupRecord>;
    }
    case 'categories': {
      const table = new Map(categoriesConfig(flavour).map((entry) => [entry.id, entry]));
      type Row = { record: CategoryRecord; groupIds: string[]; unstorable: Unstorable | null };
      return {
        convert(r) {
          const id = text(r, 'id');
          const groupIds = ids(r, 'category_group_ids');
          if (groupIds.length === 0) return null;
          // A category none of whose groups is stored is dropped, whatever its shape: the shape
          // counts only once the groups are known.
          let unstorable: Unstorable | null = null;
          try {
            checkTerm(r);
            text(r, 'state');
            text(r, 'spatial_type');
            translations(r, 'singular_name_translations');
            translations(r, 'description_translations', false);
            optionalText(r, 'image');
            optionalText(r, 'color');
          } catch (error) {
            if (!(error instanceof Unstorable)) throw error;
            unstorable = error;
          }
          const record = { ...r, ...table.get(id), is_deleted: isDeletedRecord(r) } as unknown as CategoryRecord;
          return { record, groupIds, unstorable };
        },
        async prepare(db) {
          const groups = await storedGroups(db);
          return ({ record, groupIds, unstorable }: Row) => {
            const category_groups = groups.resolve(groupIds);
            if (category_groups.length === 0) return null;
            if (unstorable) throw unstorable;
            return (tx) => writeCategories(tx, [{ ...record, category_groups }]);
          };
        },
      } satisfies SectionRules<Row>;
    }
    case 'geo_places': {
      type Row = { record: PlaceRecord; categoryIds: string[]; divisionCodes: string[] };
      return {
        convert(r) {
          text(r, 'id');
          checkPost(r);
          const record = {
            ...r,
            coordinates: point(r.coordinates, 'coordinates'),
            external_resources: mapExternalResources(r.external_resources),
            is_deleted: isDeletedRecord(r),
          } as unknown as PlaceRecord;
          return { record, categoryIds: ids(r, 'category_ids'), divisionCodes: linkedIds(r, 'geo_divisions', 'code') };
        },
        async prepare(db) {
          const [categories, divisions] = await Promise.all([storedCategories(db), storedDivisions(db)]);
          return ({ record, categoryIds, divisionCodes }: Row) => {
            const linked = {
              ...record,
              categories: categories.resolve(categoryIds),
              geo_divisions: divisions.resolve(divisionCodes),
            };
            return (tx) => writePlaces(tx, [linked]);
          };
        },
      } satisfies SectionRules<Row>;
    }
    case 'geo_routes': {
      type Row = { record: EncodedRouteRecord; categoryIds: string[]; divisionCodes: string[]; placeIds: string[] };
      return {
        convert(r) {
          text(r, 'id');
          checkPost(r);
          const coordinates = optionalList(r, 'coordinates').map((entry) => point(entry, 'coordinates'));
          const elevation = optionalList(r, 'elevation_profile').map((entry) => {
            const height = (entry as Incoming | null)?.elevation;
            if (typeof height !== 'number') throw new Unstorable('elevation_profile has no elevation');
            return { elevation: height, coordinates: point((entry as Incoming).coordinates, 'elevation_profile') };
          });
          // Encoded here, so the point lists are let go as soon as the record is read.
          const record = {
            ...r,
            coordinates: encodeCoordinates(coordinates),
            simplifiedCoordinates: encodeCoordinates(simplifyCoordinates(coordinates)),
            elevation_profile: encodeElevationProfile(elevation),
            external_resources: mapExternalResources(r.external_resources),
            is_deleted: isDeletedRecord(r),
          } as unknown as EncodedRouteRecord;
          return {
            record,
            categoryIds: ids(r, 'category_ids'),
            divisionCodes: linkedIds(r, 'geo_divisions', 'code'),
            placeIds: linkedIds(r, 'place_links', 'id'),
          };
        },
        async prepare(db) {
          const [categories, divisions, places] = await Promise.all([
            storedCategories(db),
            storedDivisions(db),
            livePlaces(db),
          ]);
          return ({ record, categoryIds, divisionCodes, placeIds }: Row) => {
            const linked = {
              ...record,
              categories: categories.resolve(categoryIds),
              geo_divisions: divisions.resolve(divisionCodes),
              place_links: places.resolve(placeIds),
            };
            return (tx) => writeRoutes(tx, [linked]);
          };
        },
      } satisfies SectionRules<Row>;
    }
    case 'message_events': {
      type Row = { record: EventRecord; placeIds: string[] };
      return {
        convert(r) {
          text(r, 'id');
          checkPost(r);
          for (const time of optionalList(r, 'operation_times')) {
            if (!time || typeof time !== 'object') throw new Unstorable('operation_times holds no record');
            instant(time as Incoming, 'start_date');
            instant(time as Incoming, 'end_date');
          }
          const record = {
            ...r,
            coordinates: point(r.coordinates, 'coordinates'),
            categories: [],
            geo_divisions: [],
            external_resources: mapExternalResources(r.external_resources),
            is_deleted: isDeletedRecord(r),
          } as unknown as EventRecord;
          return { record, placeIds: ids(r, 'geo_spatial_ids') };
        },
        async prepare(db) {
          const places = await livePlaces(db);
          return ({ record, placeIds }: Row) => {
            const linked = { ...record, geo_places: places.resolve(placeIds) };
            return (tx) => writeEvents(tx, [linked]);
          };
        },
      } satisfies SectionRules<Row>;
    }
  }
}

const recordId = (record: unknown): string | null => {
  const id = (record as Incoming | null)?.id;
  return typeof id === 'string' ? id : null;
};

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

type Prepared = { id: string | null; row: unknown };

/**
 * Links and writes one row inside its section's transaction. Each row sits in a savepoint, so a
 * record the store refuses is skipped without losing the rest of its section.
 */
async function storeRow(
  tx: ContentDb,
  section: Section,
  prepared: Prepared,
  link: (row: unknown) => ((tx: ContentDb) => Promise<void>) | null,
  skipped: SkippedRecord[],
): Promise<boolean> {
  try {
    const write = link(prepared.row);
    if (!write) return false;
    // Prepared once and reused, like the writes: parsing these per record would cost as much.
    await tx.run('SAVEPOINT ingest_record');
    try {
      await write(tx);
      await tx.run('RELEASE ingest_record');
    } catch (error) {
      await tx.run('ROLLBACK TO ingest_record');
      await tx.run('RELEASE ingest_record');
      throw error;
    }
    return true;
  } catch (error) {
    skipped.push({ section, id: prepared.id, reason: reasonOf(error) });
    return false;
  }
}

/** The batch's instant as a marker, or null when it is absent or unreadable (the marker then stays). */
function batchInstant(metadata: unknown): string | null {
  const value = (metadata as { updated_at?: unknown } | null | undefined)?.updated_at;
  if (typeof value !== 'string') return null;
  return Number.isNaN(new Date(value).getTime()) ? null : value;
}

/**
 * Merges a batch, record by record as its events arrive. A section is written while it arrives
 * when every section before it is written; one that arrives early is held as converted rows until
 * then. The marker moves only when every section has been written: when the events fail (a cut or
 * malformed batch) the error is thrown, the section under way is rolled back, those before stay.
 */
export async function ingestEvents(
  db: ContentDb,
  events: AsyncIterable<BatchEvent>,
  flavour: Flavour,
): Promise<IngestResult> {
  const written = Object.fromEntries(SECTIONS.map((section) => [section, 0])) as Record<Section, number>;
  const skipped: SkippedRecord[] = [];
  const rules = new Map(SECTIONS.map((section) => [section, sectionRules(section, flavour)]));
  const done = new Set<Section>();
  const received = new Set<Section>();
  const held = new Map<Section, Prepared[]>();
  let metadata: unknown = undefined;

  const ready = (section: Section) => SECTIONS.slice(0, SECTIONS.indexOf(section)).every((s) => done.has(s));

  const convert = (section: Section, record: unknown): Prepared | null => {
    try {
      if (!record || typeof record !== 'object' || Array.isArray(record)) throw new Unstorable('not a record');
      const row = rules.get(section)!.convert(record as Incoming);
      return row === null ? null : { id: recordId(record), row };
    } catch (error) {
      skipped.push({ section, id: recordId(record), reason: reasonOf(error) });
      return null;
    }
  };

  /** Writes, in order, every held section whose turn has come. */
  const writeHeld = async () => {
    for (const section of SECTIONS) {
      if (done.has(section)) continue;
      if (!received.has(section) || !ready(section)) return;
      const rows = held.get(section) ?? [];
      held.delete(section);
      if (rows.length > 0) {
        const link = await rules.get(section)!.prepare(db);
        written[section] += await db.transaction(async (tx) => {
          let count = 0;
          for (const prepared of rows) if (await storeRow(tx, section, prepared, link, skipped)) count++;
          return count;
        });
      }
      done.add(section);
    }
  };

  const source = events[Symbol.asyncIterator]();
  try {
    let next = await source.next();
    while (!next.done) {
      const event = next.value;
      if (event.type === 'metadata') {
        metadata = event.value;
        next = await source.next();
      } else if (event.type === 'end') {
        received.add(event.section);
        await writeHeld();
        next = await source.next();
      } else if (ready(event.section) && !done.has(event.section) && !held.has(event.section)) {
        // Straight through, one transaction for the whole section as it arrives.
        const { section } = event;
        const link = await rules.get(section)!.prepare(db);
        next = await db.transaction(async (tx) => {
          let current = next;
          while (!current.done && current.value.type === 'record' && current.value.section === section) {
            const prepared = convert(section, current.value.record);
            if (prepared && (await storeRow(tx, section, prepared, link, skipped))) written[section]++;
            current = await source.next();
          }
          return current;
        });
      } else {
        const prepared = convert(event.section, event.record);
        const rows = held.get(event.section) ?? [];
        if (prepared) rows.push(prepared);
        held.set(event.section, rows);
        next = await source.next();
      }
    }
  } finally {
    // Stops the download when the ingestion ends early.
    await source.return?.(undefined);
  }
  // Sections the batch does not have count as empty.
  for (const section of SECTIONS) received.add(section);
  await writeHeld();
  const marker = batchInstant(metadata);
  if (marker !== null) await writeSync(db, { type: 'batches', updated_at: marker });
  return { written, skipped, marker };
}

/** Merges a batch arriving as byte chunks (the JSON text), without holding all of it. */
export function ingestBatchStream(
  db: ContentDb,
  chunks: AsyncIterable<Uint8Array>,
  flavour: Flavour,
): Promise<IngestResult> {
  return ingestEvents(db, batchEvents(chunks), flavour);
}

/** Merges a batch already parsed; the marker moves only when every section has been written. */
export function ingestBatch(db: ContentDb, batch: Batch, flavour: Flavour): Promise<IngestResult> {
  return ingestEvents(db, parsedBatchEvents(batch), flavour);
}

/** The flavour's regions, written before the first synchronisation (create or replace by code). */
export function writeDivisions(db: ContentDb, flavour: Flavour): Promise<void> {
  return writeGeoDivisions(db, geoDivisionsConfig(flavour) as GeoDivisionRecord[]);
}
