import type { ContentIndex } from '../contentIndex/contentIndex';
import type { IndexEntry } from '../contentIndex/entries';
import { storeIndex } from '../contentIndex/storeIndex';
import { open } from '../db/open';
import type { ContentDb } from '../db/types';
import type { GeoPosition } from '../geo';
import { itemsToMarkers, type MapMarker } from '../markers';
import type { ContentObject, DbType } from '../model/objects';
import { eventsCutOff, getCollectionSync, selectPropagatedItems, type Predicate, type ReadOptions } from '../queries';
import { enhanceDistanceToItems, sortItemsBy } from '../sort';
import { logError } from '../../platform/log';
import type { Language } from '../../i18n';
import type { FilterState } from '../../state/filter';

export type ListFilter = Pick<
  FilterState,
  'selectedCategoryIds' | 'selectedRegionCodes' | 'selectedAreEvents' | 'selectedOnlyPropagations'
>;

// Rows, distances and the map's overview lines need neither full route lines nor linked places.
const LIST_READ: ReadOptions = { detail: 'list' };

/**
 * Events, then places, then routes, as the filter selects them. Regions, promotion and
 * categories narrow places and routes only; events are every current one. This is the store's
 * own query, kept as the plain way of the same selection.
 */
export async function loadListFromStore(
  filter: ListFilter,
  db: Pick<ContentDb, 'all'>,
  now: Date = new Date(),
): Promise<ContentObject[]> {
  const result: ContentObject[] = [];
  if (filter.selectedAreEvents) {
    result.push(
      ...(await getCollectionSync('Event', { notDeleted: true, endingFrom: eventsCutOff(now) }, db, LIST_READ)),
    );
  }
  if (filter.selectedCategoryIds.length > 0) {
    result.push(...(await getCollectionSync(['Place', 'Route'], spatialPredicate(filter), db, LIST_READ)));
  }
  return result;
}

function spatialPredicate(filter: ListFilter): Predicate {
  const predicate: Predicate = { notDeleted: true, categoryIds: filter.selectedCategoryIds };
  if (filter.selectedRegionCodes.length > 0) predicate.regionCodes = filter.selectedRegionCodes;
  if (filter.selectedOnlyPropagations) predicate.hasPropagation = true;
  return predicate;
}

/** The entries of the list selection, in the order of `loadListFromStore`. */
export function selectList(index: ContentIndex, filter: ListFilter, now: Date = new Date()): IndexEntry[] {
  const result: IndexEntry[] = [];
  if (filter.selectedAreEvents)
    result.push(...index.select(['Event'], [{ notDeleted: true, endingFrom: eventsCutOff(now) }]));
  if (filter.selectedCategoryIds.length > 0)
    result.push(...index.select(['Place', 'Route'], [spatialPredicate(filter)]));
  return result;
}

/** The whole objects (as read for a list) of the entries, in their order. */
export async function readListObjects(
  db: Pick<ContentDb, 'all'>,
  entries: readonly { id: string; type: DbType }[],
  options: ReadOptions = LIST_READ,
  // Selections that keep deleted objects (the events of a date) read them too.
  condition: Predicate = { notDeleted: true },
): Promise<ContentObject[]> {
  const byType = new Map<DbType, string[]>();
  for (const { id, type } of entries) {
    const ids = byType.get(type) ?? [];
    ids.push(id);
    byType.set(type, ids);
  }
  const found = new Map<string, ContentObject>();
  for (const [type, ids] of byType)
    for (const object of await getCollectionSync(type, { ...condition, ids }, db, options))
      found.set(`${type}:${object.id}`, object);
  const result: ContentObject[] = [];
  for (const { id, type } of entries) {
    const object = found.get(`${type}:${id}`);
    if (object) result.push(object);
  }
  return result;
}

/** The list selection as whole objects, selected over the content index. */
export async function loadListSync(
  filter: ListFilter,
  db: Pick<ContentDb, 'all'>,
  now: Date = new Date(),
): Promise<ContentObject[]> {
  const index = await storeIndex(db);
  return readListObjects(db, selectList(index, filter, now));
}

export async function loadList(filter: ListFilter, now?: Date): Promise<ContentObject[]> {
  return loadListSync(filter, await open(), now);
}

/** The map screen reads the same selection. */
export const loadMap = loadList;

/**
 * The map's markers for the selection, in the order of `loadMap`: picture, title and category
 * names in the language, and as `data` only what tells the object (type, id, distance from the
 * position); the map reads whole objects by id for what it shows in its strip.
 */
export async function loadMapMarkers(
  db: Pick<ContentDb, 'all'>,
  filter: ListFilter,
  position: GeoPosition | null | undefined,
  language: Language,
  { now }: { now?: Date } = {},
): Promise<MapMarker[]> {
  const index = await storeIndex(db);
  const markers: MapMarker[] = [];
  for (const row of index.withDistances(selectList(index, filter, now), position)) {
    const marker = index.marker(row, language);
    if (marker) markers.push(marker);
  }
  return markers;
}

/** `loadMapMarkers` the plain way: whole objects read from the store and turned into markers. */
export async function loadMapMarkersFromStore(
  db: Pick<ContentDb, 'all'>,
  filter: ListFilter,
  position: GeoPosition | null | undefined,
  language: Language,
  { now }: { now?: Date } = {},
): Promise<MapMarker[]> {
  const items = enhanceDistanceToItems(await loadListFromStore(filter, db, now), position, true);
  return itemsToMarkers(items, { language }).map((marker) => ({
    ...marker,
    data: { id: marker.data.id, dbType: marker.data.dbType, distance: marker.data.distance },
  }));
}

export type ListContent = { items: ContentObject[]; propagatedItems: ContentObject[] };

export const PROMOTED_COUNT = 4;

/** Distances on the simplified lines, the filter's sort, and the promoted header items. */
export function arrangeList(
  loaded: readonly ContentObject[],
  position: GeoPosition | null | undefined,
  sort: string | null | undefined,
  language: Language,
): ListContent {
  const located = enhanceDistanceToItems(loaded, position, true);
  const items = sortItemsBy([...located], sort ? [sort] : null, { language });
  return { items, propagatedItems: selectPropagatedItems(located, PROMOTED_COUNT) };
}

export type ListInputs = {
  filter: ListFilter & Pick<FilterState, 'selectedSort'>;
  position: GeoPosition | null | undefined;
  language: Language;
};

/** One row of the list before its object is read: enough to place it and to read it. */
export type ListRowEntry = { id: string; type: DbType; distance: number | null; hasDescription: boolean };

/**
 * The list as the screen draws it at once: every row in order with its distance and what fixes
 * its height, and the promoted header items read whole. `version` changes with the index, so
 * objects read for an older one are read again.
 */
export type ListRows = { rows: ListRowEntry[]; propagatedItems: ContentObject[]; version: string };

/** Selection, distances, sort and the promoted items over the index; only the promoted are read. */
export async function buildListRowsSync(
  { filter, position, language }: ListInputs,
  db: Pick<ContentDb, 'all'>,
  now?: Date,
): Promise<ListRows> {
  const index = await storeIndex(db);
  const version = `${indexIdentity(index)}:${index.version}`;
  const located = index.withDistances(selectList(index, filter, now), position);
  const promoted = index.promoted(located, PROMOTED_COUNT);
  const sorted = index.sort([...located], filter.selectedSort ? [filter.selectedSort] : null, language);
  const propagatedItems = withDistances(
    await readListObjects(
      db,
      promoted.map(({ entry }) => entry),
    ),
    promoted,
  );
  // The index rows are list rows as they stand (they carry their entry too).
  return { rows: sorted, propagatedItems, version };
}

export async function buildListRows(inputs: ListInputs, now?: Date): Promise<ListRows> {
  return buildListRowsSync(inputs, await open(), now);
}

/** Objects read for rows carry the rows' distances, as the list's objects always have. */
function withDistances<T extends ContentObject>(
  objects: T[],
  rows: readonly { entry?: IndexEntry; id?: string; type?: DbType; distance: number | null }[],
): T[] {
  const distances = new Map(
    rows.map((row) => [`${row.entry?.type ?? row.type}|${row.entry?.id ?? row.id}`, row.distance]),
  );
  for (const object of objects) object.distance = distances.get(`${object.dbType}|${object.id}`) ?? null;
  return objects;
}

/** The whole objects of some list rows (the visible ones and a margin), with their distances. */
export async function readListRowsSync(db: Pick<ContentDb, 'all'>, rows: readonly ListRowEntry[]) {
  return withDistances(await readListObjects(db, rows), rows);
}

export async function readListRows(rows: readonly ListRowEntry[]) {
  return readListRowsSync(await open(), rows);
}

/** The list with every object read whole (for callers that want them all). */
export async function buildListSync(inputs: ListInputs, db: Pick<ContentDb, 'all'>, now?: Date): Promise<ListContent> {
  const { rows, propagatedItems } = await buildListRowsSync(inputs, db, now);
  return { items: await readListRowsSync(db, rows), propagatedItems };
}

export async function buildList(inputs: ListInputs, now?: Date): Promise<ListContent> {
  return buildListSync(inputs, await open(), now);
}

const identities = new WeakMap<ContentIndex, number>();
let identityCount = 0;
function indexIdentity(index: ContentIndex): number {
  let identity = identities.get(index);
  if (identity === undefined) identities.set(index, (identity = ++identityCount));
  return identity;
}

/**
 * Runs builds so that only the latest started one may apply its result: a slow build for a
 * filter the user has already left must not overwrite a newer one. After `dispose` (the screen
 * went away) nothing applies.
 */
export function latestBuildRunner(where = 'list build') {
  let latest = 0;
  let disposed = false;
  return {
    run<T>(build: () => Promise<T>, apply: (result: T) => void): Promise<void> {
      const ticket = ++latest;
      return build().then(
        (result) => {
          if (!disposed && ticket === latest) apply(result);
        },
        (error: unknown) => logError(where, error),
      );
    },
    dispose() {
      disposed = true;
    },
  };
}
