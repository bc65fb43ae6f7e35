// Merges a backend batch into the content store: each section moves into place in one write
// transaction, links resolved against what is already stored, the marker last so that an
// interrupted run repeats.
import { simplify } from '@turf/simplify';
import type { Feature, LineString } from 'geojson';

import { categoriesConfig, categoryGroupsConfig, geoDivisionsConfig } from '../config/categories';
import type { Flavour } from '../config/flavours';
import { batchEvents, parsedBatchEvents, type BatchEvent } from './batchStream';
import { encodeCoordinates, encodeElevationProfile, isRecord } from './codec';
import { isOperationTimePeriod } from './model/values';
import type { ContentDb, SqlValue } from './db/types';
import type {
  AddressRecord,
  CategoryGroupRecord,
  CategoryRecord,
  ContactConnectionRecord,
  ContactRecord,
  CoordinatesRecord,
  DescriptionRecord,
  EventRecord,
  ExternalResourceRecord,
  GeoDivisionRecord,
  ImageRecord,
  PlaceRecord,
  TranslationsRecord,
} from './records';
import { SECTIONS, type Section } from './sections';
import {
  TABLES,
  categoryGroupValues,
  categoryValues,
  clearStaged,
  eventValues,
  moveStaged,
  placeValues,
  routeValues,
  stageRows,
  writeGeoDivisions,
  writeSync,
  type ContentTable,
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
    if ((typeof id !== 'string' && typeof id !== 'number') || id === '') continue;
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

const isOptionalText = (value: unknown) => value === null || value === undefined || typeof value === 'string';

const isOptionalNumber = (value: unknown) =>
  value === null || value === undefined || (typeof value === 'number' && Number.isFinite(value));

const isInstant = (value: unknown) => typeof value === 'string' && !Number.isNaN(new Date(value).getTime());

function text(record: Incoming, field: string): string {
  const value = record[field];
  if (typeof value !== 'string' || value === '') throw new Unstorable(`${field} is not a text`);
  return value;
}

function optionalText(record: Incoming, field: string): void {
  if (!isOptionalText(record[field])) throw new Unstorable(`${field} is not a text`);
}

function instant(record: Incoming, field: string): void {
  if (!isInstant(record[field])) throw new Unstorable(`${field} is not a date`);
}

const LANGUAGES = ['sk', 'en', 'pl'] as const;

/** A translations record without the languages that are not texts; null when it is not a record. */
function cleanTranslations(value: unknown): TranslationsRecord | null {
  if (!isRecord(value)) return null;
  if (LANGUAGES.every((language) => isOptionalText(value[language]))) return value as TranslationsRecord;
  const clean: Incoming = { ...value };
  for (const language of LANGUAGES) if (!isOptionalText(clean[language])) delete clean[language];
  return clean as TranslationsRecord;
}

function translations(record: Incoming, field: string): TranslationsRecord {
  const value = record[field];
  if (value === null || value === undefined) throw new Unstorable(`${field} is missing`);
  const clean = cleanTranslations(value);
  if (!clean) throw new Unstorable(`${field} is not a record`);
  return clean;
}

function optionalList(record: Incoming, field: string): unknown[] {
  const value = record[field];
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new Unstorable(`${field} is not a list`);
  return value;
}

/** The entries of an embedded list that `clean` can read; the others are left out. */
function cleanList<T>(record: Incoming, field: string, clean: (entry: unknown) => T | null): T[] {
  const list: T[] = [];
  for (const entry of optionalList(record, field)) {
    const value = clean(entry);
    if (value !== null) list.push(value);
  }
  return list;
}

function point(value: unknown, field: string): CoordinatesRecord {
  const candidate = value as { lon?: unknown; lat?: unknown } | null;
  const lon = candidate?.lon;
  const lat = candidate?.lat;
  if (typeof lon !== 'number' || typeof lat !== 'number' || !Number.isFinite(lon) || !Number.isFinite(lat))
    throw new Unstorable(`${field} has no coordinates`);
  return { lon, lat };
}

// Embedded values: an entry the screens could not read is left out, the record is kept.

function cleanImage(value: unknown): ImageRecord | null {
  if (!isRecord(value)) return null;
  const { full_file_meta: meta, versions } = value;
  if (
    meta !== null &&
    meta !== undefined &&
    !(isRecord(meta) && isOptionalNumber(meta.width) && isOptionalNumber(meta.height))
  )
    return null;
  if (versions === null || versions === undefined) return value as ImageRecord;
  if (!isRecord(versions)) return null;
  for (const version of Object.values(versions))
    if (version !== null && version !== undefined && !(isRecord(version) && typeof version.path === 'string'))
      return null;
  return value as ImageRecord;
}

/** A season of opening times with its readable periods; dates are texts, or instants for events. */
function cleanOperationTime(value: unknown, dates: 'texts' | 'instants'): Incoming | null {
  if (!isRecord(value) || typeof value.type !== 'string') return null;
  if (dates === 'texts' && !(isOptionalText(value.start_date) && isOptionalText(value.end_date))) return null;
  if (dates === 'instants' && !(isInstant(value.start_date) && isInstant(value.end_date))) return null;
  const periods = value.periods;
  if (periods !== null && periods !== undefined && !Array.isArray(periods)) return null;
  const description = value.description_translations;
  const clean: Incoming = { ...value, periods: (periods ?? []).filter(isOperationTimePeriod) };
  if (description !== null && description !== undefined)
    clean.description_translations = cleanTranslations(description);
  return clean;
}

function cleanDescription(value: unknown): DescriptionRecord | null {
  if (!isRecord(value)) return null;
  const clean: Incoming = { ...value };
  for (const field of ['title_translations', 'intro_translations', 'content_translations', 'long_content_translations'])
    if (clean[field] !== null && clean[field] !== undefined) clean[field] = cleanTranslations(clean[field]);
  return clean as DescriptionRecord;
}

const ADDRESS_TEXTS = ['number', 'street', 'locality', 'postal_code'] as const;

function cleanContact(value: unknown): ContactRecord | null {
  if (!isRecord(value)) return null;
  const contact: ContactRecord = {};
  const { address, connection } = value;
  if (isRecord(address) && typeof address.country_code === 'string') {
    const clean: Incoming = { ...address };
    for (const field of ADDRESS_TEXTS) if (!isOptionalText(clean[field])) delete clean[field];
    if (clean.description_translations !== null && clean.description_translations !== undefined)
      clean.description_translations = cleanTranslations(clean.description_translations);
    contact.address = clean as AddressRecord;
  }
  if (isRecord(connection))
    contact.connection = Object.fromEntries(
      Object.entries(connection).filter(([, entry]) => isOptionalText(entry)),
    ) as ContactConnectionRecord;
  return contact;
}

function checkTerm(record: Incoming): TranslationsRecord {
  instant(record, 'updated_at');
  return translations(record, 'name_translations');
}

/** The fields every post has, checked and with their embedded values cleaned. */
function post(record: Incoming, dates: 'texts' | 'instants'): Incoming {
  text(record, 'id');
  instant(record, 'updated_at');
  return {
    ...record,
    title_translations: translations(record, 'title_translations'),
    description: cleanDescription(record.description),
    images: cleanList(record, 'images', cleanImage),
    operation_times: cleanList(record, 'operation_times', (entry) => cleanOperationTime(entry, dates)),
    contact: cleanContact(record.contact),
    external_resources: mapExternalResources(record.external_resources),
    is_deleted: isDeletedRecord(record),
  };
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

/**
 * The stored keys that links resolve against, loaded once per ingestion and again only after
 * their table has changed (routes and events both link the places).
 */
class LinkTargets {
  private readonly loaded = new Map<string, Promise<StoredKeys>>();

  constructor(private readonly db: ContentDb) {}

  private load(table: string, sql: string): Promise<StoredKeys> {
    let keys = this.loaded.get(table);
    if (!keys) {
      keys = StoredKeys.load(this.db, sql);
      this.loaded.set(table, keys);
    }
    return keys;
  }

  groups = () => this.load('category_group', 'SELECT id AS key FROM category_group ORDER BY rowid');
  categories = () => this.load('category', 'SELECT id AS key FROM category ORDER BY rowid');
  divisions = () => this.load('geo_division', 'SELECT code AS key FROM geo_division ORDER BY rowid');
  livePlaces = () => this.load('place', 'SELECT id AS key FROM place WHERE is_deleted = 0 ORDER BY rowid');

  changed(table: string): void {
    this.loaded.delete(table);
  }
}

// ---- Sections ----

/**
 * A section's rules in two steps. `convert` needs nothing stored: it checks a record and turns it
 * into the row to write (a route's line becomes its blobs at once). `prepare` loads what links
 * resolve against, once the sections before have been written, and gives the step that links a
 * row and returns the values of its table row, or null when the row is dropped. Neither touches
 * the store after `prepare`: whatever they throw is about the record.
 */
type SectionRules<Row> = {
  table: ContentTable;
  convert(record: Incoming): Row | null;
  prepare(targets: LinkTargets): Promise<(row: Row) => SqlValue[] | null>;
};

function sectionRules(section: Section, flavour: Flavour): SectionRules<any> {
  switch (section) {
    case 'category_groups': {
      const table = new Map(categoryGroupsConfig(flavour).entries.map((entry) => [entry.id, entry]));
      return {
        table: TABLES.category_group,
        convert(r) {
          const entry = table.get(text(r, 'id'));
          if (!entry) return null;
          const name_translations = checkTerm(r);
          text(r, 'key_name');
          return {
            ...r,
            name_translations,
            ...entry,
            is_deleted: isDeletedRecord(r),
          } as unknown as CategoryGroupRecord;
        },
        prepare: async () => categoryGroupValues,
      } satisfies SectionRules<CategoryGroupRecord>;
    }
    case 'categories': {
      const table = new Map(categoriesConfig(flavour).map((entry) => [entry.id, entry]));
      type Row = { record: CategoryRecord; groupIds: string[]; unstorable: Unstorable | null };
      return {
        table: TABLES.category,
        convert(r) {
          const id = text(r, 'id');
          const groupIds = ids(r, 'category_group_ids');
          if (groupIds.length === 0) return null;
          // A category none of whose groups is stored is dropped, whatever its shape: the shape
          // counts only once the groups are known.
          let unstorable: Unstorable | null = null;
          let record = { ...r, ...table.get(id), is_deleted: isDeletedRecord(r) } as unknown as CategoryRecord;
          try {
            const name_translations = checkTerm(r);
            optionalText(r, 'state');
            text(r, 'spatial_type');
            const singular_name_translations = translations(r, 'singular_name_translations');
            const description_translations = cleanTranslations(r.description_translations);
            optionalText(r, 'image');
            optionalText(r, 'color');
            record = { ...record, name_translations, singular_name_translations, description_translations };
          } catch (error) {
            if (!(error instanceof Unstorable)) throw error;
            unstorable = error;
          }
          return { record, groupIds, unstorable };
        },
        async prepare(targets) {
          const groups = await targets.groups();
          return ({ record, groupIds, unstorable }: Row) => {
            const category_groups = groups.resolve(groupIds);
            if (category_groups.length === 0) return null;
            if (unstorable) throw unstorable;
            return categoryValues({ ...record, category_groups });
          };
        },
      } satisfies SectionRules<Row>;
    }
    case 'geo_places': {
      type Row = { record: PlaceRecord; categoryIds: string[]; divisionCodes: string[] };
      return {
        table: TABLES.place,
        convert(r) {
          const record = {
            ...post(r, 'texts'),
            coordinates: point(r.coordinates, 'coordinates'),
          } as unknown as PlaceRecord;
          return { record, categoryIds: ids(r, 'category_ids'), divisionCodes: linkedIds(r, 'geo_divisions', 'code') };
        },
        async prepare(targets) {
          const [categories, divisions] = await Promise.all([targets.categories(), targets.divisions()]);
          return ({ record, categoryIds, divisionCodes }: Row) =>
            placeValues({
              ...record,
              categories: categories.resolve(categoryIds),
              geo_divisions: divisions.resolve(divisionCodes),
            });
        },
      } satisfies SectionRules<Row>;
    }
    case 'geo_routes': {
      type Row = { record: EncodedRouteRecord; categoryIds: string[]; divisionCodes: string[]; placeIds: string[] };
      return {
        table: TABLES.route,
        convert(r) {
          const checked = post(r, 'texts');
          const coordinates = optionalList(r, 'coordinates').map((entry) => point(entry, 'coordinates'));
          const elevation = optionalList(r, 'elevation_profile').map((entry) => {
            const height = (entry as Incoming | null)?.elevation;
            if (typeof height !== 'number') throw new Unstorable('elevation_profile has no elevation');
            return { elevation: height, coordinates: point((entry as Incoming).coordinates, 'elevation_profile') };
          });
          // Encoded here, so the point lists are let go as soon as the record is read.
          const record = {
            ...checked,
            coordinates: encodeCoordinates(coordinates),
            simplifiedCoordinates: encodeCoordinates(simplifyCoordinates(coordinates)),
            elevation_profile: encodeElevationProfile(elevation),
          } as unknown as EncodedRouteRecord;
          return {
            record,
            categoryIds: ids(r, 'category_ids'),
            divisionCodes: linkedIds(r, 'geo_divisions', 'code'),
            placeIds: linkedIds(r, 'place_links', 'id'),
          };
        },
        async prepare(targets) {
          const [categories, divisions, places] = await Promise.all([
            targets.categories(),
            targets.divisions(),
            targets.livePlaces(),
          ]);
          return ({ record, categoryIds, divisionCodes, placeIds }: Row) =>
            routeValues({
              ...record,
              categories: categories.resolve(categoryIds),
              geo_divisions: divisions.resolve(divisionCodes),
              place_links: places.resolve(placeIds),
            });
        },
      } satisfies SectionRules<Row>;
    }
    case 'message_events': {
      type Row = { record: EventRecord; placeIds: string[] };
      return {
        table: TABLES.event,
        convert(r) {
          const record = {
            ...post(r, 'instants'),
            coordinates: point(r.coordinates, 'coordinates'),
            categories: [],
            geo_divisions: [],
          } as unknown as EventRecord;
          return { record, placeIds: ids(r, 'geo_spatial_ids') };
        },
        async prepare(targets) {
          const places = await targets.livePlaces();
          return ({ record, placeIds }: Row) => eventValues({ ...record, geo_places: places.resolve(placeIds) });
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

/** The latest instant a batch may carry: a clock far ahead on the server must not hide changes. */
const MARKER_LEAD_MS = 24 * 60 * 60 * 1000;

/** The batch's instant as a marker, or null when it is absent, unreadable or too far ahead (the marker then stays). */
function batchInstant(metadata: unknown, now: Date): string | null {
  const value = (metadata as { updated_at?: unknown } | null | undefined)?.updated_at;
  if (!isInstant(value)) return null;
  return new Date(value as string).getTime() > now.getTime() + MARKER_LEAD_MS ? null : (value as string);
}

// Converted rows held before they go to the staging table: few enough to keep the memory of a
// download small, many enough that a staging transaction is worth its BEGIN and COMMIT.
const STAGE_ROWS = 500;
const STAGE_BYTES = 2 << 20;

function sizeOf(values: readonly SqlValue[]): number {
  let bytes = 0;
  for (const value of values)
    if (typeof value === 'string') bytes += value.length;
    else if (value instanceof Uint8Array) bytes += value.byteLength;
    else bytes += 8;
  return bytes;
}

export type IngestOptions = {
  /** The device clock, against which a batch instant from the future is judged. */
  now?: () => Date;
};

/**
 * Merges a batch, record by record as its events arrive. A section is written while it arrives
 * when every section before it is written; one that arrives early is held as converted rows until
 * then. Rows wait in a staging table, written in short transactions between the chunks of the
 * download, and each section moves into place in one transaction at its end, so readers never see
 * a section half written and no transaction stays open while the network is awaited.
 *
 * A record the rules cannot read is skipped; a failing store fails the ingestion. The marker moves
 * only when every section has been written: when the events fail (a cut or malformed batch) or the
 * store fails, the error is thrown, the section under way is left out and those before stay.
 */
export async function ingestEvents(
  db: ContentDb,
  events: AsyncIterable<BatchEvent>,
  flavour: Flavour,
  { now = () => new Date() }: IngestOptions = {},
): Promise<IngestResult> {
  const written = Object.fromEntries(SECTIONS.map((section) => [section, 0])) as Record<Section, number>;
  const skipped: SkippedRecord[] = [];
  const rules = new Map(SECTIONS.map((section) => [section, sectionRules(section, flavour)]));
  const done = new Set<Section>();
  const received = new Set<Section>();
  const held = new Map<Section, Prepared[]>();
  const targets = new LinkTargets(db);
  let metadata: unknown = undefined;

  const ready = (section: Section) => SECTIONS.slice(0, SECTIONS.indexOf(section)).every((s) => done.has(s));

  const convert = (section: Section, record: unknown): Prepared | null => {
    try {
      if (!isRecord(record)) throw new Unstorable('not a record');
      const row = rules.get(section)!.convert(record);
      return row === null ? null : { id: recordId(record), row };
    } catch (error) {
      skipped.push({ section, id: recordId(record), reason: reasonOf(error) });
      return null;
    }
  };

  /** Writes one run of a section: rows go to staging as they come, then move in at `finish`. */
  const startSection = async (section: Section) => {
    const { table, prepare } = rules.get(section)!;
    const link = await prepare(targets);
    await clearStaged(db, table);
    let rows: SqlValue[][] = [];
    let bytes = 0;
    let staged = 0;
    const flush = async () => {
      if (rows.length === 0) return;
      const batch = rows;
      rows = [];
      bytes = 0;
      await stageRows(db, table, batch);
      staged += batch.length;
    };
    return {
      async add(prepared: Prepared) {
        let values: SqlValue[] | null;
        try {
          values = link(prepared.row);
        } catch (error) {
          skipped.push({ section, id: prepared.id, reason: reasonOf(error) });
          return;
        }
        if (!values) return;
        rows.push(values);
        bytes += sizeOf(values);
        if (rows.length >= STAGE_ROWS || bytes >= STAGE_BYTES) await flush();
      },
      async finish() {
        await flush();
        if (staged > 0) {
          await moveStaged(db, table);
          targets.changed(table.name);
        }
        written[section] += staged;
        done.add(section);
      },
    };
  };

  /** Writes, in order, every held section whose turn has come. */
  const writeHeld = async () => {
    for (const section of SECTIONS) {
      if (done.has(section)) continue;
      if (!received.has(section) || !ready(section)) return;
      const rows = held.get(section) ?? [];
      held.delete(section);
      if (rows.length > 0) {
        const writer = await startSection(section);
        for (const prepared of rows) await writer.add(prepared);
        await writer.finish();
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
      } else if (ready(event.section) && !held.has(event.section)) {
        // Straight through as it arrives; a section repeated in the batch is written again.
        const { section } = event;
        const writer = await startSection(section);
        while (!next.done && next.value.type === 'record' && next.value.section === section) {
          const prepared = convert(section, next.value.record);
          if (prepared) await writer.add(prepared);
          next = await source.next();
        }
        await writer.finish();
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
  const marker = batchInstant(metadata, now());
  if (marker !== null) await writeSync(db, { type: 'batches', updated_at: marker });
  return { written, skipped, marker };
}

/** Merges a batch arriving as byte chunks (the JSON text), without holding all of it. */
export function ingestBatchStream(
  db: ContentDb,
  chunks: AsyncIterable<Uint8Array>,
  flavour: Flavour,
  options?: IngestOptions,
): Promise<IngestResult> {
  return ingestEvents(db, batchEvents(chunks), flavour, options);
}

/** Merges a batch already parsed; the marker moves only when every section has been written. */
export function ingestBatch(
  db: ContentDb,
  batch: Batch,
  flavour: Flavour,
  options?: IngestOptions,
): Promise<IngestResult> {
  return ingestEvents(db, parsedBatchEvents(batch), flavour, options);
}

/** The flavour's regions, written before the first synchronisation (create or replace by code). */
export function writeDivisions(db: ContentDb, flavour: Flavour): Promise<void> {
  return writeGeoDivisions(db, geoDivisionsConfig(flavour) as GeoDivisionRecord[]);
}
