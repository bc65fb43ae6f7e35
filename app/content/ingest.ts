// Merges a backend batch into the content store: one write transaction per section, links
// resolved against what is already stored, the marker last so that an interrupted run repeats.
import { simplify } from '@turf/simplify';
import type { Feature, LineString } from 'geojson';

import { categoriesConfig, categoryGroupsConfig, geoDivisionsConfig } from '../config/categories';
import type { Flavour } from '../config/flavours';
import type { ContentDb } from './db/types';
import type {
  CategoryGroupRecord,
  CategoryRecord,
  CoordinatesRecord,
  EventRecord,
  ExternalResourceRecord,
  GeoDivisionRecord,
  PlaceRecord,
  RouteRecord,
} from './records';
import {
  writeCategories,
  writeCategoryGroups,
  writeEvents,
  writeGeoDivisions,
  writePlaces,
  writeRoutes,
  writeSync,
} from './write';

export const SECTIONS = ['category_groups', 'categories', 'geo_places', 'geo_routes', 'message_events'] as const;
export type Section = (typeof SECTIONS)[number];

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

type Converter = (record: Incoming) => Promise<((tx: ContentDb) => Promise<void>) | null>;

async function converters(db: ContentDb, section: Section, flavour: Flavour): Promise<Converter> {
  switch (section) {
    case 'category_groups': {
      const table = new Map(categoryGroupsConfig(flavour).entries.map((entry) => [entry.id, entry]));
      return async (r) => {
        const entry = table.get(text(r, 'id'));
        if (!entry) return null;
        checkTerm(r);
        text(r, 'key_name');
        const record = { ...r, ...entry, is_deleted: isDeletedRecord(r) } as unknown as CategoryGroupRecord;
        return (tx) => writeCategoryGroups(tx, [record]);
      };
    }
    case 'categories': {
      const table = new Map(categoriesConfig(flavour).map((entry) => [entry.id, entry]));
      const groups = await storedGroups(db);
      return async (r) => {
        const id = text(r, 'id');
        const category_groups = groups.resolve(ids(r, 'category_group_ids'));
        if (category_groups.length === 0) return null;
        checkTerm(r);
        text(r, 'state');
        text(r, 'spatial_type');
        translations(r, 'singular_name_translations');
        translations(r, 'description_translations', false);
        optionalText(r, 'image');
        optionalText(r, 'color');
        const record = {
          ...r,
          ...table.get(id),
          category_groups,
          is_deleted: isDeletedRecord(r),
        } as unknown as CategoryRecord;
        return (tx) => writeCategories(tx, [record]);
      };
    }
    case 'geo_places': {
      const [categories, divisions] = await Promise.all([storedCategories(db), storedDivisions(db)]);
      return async (r) => {
        text(r, 'id');
        checkPost(r);
        const record = {
          ...r,
          coordinates: point(r.coordinates, 'coordinates'),
          categories: categories.resolve(ids(r, 'category_ids')),
          geo_divisions: divisions.resolve(linkedIds(r, 'geo_divisions', 'code')),
          external_resources: mapExternalResources(r.external_resources),
          is_deleted: isDeletedRecord(r),
        } as unknown as PlaceRecord;
        return (tx) => writePlaces(tx, [record]);
      };
    }
    case 'geo_routes': {
      const [categories, divisions, places] = await Promise.all([
        storedCategories(db),
        storedDivisions(db),
        livePlaces(db),
      ]);
      return async (r) => {
        text(r, 'id');
        checkPost(r);
        const coordinates = optionalList(r, 'coordinates').map((entry) => point(entry, 'coordinates'));
        const record = {
          ...r,
          coordinates,
          simplifiedCoordinates: simplifyCoordinates(coordinates),
          categories: categories.resolve(ids(r, 'category_ids')),
          geo_divisions: divisions.resolve(linkedIds(r, 'geo_divisions', 'code')),
          place_links: places.resolve(linkedIds(r, 'place_links', 'id')),
          elevation_profile: optionalList(r, 'elevation_profile').map((entry) => {
            const elevation = (entry as Incoming | null)?.elevation;
            if (typeof elevation !== 'number') throw new Unstorable('elevation_profile has no elevation');
            return { elevation, coordinates: point((entry as Incoming).coordinates, 'elevation_profile') };
          }),
          external_resources: mapExternalResources(r.external_resources),
          is_deleted: isDeletedRecord(r),
        } as unknown as RouteRecord;
        return (tx) => writeRoutes(tx, [record]);
      };
    }
    case 'message_events': {
      const places = await livePlaces(db);
      return async (r) => {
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
          geo_places: places.resolve(ids(r, 'geo_spatial_ids')),
          external_resources: mapExternalResources(r.external_resources),
          is_deleted: isDeletedRecord(r),
        } as unknown as EventRecord;
        return (tx) => writeEvents(tx, [record]);
      };
    }
  }
}

function sectionList(batch: Batch, section: Section): unknown[] {
  const list = batch.results?.[section]?.results;
  return Array.isArray(list) ? list : [];
}

const recordId = (record: unknown): string | null => {
  const id = (record as Incoming | null)?.id;
  return typeof id === 'string' ? id : null;
};

/**
 * Writes one section in one transaction. Each record sits in a savepoint, so a record the store
 * refuses is skipped without losing the rest of its section.
 */
async function ingestSection(
  db: ContentDb,
  section: Section,
  list: unknown[],
  flavour: Flavour,
  skipped: SkippedRecord[],
): Promise<number> {
  const convert = await converters(db, section, flavour);
  return db.transaction(async (tx) => {
    let written = 0;
    for (const record of list) {
      try {
        if (!record || typeof record !== 'object' || Array.isArray(record)) throw new Unstorable('not a record');
        const write = await convert(record as Incoming);
        if (!write) continue;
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
        written++;
      } catch (error) {
        skipped.push({ section, id: recordId(record), reason: error instanceof Error ? error.message : String(error) });
      }
    }
    return written;
  });
}

/** The batch's instant as a marker, or null when it is absent or unreadable (the marker then stays). */
function batchInstant(batch: Batch): string | null {
  const value = batch.metadata?.updated_at;
  if (typeof value !== 'string') return null;
  return Number.isNaN(new Date(value).getTime()) ? null : value;
}

/** Merges a batch into the store; the marker moves only when every section has been written. */
export async function ingestBatch(db: ContentDb, batch: Batch, flavour: Flavour): Promise<IngestResult> {
  const written = Object.fromEntries(SECTIONS.map((section) => [section, 0])) as Record<Section, number>;
  const skipped: SkippedRecord[] = [];
  const source: Batch = batch && typeof batch === 'object' ? batch : {};
  for (const section of SECTIONS) {
    const list = sectionList(source, section);
    if (list.length > 0) written[section] = await ingestSection(db, section, list, flavour, skipped);
  }
  const marker = batchInstant(source);
  if (marker !== null) await writeSync(db, { type: 'batches', updated_at: marker });
  return { written, skipped, marker };
}

/** The flavour's regions, written before the first synchronisation (create or replace by code). */
export function writeDivisions(db: ContentDb, flavour: Flavour): Promise<void> {
  return writeGeoDivisions(db, geoDivisionsConfig(flavour) as GeoDivisionRecord[]);
}
