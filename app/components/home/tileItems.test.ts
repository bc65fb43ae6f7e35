/*
 * Runs the tile loaders against a real content store, built once in a temporary directory and
 * shared by the cases, which only read from it. Group sorting and category ordering are checked
 * with small layout records made per case. The loaders shuffle their results, so the item cases
 * compare sorted ids or counts and never a position.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { orderCategoryIds, type HomeLayoutRecord } from '../../config/HomeLayout';
import { getAllCategoryGroups, type CategoryGroup } from '../../content';
import { open } from '../../content/db/open';
import { buildTileFixture, TILE_NOW } from '../../testing/tileFixture';
import { groupTarget, homeGroups, loadCategoryItems, loadRouteItems, loadTopItems, picturesOf } from './tileItems';

/**
 * Every list starts empty, so a case names just the layout fields it depends on.
 */
const layout = (fields: Partial<HomeLayoutRecord>): HomeLayoutRecord => ({
  categoryGroups: [],
  bottomCategoryGroups: [],
  top: [],
  categoryGroupsCategoriesScreen: [],
  categoryGroupsCategoriesScreenPositions: {},
  ...fields,
});

const ids = (items: readonly { id: string }[]) => items.map((item) => item.id);
/**
 * Sorts a copy and keeps duplicates, so a repeated id still counts when two lists are compared.
 */
const sorted = (values: readonly string[]) => [...values].sort();
let groups: CategoryGroup[];

beforeAll(async () => {
  // The clock stands at the fixture's moment, while these three stay real so that asynchronous
  // store work can still finish under fake timers.
  jest.useFakeTimers({ now: TILE_NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // A new directory for each run, set before the store is opened below.
  process.env.ROVANTA_CONTENT_DIR = mkdtempSync(join(tmpdir(), 'tiles-'));
  await buildTileFixture(await open());
  groups = await getAllCategoryGroups();
});

afterAll(() => jest.useRealTimers());

describe('the groups of the velmar home', () => {
  it.each([
    {
      name: 'a route group named in the order gets no tile; unknown ids are skipped; deleted groups count nowhere',
      order: ['g-food', 'g-walk', 'missing', 'g-gone', 'g-nature'],
      ordered: ['g-food', 'g-nature'],
    },
    { name: 'fewer than two ordered groups', order: ['missing', 'g-nature'], ordered: ['g-nature'] },
    { name: 'no configured order', order: [], ordered: [] },
  ])('$name', ({ order, ordered }) => {
    const derived = homeGroups(groups, layout({ categoryGroups: order }));
    // In the first case g-walk drops out as a route group, missing matches no group and g-gone is
    // deleted, which leaves g-food and g-nature in the configured order.
    expect(ids(derived.orderedGroups)).toEqual(ordered);
    // The configured order affects orderedGroups alone; these two lists keep the order of the
    // stored groups in every case.
    expect(ids(derived.routeGroups)).toEqual(['g-walk', 'g-bike', 'g-ski', 'g-dark-route']);
    expect(ids(derived.otherGroups)).toEqual(['g-nature', 'g-food', 'g-card']);
  });
});

describe('the items of the routes tile', () => {
  it.each([
    { name: '15 promoted items: all 15, none added', groupIds: ['g-walk', 'g-bike'], expected: 15, distinct: 15 },
    // The 3 promoted ones are also the newest pictured ones, and stay twice.
    { name: '3 promoted items: those and the 7 newest pictured', groupIds: ['g-ski'], expected: 10, distinct: 7 },
    { name: 'no pictured items: nothing', groupIds: ['g-dark-route'], expected: 0, distinct: 0 },
    { name: 'no route groups: nothing', groupIds: [], expected: 0, distinct: 0 },
  ])('$name', async ({ groupIds, expected, distinct }) => {
    const items = await loadRouteItems(groupIds);
    expect(items).toHaveLength(expected);
    // Comparing distinct ids with the length exposes repeats: g-ski gives ten entries but seven
    // ids, as three of them occur twice.
    expect(new Set(ids(items)).size).toBe(distinct);
  });

  it('with 3 promoted items adds exactly the 7 most recently updated pictured ones', async () => {
    const items = ids(await loadRouteItems(['g-ski']));
    // Three promoted items leave 10 - 3 = 7 places. The seven newest pictured items include the
    // same three again, so just four further ids come in.
    expect(sorted(items)).toEqual(
      sorted([
        'ski-top-1',
        'ski-top-2',
        'ski-top-3',
        'ski-top-1',
        'ski-top-2',
        'ski-top-3',
        'ski-1',
        'ski-2',
        'ski-3',
        'ski-4',
      ]),
    );
  });
});

describe('the items of a category tile', () => {
  it.each([
    {
      category: 'cat-many',
      expected: ['many-top-1', 'many-top-2', 'many-top-3', ...[1, 2, 3, 4, 5, 6, 7].map((n) => `many-${n}`)],
    },
    { category: 'cat-three', expected: ['three-1', 'three-2', 'three-3'] },
    { category: 'cat-none', expected: [] },
  ])('$category', async ({ category, expected }) => {
    // Unlike the routes tile, this loader merges its two lists without repeats: three promoted
    // items of cat-many plus seven others make ten different ids.
    expect(sorted(ids(await loadCategoryItems(category)))).toEqual(sorted(expected));
  });
});

describe('the items of the top tile', () => {
  it('takes the ten best promoted items, a picture or not, and gives an unpictured one an empty turn', async () => {
    const items = await loadTopItems();
    expect(items).toHaveLength(10);
    // Fewest points rank first, then the newest; the unpictured promoted one still takes a turn.
    expect(sorted(ids(items))).toEqual(
      sorted(['walk-1', 'ski-top-1', 'dark-1', ...[2, 3, 4, 5, 6, 7, 8].map((n) => `walk-${n}`)]),
    );
    // The result has one entry per item, in the same order, so a missing picture must not shorten
    // the list.
    expect(picturesOf([{ imagePath: null }, { imagePath: '/a.jpg' }])).toEqual(['', '/a.jpg']);
  });
});

describe('the category order of the category list screen', () => {
  // The table puts c at 0, a at 1 and b at 2; ids it doesn't name go ahead of all of these.
  const record = layout({ categoryGroupsCategoriesScreenPositions: { g: ['c', 'a', 'b'] } });
  it.each([
    { name: 'table order', given: ['a', 'b', 'c'], expected: ['c', 'a', 'b'] },
    {
      name: 'ids missing from the table first, in their order',
      given: ['a', 'x', 'c', 'y'],
      expected: ['x', 'y', 'c', 'a'],
    },
    { name: 'nothing', given: [], expected: [] },
  ])('$name', ({ given, expected }) => {
    expect(orderCategoryIds('g', given, record)).toEqual(expected);
  });

  it('keeps the order of a group without a table', () => {
    expect(orderCategoryIds('other', ['b', 'a'], record)).toEqual(['b', 'a']);
  });
});

describe('where a group tile leads', () => {
  it('opens the ordered categories of a listed group, the list otherwise', async () => {
    const record = layout({
      categoryGroupsCategoriesScreen: ['g-nature'],
      categoryGroupsCategoriesScreenPositions: { 'g-nature': ['cat-none', 'cat-many'] },
    });
    // The table for g-nature omits cat-three, so that category comes first, followed by the two
    // listed ones in table order.
    expect(await groupTarget('g-nature', record)).toEqual({
      screen: 'CategoriesScreen',
      params: { categoryIds: ['cat-three', 'cat-none', 'cat-many'], listParams: { hidePropagated: true } },
    });
    // g-food is not among the listed groups, so the target carries no params and no categories are
    // read.
    expect(await groupTarget('g-food', record)).toEqual({ screen: 'ListDetailScreen' });
  });
});
