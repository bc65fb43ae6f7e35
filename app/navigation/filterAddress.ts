import { initialFilterState, type FilterState } from '../state/filter';

/** The list filter as a screen's address keeps it: short names, lists joined by commas. */
export type FilterAddress = {
  groups?: string;
  categories?: string;
  regions?: string;
  events?: 'true';
  promoted?: 'true';
  sort?: string;
};

export const FILTER_ADDRESS_KEYS = ['groups', 'categories', 'regions', 'events', 'promoted', 'sort'] as const;

const list = (ids: readonly string[]) => (ids.length > 0 ? ids.join(',') : undefined);
const ids = (text: unknown) =>
  typeof text === 'string'
    ? text
        .split(',')
        .map((id) => id.trim())
        .filter(Boolean)
    : [];

/** Every key is present, undefined where the filter has nothing, so `setParams` also clears. */
export function filterToAddress(filter: FilterState): Required<Record<keyof FilterAddress, string | undefined>> {
  return {
    groups: list(filter.selectedCategoryGroupIds),
    categories: list(filter.selectedCategoryIds),
    regions: list(filter.selectedRegionCodes),
    events: filter.selectedAreEvents ? 'true' : undefined,
    promoted: filter.selectedOnlyPropagations ? 'true' : undefined,
    sort: filter.selectedSort ?? undefined,
  };
}

/** The filter an address names; null when it names none (the screen was opened by the app). */
export function filterFromAddress(params: unknown): FilterState | null {
  if (typeof params !== 'object' || params === null) return null;
  const given = params as Record<string, unknown>;
  if (!FILTER_ADDRESS_KEYS.some((key) => given[key] !== undefined)) return null;
  return {
    ...initialFilterState,
    selectedCategoryGroupIds: ids(given.groups),
    selectedCategoryIds: ids(given.categories),
    selectedRegionCodes: ids(given.regions),
    selectedAreEvents: given.events === 'true' || given.events === true,
    selectedOnlyPropagations: given.promoted === 'true' || given.promoted === true,
    selectedSort: typeof given.sort === 'string' && given.sort ? given.sort : null,
  };
}

/** Whether the address params already say what the filter holds. */
export function addressHoldsFilter(params: unknown, filter: FilterState): boolean {
  const wanted = filterToAddress(filter);
  const given = (typeof params === 'object' && params !== null ? params : {}) as Record<string, unknown>;
  return FILTER_ADDRESS_KEYS.every((key) => (given[key] ?? undefined) === wanted[key]);
}
