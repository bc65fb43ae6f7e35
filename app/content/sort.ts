import { distanceToFeature, type GeoPosition } from './geo';
import type { Language } from './records';

export type SortMode = 'start_date' | 'propagation_points' | 'updated_at' | 'distance' | 'title' | 'name';

/** The fixed precedence: whatever order modes are named in, they compare in this order. */
const PRECEDENCE: readonly SortMode[] = ['start_date', 'propagation_points', 'updated_at', 'distance', 'title', 'name'];

type Sortable = {
  dbType?: string;
  startDate?: Date;
  propagation?: { points?: number | null } | null;
  updated_at?: Date;
  distance?: number | null;
  getTitle?(language: Language): string | null;
  getName?(language: Language): string | null;
};

const collator = new Intl.Collator();

// Sort keys are read once per item, not once per comparison: a title is looked up in its
// translations and a long list makes hundreds of thousands of comparisons.
export type SortKey = number | string;

/** How a kind of item gives its sort keys; the content index sorts its entries by the same rules. */
export type SortKeys<T> = {
  key(mode: Exclude<SortMode, 'start_date'>, language: Language): (item: T) => SortKey;
  isEvent(item: T): boolean;
  /** Milliseconds; Infinity without a start. */
  start(item: T): number;
};

const objectKeys: SortKeys<Sortable> = {
  key(mode, language) {
    switch (mode) {
      case 'propagation_points':
        return (item) => item.propagation?.points ?? 0;
      case 'updated_at':
        // Newest first.
        return (item) => -(item.updated_at?.getTime() ?? 0);
      case 'distance':
        return (item) => item.distance ?? 0;
      case 'title':
        return (item) => item.getTitle?.(language) ?? '';
      case 'name':
        return (item) => item.getName?.(language) ?? '';
    }
  },
  isEvent: (item) => item.dbType === 'Event',
  // An event without an operation time has no start and goes after the dated ones.
  start: (item) => item.startDate?.getTime() ?? Infinity,
};

// Equal numbers compare as ties first: two missing starts (Infinity) would otherwise give NaN.
const compareKeys = (a: SortKey, b: SortKey) =>
  a === b ? 0 : typeof a === 'number' && typeof b === 'number' ? a - b : collator.compare(String(a), String(b));

/**
 * The positions of the numbers in ascending order, equal numbers in their original order. The
 * comparison with the position as the last key is a total order, so any sort gives this one; over
 * typed arrays it runs faster. Null when a NaN is among them, which no order holds.
 */
function sortedByNumbers(column: readonly number[]): number[] | null {
  const values = Float64Array.from(column);
  if (values.some(Number.isNaN)) return null;
  const order = new Uint32Array(values.length);
  for (let i = 0; i < order.length; i++) order[i] = i;
  order.sort((a, b) => {
    const x = values[a];
    const y = values[b];
    return x === y ? a - b : x - y;
  });
  return Array.from(order);
}

/** A stable sort whatever the engine's own sort does: ties fall back to the original position. */
function stableSortedBy<T>(items: readonly T[], keys: readonly ((item: T) => SortKey)[]): T[] {
  // Keys in one column per mode and positions sorted, so a long list makes no object per item.
  const columns = keys.map((key) => items.map(key));
  const order = items.map((_, index) => index);
  if (columns.length === 1 && columns[0].every((value) => typeof value === 'number')) {
    // One numeric key (a distance, a date): the same comparison without the type tests.
    const column = columns[0] as number[];
    const sorted = sortedByNumbers(column);
    if (sorted) return sorted.map((index) => items[index]);
    order.sort((a, b) => {
      const x = column[a];
      const y = column[b];
      const result = x === y ? 0 : x - y;
      return result !== 0 ? result : a - b;
    });
    return order.map((index) => items[index]);
  }
  order.sort((a, b) => {
    for (const column of columns) {
      const result = compareKeys(column[a], column[b]);
      if (result !== 0) return result;
    }
    return a - b;
  });
  return order.map((index) => items[index]);
}

/**
 * Sorts in place by the requested modes in their fixed precedence and returns the list.
 *
 * `start_date` only orders two events, which on its own is no consistent order over a list that
 * mixes events with other objects. So the list is first sorted by the other modes, and then the
 * events are sorted (by start date, then the other modes) among the positions they hold.
 */
export function sortItemsBy<T extends Sortable>(
  items: T[],
  modes: SortMode | string | readonly (SortMode | string)[] | null | undefined,
  options: { language?: Language } = {},
): T[] {
  return sortWithKeys(items, modes, options.language ?? 'sk', objectKeys);
}

/** `sortItemsBy` for any kind of item, given how it gives its keys. */
export function sortWithKeys<T>(
  items: T[],
  modes: SortMode | string | readonly (SortMode | string)[] | null | undefined,
  language: Language,
  keys: SortKeys<T>,
): T[] {
  const requested = new Set<string>(modes == null ? [] : typeof modes === 'string' ? [modes] : modes);
  const others = PRECEDENCE.filter((mode) => mode !== 'start_date' && requested.has(mode)).map((mode) =>
    keys.key(mode as Exclude<SortMode, 'start_date'>, language),
  );
  let sorted = others.length ? stableSortedBy(items, others) : [...items];
  if (requested.has('start_date')) {
    const slots: number[] = [];
    sorted.forEach((item, index) => keys.isEvent(item) && slots.push(index));
    // Already in the order of the other modes, which the stable sort keeps for equal starts.
    const events = stableSortedBy(
      slots.map((slot) => sorted[slot]),
      [keys.start],
    );
    sorted = [...sorted];
    slots.forEach((slot, i) => (sorted[slot] = events[i]));
  }
  sorted.forEach((item, index) => (items[index] = item));
  return items;
}

/** Writes the fields onto the object itself, so it keeps its computed members. */
export function enhanceItem<T extends object, F extends object>(item: T, fields: F): T & F {
  return Object.assign(item, fields);
}

type Located = {
  geometryCoordinates: Parameters<typeof distanceToFeature>[1];
  simplifiedGeometryCoordinates: Parameters<typeof distanceToFeature>[1];
  distance?: number | null;
};

/** A new list of the same objects, each with `distance` in metres (null without a position). */
export function enhanceDistanceToItems<T extends Located>(
  items: readonly T[],
  position: GeoPosition | null | undefined,
  simplifiedGeometry = false,
): (T & { distance: number | null })[] {
  return items.map((item) =>
    enhanceItem(item, {
      distance: distanceToFeature(
        position,
        simplifiedGeometry ? item.simplifiedGeometryCoordinates : item.geometryCoordinates,
      ),
    }),
  );
}

/** The first list whole, then from each further list the items not yet in, up to `limit`. */
export function mergeItemsToLimit<T extends { id: string }>(lists: readonly (readonly T[])[], limit = 10): T[] {
  if (lists.length === 0) return [];
  const result = [...lists[0]];
  const ids = new Set(result.map((item) => item.id));
  for (const list of lists.slice(1)) {
    if (result.length === 0) {
      result.push(...list.slice(0, limit));
      for (const item of result) ids.add(item.id);
      continue;
    }
    for (const item of list) {
      if (result.length >= limit) break;
      if (ids.has(item.id)) continue;
      result.push(item);
      ids.add(item.id);
    }
  }
  return result;
}

/** Keyed by id; a later object with the same id replaces an earlier one. */
export function collectionToObject<T extends { id: string }>(items: readonly T[]): Record<string, T> {
  const result: Record<string, T> = {};
  for (const item of items) result[item.id] = item;
  return result;
}
