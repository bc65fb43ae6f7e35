/*
 * Tests the filter tasks on two levels. The first group passes requests and fixed id lists
 * straight to resolveFilterRequest, so it needs no database. The second group dispatches actions
 * to a state store from makeTestStore and waits for the selection that the tasks compute from the
 * content store. Its records are written once in beforeAll and the tests only read them, so the
 * tests do not depend on each other's order.
 */
import { open, close } from '../content/db/open';
import { writeCategories, writeCategoryGroups, writeGeoDivisions } from '../content/write';
import type { CategoryRecord } from '../content/records';
import {
  initialFilterState,
  selectAllCategoryGroupsAction,
  selectAllRegionsAction,
  selectFilterOptionsAction,
  selectOptionsAction,
  type FilterRequest,
  type FilterState,
} from '../state/filter';
import { resolveFilterRequest, type FilterData } from './filterTasks';
import { makeTestStore, useTemporaryContentDir } from '../testing/taskHarness';

/**
 * The group list lacks c3, so a result shows which list it was taken from: c1 and c2 for requested
 * groups, c1 to c3 for all categories.
 */
const DATA: FilterData = {
  allCategoryGroupIds: ['g1', 'g2'],
  allCategoryIds: ['c1', 'c2', 'c3'],
  allRegionCodes: ['PO', 'KE'],
  categoryIdsOfGroups: ['c1', 'c2'],
};

describe('resolveFilterRequest', () => {
  // Each row holds a name, a request and the exact set of fields that may come out of it.
  it.each<[string, FilterRequest, Partial<FilterState>]>([
    [
      'a group selects it, exactly its categories and no events',
      { categoryGroupIds: ['g1'], areEvents: false },
      { selectedCategoryGroupIds: ['g1'], selectedCategoryIds: ['c1', 'c2'], selectedAreEvents: false },
    ],
    [
      'all groups with one category keep that category only',
      { allCategoryGroups: true, categoryIds: ['c3'] },
      { selectedCategoryGroupIds: ['g1', 'g2'], selectedCategoryIds: ['c3'] },
    ],
    [
      'all categories alone select all groups too',
      { allCategories: true },
      { selectedCategoryGroupIds: ['g1', 'g2'], selectedCategoryIds: ['c1', 'c2', 'c3'] },
    ],
    [
      'either "all" being true wins over the other being false',
      { allCategoryGroups: false, allCategories: true },
      { selectedCategoryGroupIds: ['g1', 'g2'], selectedCategoryIds: ['c1', 'c2', 'c3'] },
    ],
    [
      'all false selects nothing',
      { allCategoryGroups: false },
      { selectedCategoryGroupIds: [], selectedCategoryIds: [] },
    ],
    [
      'everything sorted by distance',
      { allRegions: true, allCategoryGroups: true, areEvents: false, onlyPropagations: false, sort: 'distance' },
      {
        selectedCategoryGroupIds: ['g1', 'g2'],
        selectedCategoryIds: ['c1', 'c2', 'c3'],
        selectedRegionCodes: ['PO', 'KE'],
        selectedAreEvents: false,
        selectedOnlyPropagations: false,
        selectedSort: 'distance',
      },
    ],
    [
      'events only, sorted by start date',
      { allRegions: true, allCategoryGroups: false, areEvents: true, onlyPropagations: false, sort: 'start_date' },
      {
        selectedCategoryGroupIds: [],
        selectedCategoryIds: [],
        selectedRegionCodes: ['PO', 'KE'],
        selectedAreEvents: true,
        selectedOnlyPropagations: false,
        selectedSort: 'start_date',
      },
    ],
    ['given regions replace all regions', { allRegions: true, regionCodes: ['KE'] }, { selectedRegionCodes: ['KE'] }],
    ['no regions', { allRegions: false }, { selectedRegionCodes: [] }],
    ['an empty group list', { categoryGroupIds: [] }, { selectedCategoryGroupIds: [], selectedCategoryIds: [] }],
    ['nothing asked, nothing set', {}, {}],
  ])('%s', (_name, request, selection) => {
    // The resolver copies categoryIdsOfGroups without looking at the group ids. The row with an
    // empty group list therefore needs the empty list that loadFilterData would give it; with DATA
    // it would select c1 and c2.
    const data = request.categoryGroupIds?.length === 0 ? { ...DATA, categoryIdsOfGroups: [] } : DATA;
    // The strict comparison also fails on a key that is present but undefined. That matters
    // because the selection is merged into the state, and a field that was not asked for has to be
    // absent.
    expect(resolveFilterRequest(request, data)).toStrictEqual(selection);
  });
});

/**
 * The id serves as the name too; only the groups and the deleted flag differ between the records.
 */
const category = (id: string, groups: string[], is_deleted = false): CategoryRecord => ({
  id,
  state: 'published',
  spatial_type: 'place',
  name_translations: { sk: id },
  singular_name_translations: { sk: id },
  category_groups: groups,
  updated_at: '2026-01-01T00:00:00.000Z',
  is_deleted,
});

describe('filter tasks on the content store', () => {
  beforeAll(async () => {
    // Has to come before open, so that the records below go into the temporary directory.
    useTemporaryContentDir();
    const db = await open();
    await writeCategoryGroups(
      db,
      ['g1', 'g2'].map((id) => ({
        id,
        key_name: id,
        name_translations: { sk: id },
        updated_at: '2026-01-01T00:00:00.000Z',
        is_deleted: false,
        color: '#000000',
      })),
    );
    // c2 belongs to both groups, so it is expected for g1 and for g2. c4 is in g1 but deleted, so
    // g1 has to resolve to c1 and c2 alone.
    await writeCategories(db, [
      category('c1', ['g1']),
      category('c2', ['g1', 'g2']),
      category('c3', ['g2']),
      category('c4', ['g1'], true),
    ]);
    await writeGeoDivisions(db, [
      { code: 'PO', name_translations: { sk: 'Prešov' } },
      { code: 'KE', name_translations: { sk: 'Košice' } },
    ]);
  });
  afterAll(() => close());

  it('a group request resolves the group into its live categories and keeps regions and sort', async () => {
    const { store, waitFor } = makeTestStore();
    // Sets values that the request below does not name (regions, sort), which have to survive, and
    // one that it reverses (events, from true to false).
    store.dispatch(
      selectOptionsAction({ selectedRegionCodes: ['PO'], selectedSort: 'distance', selectedAreEvents: true }),
    );
    store.dispatch(selectFilterOptionsAction({ categoryGroupIds: ['g1'], areEvents: false }));
    // All fields of a request arrive in one action, so once the groups are there the others can be
    // checked as well.
    const { filter } = await waitFor((state) => state.filter.selectedCategoryGroupIds.length > 0);
    expect(filter).toEqual({
      ...initialFilterState,
      selectedCategoryGroupIds: ['g1'],
      selectedCategoryIds: ['c1', 'c2'],
      selectedAreEvents: false,
      selectedRegionCodes: ['PO'],
      selectedSort: 'distance',
    });
  });

  it('a burst of requests applies only the last one', async () => {
    const { store, waitFor, typesOf } = makeTestStore();
    store.dispatch(selectFilterOptionsAction({ categoryGroupIds: ['g1'] }));
    // Sent before the first request could finish its reads. The sort is named only here, so
    // waiting for 'name' waits for this request and not for the first.
    store.dispatch(selectFilterOptionsAction({ categoryGroupIds: ['g2'], sort: 'name' }));
    const { filter } = await waitFor((state) => state.filter.selectedSort === 'name');
    expect(filter.selectedCategoryGroupIds).toEqual(['g2']);
    expect(filter.selectedCategoryIds).toEqual(['c2', 'c3']);
    // Gives a late result of the first request time to show up before the actions are counted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(typesOf('SELECT_OPTIONS')).toEqual(['SELECT_OPTIONS_ACTION']);
  });

  it('selecting all category groups selects all groups and then all categories', async () => {
    const { store, waitFor, typesOf } = makeTestStore();
    store.dispatch(selectAllCategoryGroupsAction(true));
    // The categories are set by the second of the two actions, so waiting for them means that the
    // groups are set as well.
    const { filter } = await waitFor((state) => state.filter.selectedCategoryIds.length > 0);
    expect(filter.selectedCategoryGroupIds).toEqual(['g1', 'g2']);
    expect(filter.selectedCategoryIds).toEqual(expect.arrayContaining(['c1', 'c2', 'c3']));
    // The order is part of the check: groups first, then categories.
    expect(typesOf('SELECT_CATEGOR')).toEqual(['SELECT_CATEGORY_GROUPS_ACTION', 'SELECT_CATEGORIES_ACTION']);

    // Uses the same state store, so the clearing starts from a full selection.
    store.dispatch(selectAllCategoryGroupsAction(false));
    const cleared = await waitFor((state) => state.filter.selectedCategoryIds.length === 0);
    expect(cleared.filter.selectedCategoryGroupIds).toEqual([]);
  });

  it.each([
    [true, ['PO', 'KE']],
    [false, []],
  ])('selecting all regions (%s) gives %p', async (areAll, codes) => {
    const { store, waitFor } = makeTestStore();
    // 'X' is no region of the content store, so its disappearance marks the change. This works for
    // the empty result too: the first element of an empty list is undefined, which differs from
    // 'X'.
    store.dispatch(selectOptionsAction({ selectedRegionCodes: ['X'] }));
    store.dispatch(selectAllRegionsAction(areAll));
    const { filter } = await waitFor((state) => state.filter.selectedRegionCodes[0] !== 'X');
    // The order of the codes does not matter here. Copies are sorted because sort changes an array
    // in place, and one of these belongs to the state.
    expect([...filter.selectedRegionCodes].sort()).toEqual([...codes].sort());
  });
});
