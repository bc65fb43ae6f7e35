/*
 * Keeps the filter and sort choices as one Redux slice. Each single selection action carries a new
 * value that the reducer writes into its field, while `selectOptionsAction` replaces several
 * fields at once through `pickOptions`. The select-all actions and `selectFilterOptionsAction`
 * have no case in the reducer, so they pass through it without effect. Components read the slice
 * with `useFilter`, which needs it mounted under the key `filter`.
 */
import { createReducer } from '@reduxjs/toolkit';
import { useSelector } from 'react-redux';

export type FilterState = {
  /**
   * Independent of the category ids for the reducer: choosing groups neither clears nor fills
   * `selectedCategoryIds`.
   */
  selectedCategoryGroupIds: string[];
  selectedCategoryIds: string[];
  /** Events are included in lists and on the map. */
  selectedAreEvents: boolean;
  /** Only content objects with a promotion are shown. */
  selectedOnlyPropagations: boolean;
  /**
   * Replaced as a whole, never merged: with `['PO']` selected, selecting `['KE']` leaves only
   * `KE`.
   */
  selectedRegionCodes: string[];
  /** Sort key of list screens (`distance`, `start_date`, ...). */
  selectedSort: string | null;
};

/**
 * Must name every field, optional ones too, because `FIELDS` is read from its keys;
 * `selectOptionsAction` would ignore a field left out here.
 */
export const initialFilterState: FilterState = {
  selectedCategoryGroupIds: [],
  selectedCategoryIds: [],
  selectedAreEvents: false,
  selectedOnlyPropagations: false,
  selectedRegionCodes: [],
  selectedSort: null,
};

/** What a screen asks `selectFilterOptionsAction` for; every option may be left out. */
export type FilterRequest = {
  allCategoryGroups?: boolean;
  allCategories?: boolean;
  allRegions?: boolean;
  /**
   * These names lack the slice's `selected` prefix, so a request cannot be passed to
   * `selectOptionsAction` as it stands: `pickOptions` would find none of its keys.
   */
  categoryGroupIds?: string[];
  categoryIds?: string[];
  regionCodes?: string[];
  onlyPropagations?: boolean;
  areEvents?: boolean;
  /**
   * Takes no null, unlike `selectedSort`, where null means sorted by nothing.
   */
  sort?: string;
};

/**
 * The reducer finds its cases by these texts, so two actions must not share one.
 */
export const SELECT_CATEGORY_GROUPS_ACTION = 'SELECT_CATEGORY_GROUPS_ACTION';
export const SELECT_CATEGORIES_ACTION = 'SELECT_CATEGORIES_ACTION';
export const SELECT_REGIONS_ACTION = 'SELECT_REGIONS_ACTION';
export const SELECT_EVENTS_ACTION = 'SELECT_EVENTS_ACTION';
export const SELECT_ONLY_PROPAGATIONS_ACTION = 'SELECT_ONLY_PROPAGATIONS_ACTION';
export const SELECT_SORT_ACTION = 'SELECT_SORT_ACTION';
export const SELECT_OPTIONS_ACTION = 'SELECT_OPTIONS_ACTION';
export const SELECT_ALL_REGIONS_ACTION = 'SELECT_ALL_REGIONS_ACTION';
export const SELECT_ALL_CATEGORY_GROUPS_ACTION = 'SELECT_ALL_CATEGORY_GROUPS_ACTION';
export const SELECT_ALL_CATEGORIES_ACTION = 'SELECT_ALL_CATEGORIES_ACTION';
export const SELECT_FILTER_OPTIONS_ACTION = 'SELECT_FILTER_OPTIONS_ACTION';

/**
 * `as const` keeps `type` a literal instead of a plain string, which lets a union of these actions
 * be told apart by it.
 */
export const selectCategoryGroupsAction = (categoryGroupIds: string[]) =>
  ({ type: SELECT_CATEGORY_GROUPS_ACTION, categoryGroupIds }) as const;
export const selectCategoriesAction = (categoryIds: string[]) =>
  ({ type: SELECT_CATEGORIES_ACTION, categoryIds }) as const;
export const selectRegionsAction = (regionCodes: string[]) => ({ type: SELECT_REGIONS_ACTION, regionCodes }) as const;
export const selectEventsAction = (areEvents: boolean) => ({ type: SELECT_EVENTS_ACTION, areEvents }) as const;
export const selectOnlyPropagationsAction = (onlyPropagations: boolean) =>
  ({ type: SELECT_ONLY_PROPAGATIONS_ACTION, onlyPropagations }) as const;
export const selectSortAction = (sort: string | null) => ({ type: SELECT_SORT_ACTION, sort }) as const;
/**
 * A null value is applied and an undefined one ignored, so `{ selectedSort: null }` clears the
 * sort and leaves the rest.
 */
export const selectOptionsAction = (options: Partial<FilterState>) =>
  ({ type: SELECT_OPTIONS_ACTION, options }) as const;
// These four change nothing themselves; their tasks dispatch the selections.
export const selectAllRegionsAction = (areAll: boolean) => ({ type: SELECT_ALL_REGIONS_ACTION, areAll }) as const;
export const selectAllCategoryGroupsAction = (areAll: boolean) =>
  ({ type: SELECT_ALL_CATEGORY_GROUPS_ACTION, areAll }) as const;
export const selectAllCategoriesAction = (areAll: boolean) => ({ type: SELECT_ALL_CATEGORIES_ACTION, areAll }) as const;
export const selectFilterOptionsAction = (options: FilterRequest) =>
  ({ type: SELECT_FILTER_OPTIONS_ACTION, options }) as const;

/**
 * All three carry only `areAll`, so a handler must look at `type` to know which list is meant.
 */
export type SelectAllAction =
  | ReturnType<typeof selectAllRegionsAction>
  | ReturnType<typeof selectAllCategoryGroupsAction>
  | ReturnType<typeof selectAllCategoriesAction>;
export type SelectFilterOptionsAction = ReturnType<typeof selectFilterOptionsAction>;

/**
 * Types do not exist at run time, so the field names come from the initial state.
 */
const FIELDS = Object.keys(initialFilterState) as (keyof FilterState)[];

/** Only the slice's own fields that are present (not undefined) replace the current ones. */
function pickOptions(options: Partial<FilterState>): Partial<FilterState> {
  // Walks the slice's fields and not the keys of `options`, so foreign keys cannot get in: `{
  // selectedSort: null, other: 1 }` gives `{ selectedSort: null }`.
  return Object.fromEntries(FIELDS.filter((key) => options[key] !== undefined).map((key) => [key, options[key]]));
}

/**
 * The cases are keyed by plain strings, from which no payload type can be inferred, so each action
 * is annotated by hand. Every case returns a new object, even when the selected value is the same
 * as before; an action without a case returns the current state object.
 */
export const filterReducer = createReducer(initialFilterState, (builder) =>
  builder
    .addCase(SELECT_CATEGORY_GROUPS_ACTION, (state, action: ReturnType<typeof selectCategoryGroupsAction>) => ({
      ...state,
      selectedCategoryGroupIds: action.categoryGroupIds,
    }))
    .addCase(SELECT_CATEGORIES_ACTION, (state, action: ReturnType<typeof selectCategoriesAction>) => ({
      ...state,
      selectedCategoryIds: action.categoryIds,
    }))
    .addCase(SELECT_REGIONS_ACTION, (state, action: ReturnType<typeof selectRegionsAction>) => ({
      ...state,
      selectedRegionCodes: action.regionCodes,
    }))
    .addCase(SELECT_EVENTS_ACTION, (state, action: ReturnType<typeof selectEventsAction>) => ({
      ...state,
      selectedAreEvents: action.areEvents,
    }))
    .addCase(SELECT_ONLY_PROPAGATIONS_ACTION, (state, action: ReturnType<typeof selectOnlyPropagationsAction>) => ({
      ...state,
      selectedOnlyPropagations: action.onlyPropagations,
    }))
    .addCase(SELECT_SORT_ACTION, (state, action: ReturnType<typeof selectSortAction>) => ({
      ...state,
      selectedSort: action.sort,
    }))
    .addCase(SELECT_OPTIONS_ACTION, (state, action: ReturnType<typeof selectOptionsAction>) => ({
      ...state,
      ...pickOptions(action.options),
    })),
);

/**
 * Selects the whole slice, so a component using it renders again after a change to any field, not
 * only those it reads.
 */
export const useFilter = () => useSelector((state: { filter: FilterState }) => state.filter);
