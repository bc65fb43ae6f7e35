/*
 * Checks how a filter state becomes the arranged list, the map markers and the row layout, and how
 * overlapping builds are settled. The store cases read one fixture store at the fixed instant NOW,
 * so which events count as current does not depend on the day of the run. A filter goes through
 * loadListSync to the loaded objects, and arrangeList then adds distances, order and the promoted
 * items. The runner and row height cases need no store and use made-up values.
 */
import type { ContentDb, ContentObject } from '..';
import { itemsToMarkers } from '../markers';
import { buildFixture, NOW } from '../../testing/contentFixture';
import { initialFilterState, type FilterState } from '../../state/filter';
import {
  arrangeList,
  buildListSync,
  latestBuildRunner,
  loadList,
  loadListSync,
  loadMap,
  loadMapMarkers,
} from './loadList';
import { rowHeight, rowLayouts } from './rowHeights';

/**
 * Built once and shared by the cases below: one that wrote to it would change what later ones
 * read.
 */
let db: ContentDb;
beforeAll(async () => {
  db = await buildFixture();
});
afterAll(() => db.close());

/**
 * Keeps the order of the items, so comparing with toEqual checks the order as well as the
 * selection.
 */
const ids = (items: readonly { id: string }[]) => items.map((item) => item.id);
const filter = (fields: Partial<FilterState>): FilterState => ({ ...initialFilterState, ...fields });

describe('loadList', () => {
  // Identity, not equal results: the filter cases below therefore hold for the map selection too.
  it('is also the map selection', () => {
    expect(loadMap).toBe(loadList);
  });

  // Each row gives only the filter fields that differ from the initial state. Expected ids run
  // events, places, routes. The last row passes a category id with a quote and SQL words in it,
  // which has to be compared as a plain value and match nothing.
  it.each<[string, Partial<FilterState>, string[]]>([
    ['nothing selected gives nothing', {}, []],
    [
      'events only: current, not deleted, whatever the regions',
      { selectedAreEvents: true, selectedRegionCodes: ['XX-NONE'] },
      ['event-today', 'event-running'],
    ],
    [
      'categories: places then routes, deleted ones left out',
      { selectedCategoryIds: ['cat-nature', 'cat-food'] },
      ['place-promoted', 'place-mixed', 'route-long', 'route-point'],
    ],
    [
      'regions restrict places and routes but not events',
      { selectedAreEvents: true, selectedCategoryIds: ['cat-nature', 'cat-food'], selectedRegionCodes: ['SK-BC'] },
      ['event-today', 'event-running', 'place-promoted'],
    ],
    [
      'only promoted keeps items with a promotion of any points, and every event',
      { selectedAreEvents: true, selectedOnlyPropagations: true, selectedCategoryIds: ['cat-nature', 'cat-food'] },
      ['event-today', 'event-running', 'place-promoted', 'place-mixed', 'route-long'],
    ],
    ['an unknown category gives nothing', { selectedCategoryIds: ["x' OR 1=1 --"] }, []],
  ])('%s', async (_name, fields, expected) => {
    expect(ids(await loadListSync(filter(fields), db, NOW))).toEqual(expected);
  });
});

describe('loadMapMarkers', () => {
  it.each(['sk', 'en'] as const)(
    'gives the markers of the map selection in %s, telling objects by id',
    async (language) => {
      const all = filter({ selectedAreEvents: true, selectedCategoryIds: ['cat-nature', 'cat-food'] });
      const position = { lat: 48.5, lon: 19.5 };
      const markers = await loadMapMarkers(db, all, position, language, { now: NOW });
      // A null sort leaves the loaded order while the position still fills in the distances, which
      // is what the markers are compared with.
      const objects = arrangeList(await loadListSync(all, db, NOW), position, null, language).items;
      const expected = itemsToMarkers(objects, { language });
      // The data is taken out here and compared on its own below, because loadMapMarkers carries
      // just id, dbType and distance there.
      expect(markers.map(({ data, ...marker }) => marker)).toEqual(expected.map(({ data, ...marker }) => marker));
      expect(markers.map((marker) => marker.data)).toEqual(
        expected.map(({ data }) => ({ id: data.id, dbType: data.dbType, distance: data.distance })),
      );
      // The comparison above would also pass if both sides lacked a distance, so its presence is
      // checked separately.
      expect(markers.every((marker) => typeof marker.data.distance === 'number')).toBe(true);
    },
  );
});

describe('building the list', () => {
  const all = filter({ selectedAreEvents: true, selectedCategoryIds: ['cat-nature', 'cat-food'] });

  it('sorts by start date among the events only, the others keep their places', async () => {
    const { items } = await buildListSync(
      { filter: { ...all, selectedSort: 'start_date' }, position: null, language: 'en' },
      db,
      NOW,
    );
    // event-running starts 30 days back, event-today yesterday: they swap; the rest stay.
    expect(ids(items)).toEqual([
      'event-running',
      'event-today',
      'place-promoted',
      'place-mixed',
      'route-long',
      'route-point',
    ]);
  });

  it('sorts nearest first on the simplified lines, and keeps the loaded order without a position', async () => {
    const near = { lat: 48.5, lon: 19.5 };
    const sorted = await buildListSync(
      { filter: { ...all, selectedSort: 'distance' }, position: near, language: 'en' },
      db,
      NOW,
    );
    expect(ids(sorted.items)[0]).toBe('route-point');
    expect(sorted.items.every((item) => typeof item.distance === 'number')).toBe(true);
    const unplaced = await buildListSync(
      { filter: { ...all, selectedSort: 'distance' }, position: null, language: 'en' },
      db,
      NOW,
    );
    // Without a position there is nothing to sort by: the order must equal the loaded one, and
    // each distance is null rather than 0.
    expect(ids(unplaced.items)).toEqual(ids(await loadListSync(all, db, NOW)));
    expect(unplaced.items.every((item) => item.distance === null)).toBe(true);
  });

  it('measures a route from its simplified line, not its full line', async () => {
    // The full line bends up to 48.1; the simplified one runs straight along 48.0.
    const [route] = (await loadListSync(filter({ selectedCategoryIds: ['cat-food'] }), db, NOW)).filter(
      (item) => item.id === 'route-long',
    );
    // The position lies 0.1 degree of latitude north of the simplified line, about 11,100 metres,
    // which clears the bound of 10,000. A measure against the full line, which reaches latitude
    // 48.1 itself, could fall below it.
    const { items } = arrangeList([route], { lat: 48.1, lon: 19.1 }, 'distance', 'en');
    expect(items[0].distance).toBeGreaterThan(10_000);
  });

  it('promotes up to four items with a promotion record, fewest points first', () => {
    // The cast allows an object with just these fields; an arrangeList that reads more of them
    // needs more here.
    const promoted = (id: string, points: number) =>
      ({
        id,
        dbType: 'Place',
        propagation: { points },
        geometryCoordinates: [0, 0],
        simplifiedGeometryCoordinates: [0, 0],
      }) as unknown as ContentObject;
    const plain = {
      id: 'plain',
      dbType: 'Place',
      propagation: null,
      geometryCoordinates: [0, 0],
      simplifiedGeometryCoordinates: [0, 0],
    } as unknown as ContentObject;
    const { propagatedItems } = arrangeList(
      [promoted('a', 5), plain, promoted('b', 0), promoted('c', 3), promoted('d', 1), promoted('e', 9)],
      null,
      null,
      'en',
    );
    // By points the order is b 0, d 1, c 3, a 5, e 9, and the limit of four cuts e. Zero points
    // still count as a promotion, while the null record of plain does not.
    expect(ids(propagatedItems)).toEqual(['b', 'd', 'c', 'a']);
  });
});

describe('latestBuildRunner', () => {
  const deferred = <T>() => {
    // The promise executor runs at once, so resolve is already set when it is returned.
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((done) => (resolve = done));
    return { promise, resolve };
  };

  it('lets the latest started build win even when an older one finishes last', async () => {
    const runner = latestBuildRunner();
    const applied: string[] = [];
    const slow = deferred<string>();
    const fast = deferred<string>();
    // Not awaited, so that both builds are under way when the second one starts.
    const first = runner.run(
      () => slow.promise,
      (result) => applied.push(result),
    );
    const second = runner.run(
      () => fast.promise,
      (result) => applied.push(result),
    );
    // The newer build finishes first; the older result then arrives last and must not replace it.
    fast.resolve('new filter');
    await second;
    slow.resolve('old filter');
    await first;
    expect(applied).toEqual(['new filter']);
  });

  it('drops results after dispose and survives a failed build, which it logs once', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const runner = latestBuildRunner();
    const apply = jest.fn();
    // Awaiting this also shows that run resolves when its build rejects; otherwise the test would
    // fail here.
    await runner.run(() => Promise.reject(new Error('store gone')), apply);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toContain('store gone');
    // Restoring also clears the recorded calls, so they are read before it.
    log.mockRestore();
    const late = deferred<number>();
    const pending = runner.run(() => late.promise, apply);
    // The build is still pending here, so its result arrives after dispose.
    runner.dispose();
    late.resolve(1);
    await pending;
    // Covers both runs, as the failed build was given the same apply.
    expect(apply).not.toHaveBeenCalled();
  });
});

describe('row heights', () => {
  it.each([
    ['Event', false, 'sarnow', 330],
    ['Route', true, 'velmar', 130],
    ['Route', true, 'sarnow', 350],
    ['Route', false, 'kerovale', 310],
    ['Place', true, 'velmar', 300],
    ['Place', false, 'brisando', 275],
    ['News', false, 'velmar', 275],
  ] as const)('%s with description %p in %s is %p high', (dbType, hasDescription, flavour, height) => {
    expect(rowHeight({ dbType, hasDescription }, flavour)).toBe(height);
  });

  it('lays rows one after another', () => {
    // Each offset is the sum of the lengths before it: 0, then 330, then 330 + 275 = 605.
    expect(rowLayouts([{ dbType: 'Event' }, { dbType: 'Place' }, { dbType: 'Route' }], 'velmar')).toEqual([
      { length: 330, offset: 0 },
      { length: 275, offset: 330 },
      { length: 130, offset: 605 },
    ]);
    // The third argument shifts the first row, so the second starts at 220 + 330 = 550.
    expect(rowLayouts([{ dbType: 'Event' }, { dbType: 'Place' }], 'velmar', 220)).toEqual([
      { length: 330, offset: 220 },
      { length: 275, offset: 550 },
    ]);
  });
});
