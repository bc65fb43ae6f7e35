/*
 * Turns stored rows into the category, division, place, route and event objects callers work with.
 * Link columns hold JSON lists of ids, and these are resolved through maps built from the small
 * classification tables, so objects with the same link share one instance. A read fetches the rows
 * first, then the terms, then the linked places of routes and events, and builds the objects last.
 * List detail leaves out the linked places and a route's heaviest columns.
 */
import { parseJson } from './codec';
import type { ContentDb, SqlValue } from './db/types';
import {
  Category,
  CategoryGroup,
  GeoDivision,
  type CategoryGroupRow,
  type CategoryRow,
  type GeoDivisionRow,
} from './model/terms';
import type { OperationTime } from './model/values';
import {
  Event,
  Place,
  Route,
  type EventRow,
  type PlaceRow,
  type ReadDetail,
  type RouteRow,
  type SpatialLinks,
} from './model/objects';

/** The ids of a stored link list; an unreadable list links nothing. */
function idList(text: unknown): string[] {
  // Entries that are not strings are dropped one by one, so '["a",7]' gives ["a"].
  const value = parseJson<unknown>(text);
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
}

/** The small classification tables, shared by the objects a query returns. */
export type Terms = {
  groups: CategoryGroup[];
  categories: Category[];
  divisions: GeoDivision[];
  groupsById: Map<string, CategoryGroup>;
  categoriesById: Map<string, Category>;
  divisionsByCode: Map<string, GeoDivision>;
};

/**
 * Groups are built before categories because a category receives its group instances when
 * constructed. The rowid order of the queries carries over to the three arrays.
 */
export async function loadTerms(db: Pick<ContentDb, 'all'>): Promise<Terms> {
  const [groupRows, categoryRows, divisionRows] = await Promise.all([
    db.all<CategoryGroupRow>('SELECT * FROM category_group ORDER BY rowid'),
    db.all<CategoryRow>('SELECT * FROM category ORDER BY rowid'),
    db.all<GeoDivisionRow>('SELECT * FROM geo_division ORDER BY rowid'),
  ]);
  const groups = groupRows.map((row) => new CategoryGroup(row));
  const groupsById = new Map(groups.map((group) => [group.id, group]));
  const categories = categoryRows.map((row) => new Category(row, resolve(idList(row.category_group_ids), groupsById)));
  const divisions = divisionRows.map((row) => new GeoDivision(row));
  return {
    groups,
    categories,
    divisions,
    groupsById,
    categoriesById: new Map(categories.map((category) => [category.id, category])),
    divisionsByCode: new Map(divisions.map((division) => [division.code, division])),
  };
}

/**
 * The result follows the order of the keys, not of the map, and keys without a value drop out:
 * ['b','x','a'] against a map of a and b gives b, then a.
 */
function resolve<T>(keys: readonly string[], byKey: Map<string, T>): T[] {
  const result: T[] = [];
  for (const key of keys) {
    const value = byKey.get(key);
    if (value) result.push(value);
  }
  return result;
}

export type LinkedRow = { category_ids: string; geo_division_codes: string };

/** Resolves the id lists kept on content rows; rows with the same list share one resolved array. */
export function linkResolver(terms: Terms) {
  // Both caches are keyed by the raw JSON text, so a hit saves the parsing too. The arrays are
  // shared between objects; changing one in place would change the links of other objects.
  const categoryLists = new Map<string, Category[]>();
  const divisionLists = new Map<string, GeoDivision[]>();
  return (row: LinkedRow): SpatialLinks => {
    let categories = categoryLists.get(row.category_ids);
    if (!categories) {
      categories = resolve(idList(row.category_ids), terms.categoriesById);
      categoryLists.set(row.category_ids, categories);
    }
    let divisions = divisionLists.get(row.geo_division_codes);
    if (!divisions) {
      divisions = resolve(idList(row.geo_division_codes), terms.divisionsByCode);
      divisionLists.set(row.geo_division_codes, divisions);
    }
    return { categories, geo_divisions: divisions };
  };
}

/** Places linked from routes and events, read in one query. */
async function loadLinkedPlaces(db: Pick<ContentDb, 'all'>, ids: Set<string>, links: ReturnType<typeof linkResolver>) {
  // Without ids the query is skipped altogether.
  if (ids.size === 0) return new Map<string, Place>();
  // The ids travel as one JSON parameter that json_each expands, so the statement has a single
  // placeholder however many ids there are.
  const rows = await db.all<PlaceRow & LinkedRow>(
    `SELECT ${READ_COLUMNS.place} FROM place WHERE id IN (SELECT value FROM json_each(?)) ORDER BY rowid`,
    [JSON.stringify([...ids])],
  );
  return new Map(rows.map((row) => [row.id, new Place<OperationTime>(row, links(row))]));
}

function collectIds(rows: readonly Record<string, unknown>[], column: string): Set<string> {
  const ids = new Set<string>();
  for (const row of rows) for (const id of idList(row[column] as string)) ids.add(id);
  return ids;
}

export type ObjectTable = 'place' | 'route' | 'event';

// Only what the objects read: the columns kept for conditions and search stay behind, since every
// extra column of 20,000 rows is paid for in the driver.
const POST_COLUMNS =
  'id, title_translations, description, images, updated_at, is_deleted, category_ids, geo_division_codes, ' +
  'contact, operation_times, propagation, external_resources';

const ROUTE_COLUMNS =
  `${POST_COLUMNS}, statistic, difficulty, duration, length, route_number, start_point, end_point, ` +
  'place_link_ids, simplified_coordinates';

export const READ_COLUMNS: Record<ObjectTable, string> = {
  place: `${POST_COLUMNS}, lon, lat`,
  event: `${POST_COLUMNS}, lon, lat, geo_place_ids, price`,
  route: `${ROUTE_COLUMNS}, coordinates, elevation_profile`,
};

/** The read columns for the given detail. */
export function readColumns(table: ObjectTable, detail: ReadDetail = 'full'): string {
  // Routes alone have a shorter list form, without coordinates and elevation_profile; places and
  // events get the same columns for both details.
  return table === 'route' && detail === 'list' ? ROUTE_COLUMNS : READ_COLUMNS[table];
}

/** The read columns of a table aliased `t`. */
export const prefixed = (columns: string) =>
  columns
    .split(', ')
    .map((column) => `t.${column}`)
    .join(', ');

/**
 * The condition is placed in the statement as written and must address columns through the alias
 * `t`; its values go in params, in placeholder order.
 */
export async function readObjects(
  db: Pick<ContentDb, 'all'>,
  table: ObjectTable,
  where: string,
  params: readonly SqlValue[],
  termsOf: Terms | (() => Promise<Terms>),
  detail: ReadDetail = 'full',
): Promise<(Place | Route | Event)[]> {
  const rows = await db.all<Record<string, unknown>>(
    `SELECT ${prefixed(readColumns(table, detail))} FROM ${table} t WHERE ${where} ORDER BY t.rowid`,
    params,
  );
  // Taken after the rows: a write to the tables that commits meanwhile is then seen by both.
  const terms = typeof termsOf === 'function' ? await termsOf() : termsOf;
  const links = linkResolver(terms);
  switch (table) {
    case 'place':
      return rows.map((row) => new Place<OperationTime>(row as PlaceRow, links(row as LinkedRow)));
    case 'route': {
      // Null stands for links that were not loaded, while a full read gives an empty array when
      // nothing is linked.
      if (detail === 'list') return rows.map((row) => new Route(row as RouteRow, links(row as LinkedRow), null));
      // The ids of all rows are gathered first, so the linked places cost one query instead of one
      // per route.
      const places = await loadLinkedPlaces(db, collectIds(rows, 'place_link_ids'), links);
      return rows.map((row) => {
        const placeLinks = resolve(idList(row.place_link_ids as string), places);
        return new Route(row as RouteRow, links(row as LinkedRow), placeLinks);
      });
    }
    case 'event': {
      // An event's list form reads the same columns as the full one and saves just the query for
      // linked places.
      if (detail === 'list') return rows.map((row) => new Event(row as EventRow, links(row as LinkedRow), null));
      const places = await loadLinkedPlaces(db, collectIds(rows, 'geo_place_ids'), links);
      return rows.map((row) => {
        const geoPlaces = resolve(idList(row.geo_place_ids as string), places);
        return new Event(row as EventRow, links(row as LinkedRow), geoPlaces);
      });
    }
  }
}
