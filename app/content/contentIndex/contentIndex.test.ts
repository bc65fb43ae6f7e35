/*
 * Runs the same selections twice, once over the in-memory index and once by querying the store,
 * and requires equal results in equal order. The beforeAll hook fills `stores` with two in-memory
 * databases, a small fixture and a generated one, and the tests reach them by position. Filters
 * and positions are combined into cases, while sorts and languages are looped inside each test.
 * NOW is passed to the list and marker loaders so that both sides judge dates by the same moment.
 */
import { generateStore, REGION_CODES } from '../../../scripts/bench/generateStore';
import { initialFilterState, type FilterState } from '../../state/filter';
import { configureContent, resetContentContext } from '../context';
import { openFile } from '../db/open';
import type { ContentDb } from '../db/types';
import {
  arrangeList,
  buildListRowsSync,
  loadListFromStore,
  loadListSync,
  loadMapMarkers,
  loadMapMarkersFromStore,
  type ListInputs,
} from '../listLoading/loadList';
import { loadRanked } from '../listLoading/ranked';
import { getCollectionSync, type Predicate } from '../queries';
import type { Language } from '../records';
import { sortItemsBy, type SortMode } from '../sort';
import { readyIndex, storeIndex } from './storeIndex';
import { buildFixture, NOW } from '../../testing/contentFixture';

const filter = (fields: Partial<FilterState>): FilterState => ({ ...initialFilterState, ...fields });

type Store = {
  name: string;
  db: ContentDb;
  categoryIds: string[];
  regions: string[];
  inside: { lat: number; lon: number };
};

/**
 * Filled in beforeAll, and still empty while the cases below are being built. The order matters: 0
 * is the demo store, 1 the generated one.
 */
const stores: Store[] = [];

beforeAll(async () => {
  // Markers name their picture by the category's key or the group's.
  configureContent({ markerPicture: (key) => `picture of ${key}` });
  const demo = await buildFixture();
  stores.push({
    name: 'demo store',
    db: demo,
    categoryIds: ['cat-nature', 'cat-food', 'cat-plain'],
    regions: ['SK-BC'],
    inside: { lat: 48.5, lon: 19.5 },
  });
  const generated = await openFile(':memory:');
  const { categoryIds } = await generateStore(generated, 3, {
    places: 2000,
    routes: 300,
    routePoints: 300,
    events: 600,
    groups: 4,
    categoriesPerGroup: 3,
  });
  // Some rows without a description, some with an unreadable one, so row heights differ.
  await generated.run('UPDATE place SET description = NULL WHERE rowid % 7 = 0');
  // This description exists but its only text is empty, so a test for NULL alone could not tell
  // whether the two sides agree on hasDescription.
  await generated.run('UPDATE route SET description = \'{"intro_translations":{"sk":""}}\' WHERE rowid % 5 = 0');
  // Neither side may throw on text that JSON.parse rejects.
  await generated.run("UPDATE event SET description = 'not json' WHERE rowid % 9 = 0");
  stores.push({
    name: 'generated store',
    db: generated,
    categoryIds,
    regions: REGION_CODES.slice(0, 3),
    inside: { lat: 48.6, lon: 19.2 },
  });
}, 60_000);
// configureContent changes a context shared beyond this suite, so it is put back before the
// databases close.
afterAll(async () => {
  resetContentContext();
  await Promise.all(stores.map(({ db }) => db.close()));
});

/**
 * The fields are functions of the store because category ids and regions are known only once
 * beforeAll has run.
 */
const FILTERS: [string, (store: Store) => Partial<FilterState>][] = [
  ['every group and events', (s) => ({ selectedAreEvents: true, selectedCategoryIds: s.categoryIds })],
  [
    'one group with regions',
    (s) => ({ selectedCategoryIds: s.categoryIds.slice(0, 3), selectedRegionCodes: s.regions }),
  ],
  ['events only', () => ({ selectedAreEvents: true })],
  [
    'promoted only',
    (s) => ({ selectedAreEvents: true, selectedCategoryIds: s.categoryIds, selectedOnlyPropagations: true }),
  ],
  ['no categories', () => ({})],
];
/**
 * Without a position each index row has a null distance, which the distance sort counts as 0, so
 * the order then rests on how ties are broken.
 */
const POSITIONS: [string, (store: Store) => { lat: number; lon: number } | null][] = [
  ['no position', () => null],
  ['inside the region', (s) => s.inside],
  ['far away', () => ({ lat: -33.9, lon: 151.2 })],
];
const SORTS = ['distance', 'start_date', null] as const;
const LANGUAGES: Language[] = ['sk', 'en', 'pl'];

/**
 * Two stores, five filters and three positions make 30 cases. A case carries the store's index,
 * not the store, which does not exist yet at this point.
 */
const cases = [0, 1].flatMap((store) =>
  FILTERS.flatMap(([filterName, fields]) =>
    POSITIONS.map(([positionName, position]) => ({ store, filterName, fields, positionName, position })),
  ),
);

describe('the list and the map over the index give what the store gives', () => {
  it.each(cases)('store $store, $filterName, $positionName', async ({ store, fields, position }) => {
    const s = stores[store];
    const where = position(s);
    for (const selectedSort of SORTS) {
      const wanted = filter({ ...fields(s), selectedSort });
      // Position and language enter only in arrangeList, so one load from the store serves all
      // three languages.
      const old = await loadListFromStore(wanted, s.db, NOW);
      for (const language of LANGUAGES) {
        const inputs: ListInputs = { filter: wanted, position: where, language };
        const expected = arrangeList(old, where, selectedSort, language);
        const built = await buildListRowsSync(inputs, s.db, NOW);
        // Order and distances are compared exactly, with no tolerance: the index's distance
        // arithmetic has to give the very same floating-point numbers as the store's path.
        expect(built.rows.map((row) => [row.type, row.id, row.distance])).toEqual(
          expected.items.map((item) => [item.dbType, item.id, item.distance]),
        );
        expect(built.rows.map((row) => row.hasDescription)).toEqual(expected.items.map((item) => item.hasDescription));
        expect(built.propagatedItems.map((item) => [item.id, item.distance])).toEqual(
          expected.propagatedItems.map((item) => [item.id, item.distance]),
        );
      }
    }
    // Whole markers are compared here, titles and pictures included. toEqual treats a missing
    // `image` and an undefined one as equal.
    for (const language of LANGUAGES)
      expect(await loadMapMarkers(s.db, filter(fields(s)), where, language, { now: NOW })).toEqual(
        await loadMapMarkersFromStore(s.db, filter(fields(s)), where, language, { now: NOW }),
      );
    // Here only the type, id and order of the loaded objects are compared, not their contents.
    const objects = await loadListSync(filter(fields(s)), s.db, NOW);
    expect(objects.map((item) => [item.dbType, item.id])).toEqual(
      (await loadListFromStore(filter(fields(s)), s.db, NOW)).map((item) => [item.dbType, item.id]),
    );
  });
});

describe('ranked selections over the index give what the store gives', () => {
  // Each row holds a name, types, predicate, sort modes and limit. Group ids are alternatives, and
  // one that a store lacks matches nothing there, so a single predicate can serve both stores.
  // Leaving out `notDeleted` lets deleted entries through, as the events row intends. A limit of
  // Infinity keeps the whole ranking.
  const ranked: [string, readonly ('Place' | 'Route' | 'Event')[], (s: Store) => Predicate, SortMode[], number][] = [
    [
      'promoted pictured of a group',
      ['Place', 'Route'],
      () => ({ notDeleted: true, categoryGroupIds: ['group-0', 'group-nature'], promoted: true, withImages: true }),
      ['propagation_points', 'updated_at'],
      10,
    ],
    [
      'every promoted pictured of some groups',
      ['Place', 'Route'],
      () => ({
        notDeleted: true,
        categoryGroupIds: ['group-1', 'group-2', 'group-nature'],
        promoted: true,
        withImages: true,
      }),
      ['propagation_points', 'updated_at'],
      Infinity,
    ],
    [
      'recent pictured of a category',
      ['Place', 'Route'],
      (s) => ({ notDeleted: true, categoryIds: [s.categoryIds[1]], withImages: true }),
      ['updated_at'],
      10,
    ],
    [
      'events from a date, deleted ones too',
      ['Event'],
      () => ({ endingFrom: new Date('2026-03-01T00:00:00Z') }),
      ['start_date'],
      10,
    ],
    [
      'top promoted',
      ['Place', 'Route'],
      () => ({ notDeleted: true, promoted: true }),
      ['propagation_points', 'updated_at'],
      10,
    ],
    ['every place by title', ['Place'], () => ({ notDeleted: true }), ['title'], 50],
  ];
  it.each(ranked)('%s', async (_name, types, predicate, modes, limit) => {
    for (const s of stores) {
      await storeIndex(s.db);
      // Makes sure the index is in place before loadRanked runs, so that the comparison below is
      // made with an index at hand.
      expect(readyIndex(s.db)).not.toBeNull();
      // The expected side sorts the complete collection and cuts it afterwards, so loadRanked must
      // also agree on which of several tied items fall inside the limit.
      const expected = sortItemsBy(await getCollectionSync(types, predicate(s), s.db), modes).slice(0, limit);
      const found = await loadRanked(types, predicate(s), modes, limit, s.db);
      expect(found.map((item) => [item.dbType, item.id])).toEqual(expected.map((item) => [item.dbType, item.id]));
    }
  });
});
