/*
 * Runs the content queries against a fixture database that is built once in a temporary directory
 * and shared by the tests. The expected lists fix both which objects come back and in what order,
 * so they depend on the order in which the fixture stores its records. Together the cases pin down
 * how deleted records, missing images and zero points are treated, what a list read leaves out,
 * and which calendar day decides that an event is current. The last group covers helpers that work
 * on lists already in memory.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { close, open, path } from './db/open';
import type { ContentDb } from './db/types';
import {
  getAllCategories,
  getAllCategoryGroupIds,
  getAllCategoryGroups,
  getAllObjects,
  getAllObjectsSync,
  getAllRegionCodes,
  getCategoriesByIds,
  getCategoriesForCategoryGroupIds,
  getCollection,
  eventsCutOff,
  getEventsEndingFromSync,
  getEventsFromDate,
  getEventsGroup,
  getOoiByCategoryGroupIds,
  getOoiByCategoryIds,
  getOoiByIds,
  getOoiByIdsSync,
  getPropagatedOoiByCategoryGroupIds,
  getPropagatedOoiByCategoryIds,
  getPropagatedOois,
  getRegionsGroupSync,
  reduceAndFlattenClustersMarkers,
  selectPropagatedItems,
} from './queries';
import { buildFixture } from '../testing/contentFixture';

/**
 * Set in beforeAll, so it is still undefined while the it.each tables are being built; use it
 * inside test bodies only. The Sync forms of the queries need it as an argument.
 */
let db: ContentDb;
/**
 * Keeps the order of the items, so comparing with toEqual checks the order as well as the members.
 */
const ids = (items: { id: string }[]) => items.map((item) => item.id);

beforeAll(async () => {
  // Must be set before open() runs, because the database file is kept under this directory. A
  // fresh directory for each run keeps earlier data out of the results.
  process.env.ROVANTA_CONTENT_DIR = mkdtempSync(join(tmpdir(), 'content-'));
  db = await buildFixture(await open());
});
afterAll(() => close());

it('keeps one file per flavour, named by the flavour key', () => {
  expect(path()).toBe(join(process.env.ROVANTA_CONTENT_DIR!, 'velmar.db'));
});

describe('getOoiByIds', () => {
  it('returns places, then events, then routes, in store order, whatever the order of the ids', async () => {
    // The two places are given in the reverse of their store order, and the types in the reverse
    // of the expected one, so a result that followed the request would fail.
    const result = await getOoiByIds(['route-long', 'event-today', 'place-mixed', 'place-promoted']);
    expect(ids(result)).toEqual(['place-promoted', 'place-mixed', 'event-today', 'route-long']);
  });

  // The deleted ids do exist in the fixture: place-deleted shows up as a linked place and
  // event-deleted among the current events. Their absence here therefore comes from the deleted
  // flag. In the last row, an id spliced into the query text would match every object, while one
  // compared as a value matches none.
  it.each([
    ['unknown and deleted ids are left out', ['nope', 'place-deleted', 'event-deleted'], []],
    ['an empty list gives an empty result', [], []],
    ['a quote in an id is only a value', ["x' OR 1=1 --"], []],
  ])('%s', async (_name, given, expected) => {
    expect(ids(await getOoiByIds(given))).toEqual(expected);
  });

  it('a list read carries the simplified route line and no linked places; the single object carries all', async () => {
    const listRead = { detail: 'list' } as const;
    const [listed] = await getCollection('Route', { ids: ['route-long'] }, listRead);
    const [full] = await getOoiByIds(['route-long'], ['Route']);
    expect([listed.readDetail, full.readDetail]).toEqual(['list', 'full']);
    // A list read has no full line, so its geometryCoordinates falls back to the simplified one.
    expect(listed.geometryCoordinates).toEqual(full.simplifiedGeometryCoordinates);
    // Makes sure that the two lines of the fixture differ; if they were equal, the check above
    // would prove nothing.
    expect(full.geometryCoordinates.length).toBeGreaterThan(full.simplifiedGeometryCoordinates.length);
    // The centroid of a route is the first point of its line, so this holds only while the
    // simplified line keeps the start point.
    expect(listed.centroidCoordinates).toEqual(full.centroidCoordinates);
    // The profile length counts points, each decoded from three numbers. Linked places are not
    // filtered by the deleted flag, so place-deleted is expected. The spread makes a mutable copy,
    // since place_links is readonly and ids takes a plain array.
    expect([full.elevation_profile.length, ids([...full.place_links])]).toEqual([
      1,
      ['place-promoted', 'place-deleted'],
    ]);
    // These getters throw on access, so the access has to sit inside a function for toThrow to
    // catch it.
    expect(() => listed.elevation_profile).toThrow(/read it by id/);
    expect(() => listed.place_links).toThrow(/read it by id/);
    const [event] = await getCollection('Event', { ids: ['event-today'] }, listRead);
    expect(() => event.geo_places).toThrow(/read it by id/);
    // Reading geo_places is the real check here: on a list read the getter would throw before
    // toBeDefined ran.
    expect((await getOoiByIds(['event-today'], ['Event']))[0].geo_places).toBeDefined();
  });

  it('takes the type list, and the open handle in its Sync form', async () => {
    // place-promoted exists, but the type list leaves it out.
    const result = await getOoiByIdsSync(['route-long', 'place-promoted'], ['Route'], db);
    expect(ids(result)).toEqual(['route-long']);
  });
});

describe('category and group queries', () => {
  it.each([
    ['without options only objects with images', undefined, ['place-promoted', 'route-long', 'route-point']],
    ['options without the field include the rest', {}, ['place-mixed', 'route-long', 'route-point']],
    ['onlyWithImages false includes the rest', { onlyWithImages: false }, ['place-mixed', 'route-long', 'route-point']],
  ])('getOoiByCategoryIds: %s', async (_name, options, expected) => {
    // The first case asks for both categories so that the image rule stands out: place-mixed
    // belongs to cat-food, as the other two cases show, so only the default of requiring images
    // can keep it out. Passing no options and passing an empty object are thus different requests.
    const categories = options === undefined ? ['cat-food', 'cat-nature'] : ['cat-food'];
    expect(ids(await getOoiByCategoryIds(categories, options))).toEqual(expected);
  });

  it('getOoiByCategoryGroupIds finds objects through any of their categories', async () => {
    expect(ids(await getOoiByCategoryGroupIds(['group-food']))).toEqual(['route-long', 'route-point']);
    expect(ids(await getOoiByCategoryGroupIds(['group-nature']))).toEqual([
      'place-promoted',
      'route-long',
      'route-point',
    ]);
  });

  // place-mixed does have a propagation record, but with 0 points, so it is missing from all three
  // results. The empty options in the second call switch off the image rule, which leaves the
  // points as the reason.
  it('promoted queries need points above 0', async () => {
    expect(ids(await getPropagatedOois(['Place', 'Route']))).toEqual(['place-promoted', 'route-long']);
    expect(ids(await getPropagatedOoiByCategoryIds(['cat-food'], {}))).toEqual(['route-long']);
    expect(ids(await getPropagatedOoiByCategoryGroupIds(['group-nature']))).toEqual(['place-promoted', 'route-long']);
  });

  // Both requests name a deleted record, cat-gone and group-gone, and neither adds anything to the
  // result. The categories come back in an order of their own, not in that of the ids given.
  it('categories: by ids and by groups skip deleted ones', async () => {
    expect(ids(await getCategoriesByIds(['cat-gone', 'cat-food', 'cat-plain']))).toEqual(['cat-plain', 'cat-food']);
    expect(ids(await getCategoriesForCategoryGroupIds(['group-nature', 'group-gone']))).toEqual([
      'cat-nature',
      'cat-food',
    ]);
  });

  // Unlike the lookups by id above, these return group-gone and cat-gone as well, so callers that
  // show the result must check is_deleted themselves.
  it('whole collections include deleted records', async () => {
    expect(ids(await getAllCategoryGroups())).toEqual(['group-nature', 'group-food', 'group-gone']);
    expect(await getAllCategoryGroupIds()).toEqual(['group-nature', 'group-food', 'group-gone']);
    expect(ids(await getAllCategories())).toContain('cat-gone');
    expect(await getAllRegionCodes()).toEqual(['SK-BC', 'SK-ZI']);
    expect((await getAllObjects('Place', true)).length).toBe(4);
  });

  it('the lazy collection narrows by further conditions', async () => {
    // Nothing is awaited until toList; each filtered call adds a condition to the earlier ones, so
    // both must hold.
    const places = getAllObjectsSync('Place', false, db);
    expect(
      ids(
        await places
          .filtered({ notDeleted: true })
          .filtered({ regionCodes: ['SK-BC'] })
          .toList(),
      ),
    ).toEqual(['place-promoted']);
    // The types come back in the order requested, routes first, whereas getOoiByIds puts places
    // first. hasPropagation asks only for a record, so place-mixed is included despite its 0
    // points.
    expect(ids(await getCollection(['Route', 'Place'], { hasPropagation: true, notDeleted: true }))).toEqual([
      'route-long',
      'place-promoted',
      'place-mixed',
    ]);
  });

  it('hands out the pseudo groups', async () => {
    expect(await getEventsGroup()).toEqual({ id: 'events', key_name: 'events', color: '#d19400' });
    expect(getRegionsGroupSync().id).toBe('regions');
  });
});

describe('current events', () => {
  // 23:30 on 15 June in Bratislava is already 16 June in Tokyo and still 15 June in New York;
  // 02:00 UTC on 15 June is 14 June in New York.
  it.each([
    ['Europe/Bratislava', '2026-06-15T21:30:00Z', '2026-06-15', ['event-today', 'event-running', 'event-deleted']],
    ['Asia/Tokyo', '2026-06-15T21:30:00Z', '2026-06-16', ['event-running', 'event-deleted']],
    [
      'America/New_York',
      '2026-06-15T02:00:00Z',
      '2026-06-14',
      ['event-yesterday', 'event-today', 'event-running', 'event-deleted'],
    ],
  ])('in %s at %s the day starts %s', async (zone, instant, day, expected) => {
    const cutOff = eventsCutOff(new Date(instant), zone);
    // The cut-off is the zone's calendar day written as midnight UTC, not the instant of local
    // midnight. For Tokyo, 21:30 UTC on 15 June is 06:30 on 16 June, so the cut-off is 16 June
    // 00:00 UTC and event-today drops out.
    expect(cutOff.toISOString()).toBe(`${day}T00:00:00.000Z`);
    // Deleted events are part of this result, so leaving them out is up to the caller.
    expect(ids(await getEventsEndingFromSync(cutOff, db))).toEqual(expected);
  });

  it('getEventsFromDate takes the local calendar day', async () => {
    // Months count from 0, so 5 is June. The time is in the machine's own zone and so is the
    // cut-off when no zone is passed, which makes the test hold wherever it runs. At 23:30 the UTC
    // date is already 16 June in zones west of Greenwich, so using the UTC day would fail there.
    const local = new Date(2026, 5, 15, 23, 30);
    expect(eventsCutOff(local).toISOString()).toBe('2026-06-15T00:00:00.000Z');
    expect(ids(await getEventsFromDate(local))).toEqual(['event-today', 'event-running', 'event-deleted']);
  });
});

describe('list operations', () => {
  it('selectPropagatedItems keeps 0 points, ranks ascending and cuts to the count', async () => {
    const all = await getCollection(['Place', 'Route'], { notDeleted: true });
    // Four are allowed but three come back: the count is an upper limit, and objects without a
    // propagation record, such as route-point, are left out. The lowest points come first, so
    // cutting to 1 keeps place-mixed with its 0.
    expect(ids(selectPropagatedItems(all, 4))).toEqual(['place-mixed', 'route-long', 'place-promoted']);
    expect(ids(selectPropagatedItems(all, 1))).toEqual(['place-mixed']);
  });

  it('reduceAndFlattenClustersMarkers replaces clusters by their first members', () => {
    const point = (id: string) => ({ properties: { item: id } });
    const cluster = { properties: { cluster: true, cluster_id: 7, point_count: 30 } };
    const leaves = Array.from({ length: 30 }, (_, i) => point(`m${i}`));
    // Returns ten leaves when no limit is given, so the five expected below show that the count of
    // 5 was applied, not this default or the cluster's 30 points.
    const index = { getLeaves: (_id: number, limit = 10) => leaves.slice(0, limit) };
    const result = reduceAndFlattenClustersMarkers([point('a'), cluster, point('b')], index, 5);
    // The leaves take the cluster's place in the list, between a and b, rather than being added at
    // the end.
    expect(result.map((feature) => (feature.properties as { item: string }).item)).toEqual([
      'a',
      'm0',
      'm1',
      'm2',
      'm3',
      'm4',
      'b',
    ]);
  });
});
