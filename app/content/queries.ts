import { eventsGroup, regionsGroup, type PseudoGroup } from '../config/categories';
import { open } from './db/open';
import type { ContentDb, SqlValue } from './db/types';
import { readObjects, type ObjectTable, type Terms } from './hydrate';
import type { Event, Place, ReadDetail, Route } from './model/objects';
import type { Category, CategoryGroup, GeoDivision } from './model/terms';
import { sortItemsBy } from './sort';
import { storeTerms } from './storeState';

export type ContentTypeName = 'Place' | 'Route' | 'Event';
export type TermTypeName = 'Category' | 'CategoryGroup' | 'GeoDivision';
export type TypeName = ContentTypeName | TermTypeName;

type ObjectOf<T extends TypeName> = T extends 'Place'
  ? Place
  : T extends 'Route'
    ? Route
    : T extends 'Event'
      ? Event
      : T extends 'Category'
        ? Category
        : T extends 'CategoryGroup'
          ? CategoryGroup
          : GeoDivision;

/**
 * The conditions a query may combine, joined by AND. A list condition holds when the object
 * matches one of the listed values; an empty list has no alternatives and matches nothing.
 */
export type Predicate = {
  /** The id (for regions: the code) is one of these. */
  ids?: readonly string[];
  notDeleted?: boolean;
  /** One of its categories has one of these ids. */
  categoryIds?: readonly string[];
  /** One of its categories (or, for a category, itself) is in one of these groups. */
  categoryGroupIds?: readonly string[];
  /** One of its regions has one of these codes. */
  regionCodes?: readonly string[];
  withImages?: boolean;
  /** Has a promotion with more than 0 points. */
  promoted?: boolean;
  /** Has a promotion record at all, whatever its points. */
  hasPropagation?: boolean;
  /** Events: some operation time ends at or after this instant. */
  endingFrom?: Date;
};

const TABLES: Record<ContentTypeName, ObjectTable> = { Place: 'place', Route: 'route', Event: 'event' };

const inList = (column: string, sql = 'SELECT value FROM json_each(?)') => `${column} IN (${sql})`;

/** Conditions become SQL with every value bound as a parameter; lists travel as one JSON array. */
function compile(table: ObjectTable, predicates: readonly Predicate[]): { where: string; params: SqlValue[] } {
  const clauses: string[] = [];
  const params: SqlValue[] = [];
  const list = (values: readonly string[]) => params.push(JSON.stringify(values));
  for (const p of predicates) {
    if (p.ids) {
      clauses.push(inList('t.id'));
      list(p.ids);
    }
    // The unary plus keeps the planner off the is_deleted index, which matches nearly every row and
    // would otherwise win over the primary key or a link index.
    if (p.notDeleted) clauses.push('+t.is_deleted = 0');
    if (p.categoryIds) {
      clauses.push(inList('t.id', `SELECT owner_id FROM ${table}_categories WHERE ${inList('target_id')}`));
      list(p.categoryIds);
    }
    if (p.categoryGroupIds) {
      clauses.push(
        inList(
          't.id',
          `SELECT l.owner_id FROM ${table}_categories l JOIN category_category_groups g ON g.owner_id = l.target_id ` +
            `WHERE ${inList('g.target_id')}`,
        ),
      );
      list(p.categoryGroupIds);
    }
    if (p.regionCodes) {
      clauses.push(inList('t.id', `SELECT owner_id FROM ${table}_geo_divisions WHERE ${inList('target_id')}`));
      list(p.regionCodes);
    }
    if (p.withImages) clauses.push('t.image_count > 0');
    if (p.promoted) clauses.push('t.propagation_points > 0');
    if (p.hasPropagation) clauses.push('t.propagation IS NOT NULL');
    if (p.endingFrom) {
      if (table !== 'event') clauses.push('0');
      else {
        clauses.push('t.last_end_date >= ?');
        params.push(p.endingFrom.toISOString());
      }
    }
  }
  return { where: clauses.length ? clauses.join(' AND ') : '1', params };
}

function matchesTerm(type: TermTypeName, object: Category | CategoryGroup | GeoDivision, p: Predicate): boolean {
  const key = object instanceof Object && 'code' in object ? object.code : object.id;
  if (p.ids && !p.ids.includes(key)) return false;
  if (p.notDeleted && 'is_deleted' in object && object.is_deleted) return false;
  if (p.categoryGroupIds) {
    const ids = p.categoryGroupIds;
    if (type === 'Category' && !(object as Category).categoryGroupIds.some((id) => ids.includes(id))) return false;
    if (type === 'CategoryGroup' && !ids.includes(key)) return false;
  }
  return true;
}

function termList(terms: Terms, type: TermTypeName): (Category | CategoryGroup | GeoDivision)[] {
  if (type === 'Category') return terms.categories;
  if (type === 'CategoryGroup') return terms.groups;
  return terms.divisions;
}

/** How much of each object a read carries; without it every member is read. */
export type ReadOptions = { detail?: ReadDetail };

async function select<T extends TypeName>(
  db: Pick<ContentDb, 'all'>,
  types: readonly T[],
  predicates: readonly Predicate[],
  options: ReadOptions = {},
): Promise<ObjectOf<T>[]> {
  const terms = () => storeTerms(db);
  const result: ObjectOf<T>[] = [];
  for (const type of types) {
    if (type in TABLES) {
      const table = TABLES[type as ContentTypeName];
      const { where, params } = compile(table, predicates);
      result.push(...((await readObjects(db, table, where, params, terms, options.detail)) as ObjectOf<T>[]));
    } else {
      const list = termList(await terms(), type as TermTypeName).filter((object) =>
        predicates.every((p) => matchesTerm(type as TermTypeName, object, p)),
      );
      result.push(...(list as ObjectOf<T>[]));
    }
  }
  return result;
}

/** The store's collection of one type: narrowed by further conditions, read when asked. */
export class Collection<T extends TypeName> {
  constructor(
    private readonly db: Pick<ContentDb, 'all'>,
    readonly types: readonly T[],
    private readonly predicates: readonly Predicate[] = [],
  ) {}

  filtered(predicate: Predicate): Collection<T> {
    return new Collection(this.db, this.types, [...this.predicates, predicate]);
  }

  toList(): Promise<ObjectOf<T>[]> {
    return select(this.db, this.types, this.predicates);
  }
}

const typeList = <T extends TypeName>(types: T | readonly T[]): readonly T[] =>
  (Array.isArray(types) ? types : [types]) as readonly T[];

export function getCollectionSync<T extends TypeName>(
  types: T | readonly T[],
  predicate: Predicate,
  db: Pick<ContentDb, 'all'>,
  options?: ReadOptions,
): Promise<ObjectOf<T>[]> {
  return select(db, typeList(types), [predicate], options);
}

export async function getCollection<T extends TypeName>(
  types: T | readonly T[],
  predicate: Predicate,
  options?: ReadOptions,
) {
  return getCollectionSync(types, predicate, await open(), options);
}

export function getAllObjectsSync<T extends TypeName>(
  type: T,
  asList: true,
  db: Pick<ContentDb, 'all'>,
): Promise<ObjectOf<T>[]>;
export function getAllObjectsSync<T extends TypeName>(
  type: T,
  asList: false,
  db: Pick<ContentDb, 'all'>,
): Collection<T>;
export function getAllObjectsSync<T extends TypeName>(type: T, asList: boolean, db: Pick<ContentDb, 'all'>) {
  const collection = new Collection(db, [type]);
  return asList ? collection.toList() : collection;
}

export async function getAllObjects<T extends TypeName>(type: T, asList: true): Promise<ObjectOf<T>[]>;
export async function getAllObjects<T extends TypeName>(type: T, asList?: false): Promise<Collection<T>>;
export async function getAllObjects<T extends TypeName>(type: T, asList = false) {
  const db = await open();
  return asList ? getAllObjectsSync(type, true, db) : getAllObjectsSync(type, false, db);
}

const DEFAULT_TYPES: readonly ContentTypeName[] = ['Place', 'Event', 'Route'];

export function getOoiByIdsSync<T extends ContentTypeName = ContentTypeName>(
  ids: readonly string[],
  types: readonly T[] = DEFAULT_TYPES as readonly T[],
  db: Pick<ContentDb, 'all'>,
) {
  return select(db, types, [{ ids, notDeleted: true }]);
}

export async function getOoiByIds<T extends ContentTypeName = ContentTypeName>(
  ids: readonly string[],
  types: readonly T[] = DEFAULT_TYPES as readonly T[],
) {
  return getOoiByIdsSync(ids, types, await open());
}

export function getCategoriesByIdsSync(ids: readonly string[], db: Pick<ContentDb, 'all'>) {
  return select(db, ['Category'], [{ ids, notDeleted: true }]);
}

export async function getCategoriesByIds(ids: readonly string[]) {
  return getCategoriesByIdsSync(ids, await open());
}

/**
 * Midnight at the start of the date's calendar day as the device shows it (or as it reads in the
 * given time zone), taken as 00:00 UTC of that day.
 */
export function eventsCutOff(date: Date, timeZone?: string): Date {
  if (!timeZone) return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
  const parts = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: 'numeric', day: 'numeric' })
    .formatToParts(date)
    .reduce<Record<string, number>>((all, part) => ({ ...all, [part.type]: Number(part.value) }), {});
  return new Date(Date.UTC(parts.year, parts.month - 1, parts.day));
}

/** Events with an operation time ending at or after the instant; deleted events are not excluded. */
export function getEventsEndingFromSync(cutOff: Date, db: Pick<ContentDb, 'all'>) {
  return select(db, ['Event'], [{ endingFrom: cutOff }]);
}

export function getEventsFromDateSync(date: Date, db: Pick<ContentDb, 'all'>) {
  return getEventsEndingFromSync(eventsCutOff(date), db);
}

export async function getEventsFromDate(date: Date) {
  return getEventsFromDateSync(date, await open());
}

export type CategoryQueryOptions = { onlyWithImages?: boolean };

// Without options only objects with pictures count; options without the field drop the condition.
const withImagesOf = (options?: CategoryQueryOptions) =>
  options === undefined ? true : options.onlyWithImages === true;

const PLACES_AND_ROUTES: readonly ('Place' | 'Route')[] = ['Place', 'Route'];

export async function getOoiByCategoryIds(categoryIds: readonly string[], options?: CategoryQueryOptions) {
  return select(await open(), PLACES_AND_ROUTES, [
    { notDeleted: true, categoryIds, withImages: withImagesOf(options) },
  ]);
}

export async function getOoiByCategoryGroupIds(categoryGroupIds: readonly string[]) {
  return select(await open(), PLACES_AND_ROUTES, [{ notDeleted: true, categoryGroupIds, withImages: true }]);
}

export async function getPropagatedOois<T extends ContentTypeName>(types: readonly T[]) {
  return select(await open(), types, [{ notDeleted: true, promoted: true }]);
}

export async function getPropagatedOoiByCategoryGroupIds(categoryGroupIds: readonly string[]) {
  return select(await open(), PLACES_AND_ROUTES, [
    { notDeleted: true, categoryGroupIds, promoted: true, withImages: true },
  ]);
}

export async function getPropagatedOoiByCategoryIds(categoryIds: readonly string[], options?: CategoryQueryOptions) {
  return select(await open(), PLACES_AND_ROUTES, [
    { notDeleted: true, categoryIds, promoted: true, withImages: withImagesOf(options) },
  ]);
}

export async function getCategoriesForCategoryGroupIds(categoryGroupIds: readonly string[]) {
  return select(await open(), ['Category'], [{ notDeleted: true, categoryGroupIds }]);
}

export async function getAllCategoryGroups(): Promise<CategoryGroup[]> {
  return [...(await storeTerms(await open())).groups];
}

export async function getAllCategories(): Promise<Category[]> {
  return [...(await storeTerms(await open())).categories];
}

export async function getAllRegions(): Promise<GeoDivision[]> {
  return [...(await storeTerms(await open())).divisions];
}

export async function getAllCategoryGroupIds(): Promise<string[]> {
  return (await getAllCategoryGroups()).map((group) => group.id);
}

export async function getAllCategoryIds(): Promise<string[]> {
  return (await getAllCategories()).map((category) => category.id);
}

export async function getAllRegionCodes(): Promise<string[]> {
  return (await getAllRegions()).map((region) => region.code);
}

export const getEventsGroupSync = (): PseudoGroup => eventsGroup();
export const getEventsGroup = async (): Promise<PseudoGroup> => eventsGroup();
export const getRegionsGroupSync = (): PseudoGroup => regionsGroup();
export const getRegionsGroup = async (): Promise<PseudoGroup> => regionsGroup();

/** Items with a promotion record (points not tested), ranked, the first `count`. */
export function selectPropagatedItems<T extends Place | Route | Event>(items: readonly T[], count: number): T[] {
  const promoted = items.filter((item) => item.propagation != null);
  return sortItemsBy(promoted, ['propagation_points', 'distance', 'updated_at']).slice(0, count);
}

/** A point or cluster as the clustering index answers a region (GeoJSON feature properties). */
export type ClusterFeature = {
  properties: { cluster?: boolean; cluster_id?: number; point_count?: number; [field: string]: unknown };
};

export type ClusterIndex<F> = { getLeaves(clusterId: number, limit?: number, offset?: number): F[] };

/** Single points stay; each cluster becomes at most `limit` of its members, in the index's order. */
export function reduceAndFlattenClustersMarkers<F extends ClusterFeature>(
  clusters: readonly F[],
  index: ClusterIndex<F>,
  limit: number,
): F[] {
  const result: F[] = [];
  for (const feature of clusters) {
    const { cluster, cluster_id: clusterId, point_count: count } = feature.properties;
    if (cluster && clusterId !== undefined && (count ?? 0) > 0) result.push(...index.getLeaves(clusterId, limit, 0));
    else result.push(feature);
  }
  return result;
}
