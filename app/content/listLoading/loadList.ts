import { open } from '../db/open';
import type { ContentDb } from '../db/types';
import type { GeoPosition } from '../geo';
import { itemsToMarkers, type MapMarker } from '../markers';
import type { ContentObject } from '../model/objects';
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
 * categories narrow places and routes only; events are every current one.
 */
export async function loadListSync(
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
    const predicate: Predicate = { notDeleted: true, categoryIds: filter.selectedCategoryIds };
    if (filter.selectedRegionCodes.length > 0) predicate.regionCodes = filter.selectedRegionCodes;
    if (filter.selectedOnlyPropagations) predicate.hasPropagation = true;
    result.push(...(await getCollectionSync(['Place', 'Route'], predicate, db, LIST_READ)));
  }
  return result;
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
  const items = enhanceDistanceToItems(await loadListSync(filter, db, now), position, true);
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

export async function buildListSync(
  { filter, position, language }: ListInputs,
  db: Pick<ContentDb, 'all'>,
  now?: Date,
): Promise<ListContent> {
  return arrangeList(await loadListSync(filter, db, now), position, filter.selectedSort, language);
}

export async function buildList(inputs: ListInputs, now?: Date): Promise<ListContent> {
  return buildListSync(inputs, await open(), now);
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
