import { contentContext, EVENTS_GROUP, type PictureSource } from '../context';
import type { ContentDb } from '../db/types';
import type { GeoPosition } from '../geo';
import type { Terms } from '../hydrate';
import { storeTerms } from '../storeState';
import type { MapMarker } from '../markers';
import type { DbType } from '../model/objects';
import type { Category, CategoryGroup } from '../model/terms';
import type { Predicate } from '../queries';
import type { Language } from '../records';
import { sortWithKeys, type SortKeys, type SortMode } from '../sort';
import {
  entriesByIdsSql,
  entryOf,
  entrySql,
  type EntryRow,
  type EntryTable,
  type IndexEntry,
  type ListCache,
} from './entries';
import {
  chunkedLineDistanceMetres,
  cosLatitude,
  haversineMetres,
  haversineWithCosines,
  lineDistanceMetres,
} from './geodesic';
import { TitleText } from './titleText';

export const ENTRY_TABLES: readonly EntryTable[] = ['place', 'route', 'event'];

/** Entries of one type in the store's own order, with a look-up by id. */
class TypeEntries {
  readonly list: IndexEntry[] = [];
  readonly byId = new Map<string, IndexEntry>();
  readonly titles: TitleText;

  constructor(entries: readonly IndexEntry[] = []) {
    for (const entry of entries) {
      this.list.push(entry);
      this.byId.set(entry.id, entry);
    }
    this.titles = new TitleText(
      () => this.list,
      (id) => this.byId.get(id),
    );
  }

  /** Puts the entry in, replacing the one of its id; rows keep their place in the store's order. */
  put(entry: IndexEntry): void {
    const previous = this.byId.get(entry.id);
    this.byId.set(entry.id, entry);
    this.titles.put(entry);
    const list = this.list;
    if (previous) {
      const at = this.find(previous.rowid);
      if (at >= 0 && previous.rowid === entry.rowid) {
        list[at] = entry;
        return;
      }
      if (at >= 0) list.splice(at, 1);
    }
    if (list.length === 0 || list[list.length - 1].rowid < entry.rowid) list.push(entry);
    else list.splice(this.insertionPoint(entry.rowid), 0, entry);
  }

  private insertionPoint(rowid: number): number {
    let low = 0;
    let high = this.list.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (this.list[middle].rowid < rowid) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  private find(rowid: number): number {
    const at = this.insertionPoint(rowid);
    return this.list[at]?.rowid === rowid ? at : -1;
  }
}

/**
 * An entry of a selection with its distance from the position (null without one), and what a
 * list row needs of it.
 */
export type IndexedRow = {
  entry: IndexEntry;
  distance: number | null;
  id: string;
  type: DbType;
  hasDescription: boolean;
};

const indexedRow = (entry: IndexEntry, distance: number | null): IndexedRow => ({
  entry,
  distance,
  id: entry.id,
  type: entry.type,
  hasDescription: entry.hasDescription,
});

const entryKeys: SortKeys<IndexedRow> = {
  key(mode, language) {
    switch (mode) {
      case 'propagation_points':
        return ({ entry }) => entry.propagation?.points ?? 0;
      case 'updated_at':
        return ({ entry }) => -entry.updatedAt;
      case 'distance':
        return ({ distance }) => distance ?? 0;
      case 'title':
        return ({ entry }) => entry.title.getLocalizedFallback(language) ?? '';
      case 'name':
        // Content objects have no name.
        return () => '';
    }
  },
  isEvent: ({ entry }) => entry.type === 'Event',
  start: ({ entry }) => entry.start,
};

const oneOf = (wanted: readonly string[] | undefined) => (wanted ? new Set(wanted) : null);

/**
 * The store's places, routes and events as light entries, for the selections over the whole
 * store. The classification tables are kept whole with it.
 */
export class ContentIndex {
  private readonly types: Record<DbType, TypeEntries>;
  #terms: Terms;
  // Category lists resolved once per distinct stored list, for as long as the terms hold.
  #resolved = new Map<readonly string[], Category[]>();
  /** Counts the changes applied: a cache of what was read for an index version keys on it. */
  version = 0;

  constructor(terms: Terms, entries: Record<DbType, readonly IndexEntry[]>) {
    this.#terms = terms;
    this.types = {
      Place: new TypeEntries(entries.Place),
      Route: new TypeEntries(entries.Route),
      Event: new TypeEntries(entries.Event),
    };
  }

  /** Reads every entry from the store, and takes the classification tables its queries already read. */
  static async build(
    db: Pick<ContentDb, 'all'> & Partial<Pick<ContentDb, 'store' | 'inTransaction'>>,
  ): Promise<ContentIndex> {
    const [terms, place, route, event] = await Promise.all([
      storeTerms(db),
      ...ENTRY_TABLES.map((table) => db.all<EntryRow>(entrySql(table))),
    ]);
    const lists: ListCache = new Map();
    return new ContentIndex(terms, {
      Place: place.map((row) => entryOf('place', row, lists)),
      Route: route.map((row) => entryOf('route', row, lists)),
      Event: event.map((row) => entryOf('event', row, lists)),
    });
  }

  /** The entries of the rows with these ids as stored now (inside the writing transaction). */
  static async readChanged(
    db: Pick<ContentDb, 'all'>,
    table: EntryTable,
    ids: readonly string[],
  ): Promise<IndexEntry[]> {
    if (ids.length === 0) return [];
    const rows = await db.all<EntryRow>(entriesByIdsSql(table), [JSON.stringify(ids)]);
    return rows.map((row) => entryOf(table, row));
  }

  get terms(): Terms {
    return this.#terms;
  }

  setTerms(terms: Terms): void {
    this.#terms = terms;
    this.#resolved = new Map();
    this.version++;
  }

  apply(entries: readonly IndexEntry[]): void {
    for (const entry of entries) this.types[entry.type].put(entry);
    this.version++;
  }

  /** Every entry of the type in the store's order, deleted ones included. */
  entries(type: DbType): readonly IndexEntry[] {
    return this.types[type].list;
  }

  entry(type: DbType, id: string): IndexEntry | undefined {
    return this.types[type].byId.get(id);
  }

  get size(): number {
    return this.types.Place.list.length + this.types.Route.list.length + this.types.Event.list.length;
  }

  /** The live categories of the entry, as an object read from the store lists them. */
  categories(entry: IndexEntry): Category[] {
    let list = this.#resolved.get(entry.categoryIds);
    if (!list) {
      list = [];
      for (const id of entry.categoryIds) {
        const category = this.#terms.categoriesById.get(id);
        if (category) list.push(category);
      }
      this.#resolved.set(entry.categoryIds, list);
    }
    return list;
  }

  /**
   * The entries a query with these conditions returns, per type in the given order and in the
   * store's order within a type (the same rows the store's query selects).
   */
  select(types: readonly DbType[], predicates: readonly Predicate[]): IndexEntry[] {
    const tests = predicates.map((predicate) => this.test(predicate));
    const result: IndexEntry[] = [];
    for (const type of types)
      for (const entry of this.types[type].list) if (tests.every((test) => test(entry))) result.push(entry);
    return result;
  }

  private test(p: Predicate): (entry: IndexEntry) => boolean {
    const ids = oneOf(p.ids);
    const categories = oneOf(p.categoryIds);
    const regions = oneOf(p.regionCodes);
    const groups = oneOf(p.categoryGroupIds);
    const groupCategories = groups
      ? new Set(
          this.#terms.categories
            .filter((category) => category.categoryGroupIds.some((id) => groups.has(id)))
            .map((category) => category.id),
        )
      : null;
    const endingFrom = p.endingFrom?.toISOString();
    return (entry) =>
      (!ids || ids.has(entry.id)) &&
      (!p.notDeleted || !entry.deleted) &&
      (!categories || entry.categoryIds.some((id) => categories.has(id))) &&
      (!groupCategories || entry.categoryIds.some((id) => groupCategories.has(id))) &&
      (!regions || entry.regionCodes.some((code) => regions.has(code))) &&
      (!p.withImages || entry.imageCount > 0) &&
      (!p.promoted || (entry.propagationPoints ?? 0) > 0) &&
      (!p.hasPropagation || entry.hasPropagationColumn) &&
      (endingFrom === undefined || (entry.type === 'Event' && entry.lastEnd !== null && entry.lastEnd >= endingFrom));
  }

  /** The metres from the position to each entry's point or simplified line, in one pass. */
  withDistances(entries: readonly IndexEntry[], position: GeoPosition | null | undefined): IndexedRow[] {
    const rows: IndexedRow[] = new Array(entries.length);
    if (!position) {
      for (let i = 0; i < entries.length; i++) rows[i] = indexedRow(entries[i], null);
      return rows;
    }
    const { lon, lat } = position;
    const cos = cosLatitude(lat);
    for (let i = 0; i < entries.length; i++) {
      const entry = entries[i];
      rows[i] = indexedRow(entry, distanceOf(entry, lon, lat, cos));
    }
    return rows;
  }

  /** `sortItemsBy` over index rows: the same keys, precedence and ties. */
  sort(rows: IndexedRow[], modes: SortMode | string | readonly string[] | null | undefined, language: Language = 'sk') {
    return sortWithKeys(rows, modes, language, entryKeys);
  }

  /** The promoted header items of a list: a promotion record, ranked, the first `count`. */
  promoted(rows: readonly IndexedRow[], count: number): IndexedRow[] {
    const promoted = rows.filter(({ entry }) => entry.propagation != null);
    return this.sort(promoted, ['propagation_points', 'distance', 'updated_at']).slice(0, count);
  }

  /** The map marker of an entry, as `itemToMarker` makes it of the object, without the object. */
  marker(row: Pick<IndexedRow, 'entry' | 'distance'>, language: Language): MapMarker | null {
    const { entry } = row;
    if (Number.isNaN(entry.lon)) return null;
    const location = { latitude: entry.lat, longitude: entry.lon };
    const categories = this.categories(entry);
    const image = markerPicture(entry, categories);
    return {
      id: entry.id,
      location,
      coordinate: { ...location },
      title: entry.title.getLocalizedFallback(language),
      description: categoriesName(entry, categories, language),
      ...(image === undefined ? {} : { image }),
      data: { id: entry.id, dbType: entry.type, distance: row.distance },
    };
  }

  /**
   * Ids of the entries of the types whose English, Polish or Slovak title contains the term, in
   * the order of the types and the store's order within one; at most `limit`.
   */
  findByTitle(term: string, types: readonly DbType[], limit: number): string[] {
    const ids: string[] = [];
    for (const type of types)
      for (const entry of this.types[type].titles.find(term, limit - ids.length)) ids.push(entry.id);
    return ids;
  }
}

export function distanceOf(entry: IndexEntry, lon: number, lat: number, cos = cosLatitude(lat)): number | null {
  const line = entry.line;
  if (!line) return haversineWithCosines(lon, lat, cos, entry.lon, entry.lat, entry.cosLat);
  if (line.length < 4) return line.length >= 2 ? haversineMetres(lon, lat, line[0], line[1]) : null;
  // A line of one chunk is measured whole: its circle would not skip anything.
  return entry.chunks!.length > 3
    ? chunkedLineDistanceMetres(lon, lat, line, entry.chunks!)
    : lineDistanceMetres(lon, lat, line);
}

// As the objects name them: the first category, the first category that has groups.
function groupOf(entry: IndexEntry, categories: readonly Category[]): CategoryGroup | null {
  return categories.find((category) => category.category_groups.length > 0)?.category_groups[0] ?? null;
}

function markerPicture(entry: IndexEntry, categories: readonly Category[]): PictureSource | undefined {
  if (entry.type === 'Event') return contentContext.markerPicture(categories[0]?.image ?? EVENTS_GROUP.key_name);
  return contentContext.markerPicture(categories[0]?.image ?? groupOf(entry, categories)?.key_name ?? 'other');
}

function categoriesName(entry: IndexEntry, categories: readonly Category[], language: Language): string | null {
  if (entry.type === 'Event') return contentContext.translate('events', language);
  if (categories.length === 0) return null;
  return categories.map((category) => category.getName(language) ?? '').join(', ');
}

export { indexedRow };
