/*
 * Runs the filter reducer on a filled state and compares the whole result, so a change to a
 * neighbouring field fails as well. Single selections, the combined options action, the actions
 * without a case of their own and the initial state are covered in turn.
 */
import {
  filterReducer,
  initialFilterState,
  selectAllCategoriesAction,
  selectCategoriesAction,
  selectCategoryGroupsAction,
  selectEventsAction,
  selectFilterOptionsAction,
  selectOnlyPropagationsAction,
  selectOptionsAction,
  selectRegionsAction,
  selectSortAction,
  type FilterState,
} from './filter';

/**
 * Differs from the initial state in all fields but `selectedOnlyPropagations`, so a reducer that
 * fell back to the defaults would be noticed.
 */
const SELECTED: FilterState = {
  selectedCategoryGroupIds: ['g1'],
  selectedCategoryIds: ['c1', 'c2'],
  selectedAreEvents: true,
  selectedOnlyPropagations: false,
  selectedRegionCodes: ['PO'],
  selectedSort: 'start_date',
};

describe('filter slice', () => {
  it.each<[string, { type: string }, Partial<FilterState>]>([
    ['category groups', selectCategoryGroupsAction(['g2']), { selectedCategoryGroupIds: ['g2'] }],
    ['categories', selectCategoriesAction([]), { selectedCategoryIds: [] }],
    ['regions', selectRegionsAction(['KE', 'PO']), { selectedRegionCodes: ['KE', 'PO'] }],
    ['events', selectEventsAction(false), { selectedAreEvents: false }],
    ['promotions', selectOnlyPropagationsAction(true), { selectedOnlyPropagations: true }],
    ['sort', selectSortAction('distance'), { selectedSort: 'distance' }],
  ])('selecting %s changes only that field', (_name, action, change) => {
    expect(filterReducer(SELECTED, action)).toEqual({ ...SELECTED, ...change });
  });

  // The columns are the options sent and the change expected. In the last row `selectedSort` is
  // undefined and `other` is no field of the slice, so nothing changes.
  it.each<[string, Partial<FilterState>, Partial<FilterState>]>([
    ['only the sort', { selectedSort: 'distance' }, { selectedSort: 'distance' }],
    [
      'several fields',
      { selectedAreEvents: false, selectedRegionCodes: [] },
      { selectedAreEvents: false, selectedRegionCodes: [] },
    ],
    ['a null sort, which is a value', { selectedSort: null }, { selectedSort: null }],
    ['nothing for absent and unknown fields', { selectedSort: undefined, other: 1 } as Partial<FilterState>, {}],
  ])('selectOptionsAction replaces %s', (_name, options, change) => {
    expect(filterReducer(SELECTED, selectOptionsAction(options))).toEqual({ ...SELECTED, ...change });
  });

  it.each([
    ['selectFilterOptionsAction', selectFilterOptionsAction({ allRegions: true })],
    ['selectAllCategoriesAction', selectAllCategoriesAction(true)],
  ])('%s leaves the selection to its task', (_name, action) => {
    // `toBe` asks for the very same object: an equal copy would already make subscribed screens
    // render again.
    expect(filterReducer(SELECTED, action)).toBe(SELECTED);
  });

  it('starts empty, sorted by nothing', () => {
    expect(filterReducer(undefined, { type: '@@INIT' })).toEqual(initialFilterState);
  });
});
