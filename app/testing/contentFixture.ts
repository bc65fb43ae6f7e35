// A small store for the tests: two groups and a deleted one, categories with and without groups,
// two regions, places, routes and events covering the edge cases the queries and objects meet.
import { openFile } from '../content/db/open';
import type { ContentDb } from '../content/db/types';
import type { EventRecord, ImageRecord, PlaceRecord, RouteRecord } from '../content/records';
import {
  writeCategories,
  writeCategoryGroups,
  writeEvents,
  writeGeoDivisions,
  writePlaces,
  writeRoutes,
} from '../content/write';

/**
 * The fixture's moment of "now", 10:00 UTC on 15 June 2026. The event periods below are chosen
 * around it, so a query is given this value instead of the real clock.
 */
export const NOW = new Date('2026-06-15T10:00:00Z');
/**
 * Counts days from 15 June 2026, written out here separately from `NOW`, so moving one means
 * moving the other. `Date.UTC` counts months from 0, so 5 is June, and it rolls days over month
 * ends: `day(-20)` asks for 15 - 20 = -5 June and gives 26 May at 12:00 UTC.
 */
const day = (offset: number, hour = 12) => new Date(Date.UTC(2026, 5, 15 + offset, hour)).toISOString();

export const picture = (sizes: string[]): ImageRecord => ({
  full_file_meta: { width: 800, height: 600 },
  versions: Object.fromEntries(sizes.map((size) => [size, { path: `/media/${size}.jpg` }])),
});

/**
 * `fields` is spread last and replaces whole values without merging: passing `categories: []`
 * leaves no category, and passing `title_translations` drops both default titles.
 */
const place = (id: string, fields: Partial<PlaceRecord>): PlaceRecord => ({
  id,
  title_translations: { sk: `${id} sk`, en: `${id} en` },
  images: [picture(['medium', 'large'])],
  updated_at: day(-10),
  is_deleted: false,
  categories: ['cat-nature'],
  geo_divisions: ['SK-BC'],
  coordinates: { lon: 19.1, lat: 48.7 },
  ...fields,
});

const line = (points: [number, number][]) => points.map(([lon, lat]) => ({ lon, lat }));

const route = (id: string, fields: Partial<RouteRecord>): RouteRecord => ({
  id,
  title_translations: { sk: `${id} sk` },
  images: [picture(['medium'])],
  updated_at: day(-5),
  is_deleted: false,
  categories: ['cat-food'],
  geo_divisions: ['SK-ZI'],
  coordinates: line([
    [19.0, 48.0],
    [19.1, 48.1],
    [19.2, 48.0],
  ]),
  simplifiedCoordinates: line([
    [19.0, 48.0],
    [19.2, 48.0],
  ]),
  ...fields,
});

/**
 * Each period is a pair of day offsets, starting at 08:00 and ending at 20:00 UTC. `[-1, 0]` runs
 * from 14 June 08:00 to 15 June 20:00, so it is still open at `NOW`, ten hours before its end.
 */
const event = (id: string, periods: [number, number][], fields: Partial<EventRecord> = {}): EventRecord => ({
  id,
  title_translations: { sk: `${id} sk` },
  images: [],
  updated_at: day(-3),
  is_deleted: false,
  coordinates: { lon: 19.3, lat: 48.9 },
  operation_times: periods.map(([start, end]) => ({
    type: 'event',
    start_date: day(start, 8),
    end_date: day(end, 20),
  })),
  geo_places: ['place-promoted'],
  ...fields,
});

/**
 * Points come in three forms: positive, zero (`place-mixed`) and absent (`place-bare`).
 * `place-deleted` has 3 points, so a ranking by points that ignored `is_deleted` would show it.
 */
export const PLACES: PlaceRecord[] = [
  place('place-promoted', { propagation: { points: 5 }, updated_at: day(-1) }),
  place('place-mixed', {
    categories: ['cat-plain', 'cat-food'],
    geo_divisions: ['SK-ZI'],
    images: [],
    propagation: { points: 0 },
    external_resources: [
      { source: 'booking', id: 'b-1', url: 'https://booking.test/1' },
      { source: 'bookio_accom', id: 'a-1' },
      { source: 'booking', id: 'b-2', url: 'https://booking.test/2' },
    ],
  }),
  place('place-deleted', { is_deleted: true, propagation: { points: 3 } }),
  place('place-bare', {
    title_translations: { pl: 'Tylko po polsku', sk: '' },
    categories: [],
    geo_divisions: [],
    images: [picture(['large'])],
  }),
];

/**
 * `route-long` links one live and one deleted place, and its ascent of 0 is a real value, distinct
 * from a missing one. `route-point` has a single point, so it has no segment to measure or draw.
 */
export const ROUTES: RouteRecord[] = [
  route('route-long', {
    place_links: ['place-promoted', 'place-deleted'],
    statistic: { ascent: 0, descent: 120 },
    difficulty: 'moderate',
    propagation: { points: 1 },
    elevation_profile: [{ elevation: 650, coordinates: { lon: 19.0, lat: 48.0 } }],
  }),
  route('route-point', {
    coordinates: line([[19.5, 48.5]]),
    simplifiedCoordinates: line([[19.5, 48.5]]),
    difficulty: 'unknown',
  }),
];

/**
 * At `NOW` the first event has been over for 14 hours. `event-running` has one finished period and
 * one from 16 May to 25 July, so looking at its first period alone would call it past.
 * `event-deleted` is also open at `NOW`, which leaves its flag as the sole reason to hide it.
 */
export const EVENTS: EventRecord[] = [
  event('event-yesterday', [[-2, -1]]),
  event('event-today', [[-1, 0]], { categories: ['cat-food'] }),
  event('event-running', [
    [-90, -60],
    [-30, 40],
  ]),
  event('event-deleted', [[0, 3]], { is_deleted: true }),
];

/**
 * Fills the given store, or a new in-memory one, and returns it still open, so closing it is left
 * to the caller.
 */
export async function buildFixture(db?: ContentDb): Promise<ContentDb> {
  const store = db ?? (await openFile(':memory:'));
  const group = (id: string, key_name: string, color: string, is_deleted = false) => ({
    id,
    key_name,
    color,
    is_deleted,
    name_translations: { sk: `${key_name} sk`, en: `${key_name} en` },
    updated_at: day(-20),
  });
  // Groups go in before the categories that name them, and places before the routes and events
  // that link to them, so these ids refer to records already written.
  await writeCategoryGroups(store, [
    group('group-nature', 'nature', '#037E63'),
    group('group-food', 'food', '#201688'),
    group('group-gone', 'gone', '#000000', true),
  ]);
  const category = (
    id: string,
    groups: string[],
    fields: { image?: string; is_deleted?: boolean; en?: string } = {},
  ) => ({
    id,
    image: fields.image ?? null,
    state: 'published',
    spatial_type: 'place',
    name_translations: { sk: `${id} sk`, en: fields.en ?? `${id} en` },
    singular_name_translations: { sk: id },
    category_groups: groups,
    updated_at: day(-20),
    is_deleted: fields.is_deleted ?? false,
  });
  // `cat-food` belongs to two groups, so a listing by group meets it twice, while `cat-plain`
  // belongs to none.
  await writeCategories(store, [
    category('cat-nature', ['group-nature']),
    category('cat-plain', [], { image: 'e-bike' }),
    category('cat-food', ['group-food', 'group-nature']),
    category('cat-gone', ['group-gone'], { is_deleted: true }),
  ]);
  // `SK-ZI` names a parent, `SK`, that is not written here, and has no English name, unlike
  // `SK-BC`.
  await writeGeoDivisions(store, [
    { code: 'SK-BC', name_translations: { sk: 'Banskobystrický kraj', en: 'Banská Bystrica region' } },
    {
      code: 'SK-ZI',
      parent_code: 'SK',
      name_translations: { sk: 'Žilinský kraj' },
      description_translations: { sk: '' },
    },
  ]);
  await writePlaces(store, PLACES);
  await writeRoutes(store, ROUTES);
  await writeEvents(store, EVENTS);
  return store;
}
