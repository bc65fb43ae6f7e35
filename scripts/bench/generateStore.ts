// A content store at the scale the benchmarks measure: 20,000 places, 2,000 routes of 1,000
// points and 5,000 events, with categories, groups, regions, promotions and pictures.
import { simplify } from '@turf/simplify';
import { lineString } from '@turf/helpers';

import type { ContentDb } from '../../app/content/db/types';
import type {
  CategoryRecord,
  CoordinatesRecord,
  EventRecord,
  ImageRecord,
  PlaceRecord,
  RouteRecord,
} from '../../app/content/records';
import {
  writeCategories,
  writeCategoryGroups,
  writeEvents,
  writeGeoDivisions,
  writePlaces,
  writeRoutes,
} from '../../app/content/write';

/**
 * Fills a content store with repeatable synthetic data by passing generated records to the app's
 * own write functions. Groups, categories and regions come first, then places, then routes and
 * events, which link to place ids already chosen. All random values come from one seeded stream in
 * code order, so adding, removing or moving a single draw changes everything generated after it.
 */
export const SIZES = { places: 20000, routes: 2000, routePoints: 1000, events: 5000, groups: 8, categoriesPerGroup: 6 };

export const REGION_CODES = ['SK-BC', 'SK-BL', 'SK-KI', 'SK-NI', 'SK-PV', 'SK-TA', 'SK-TC', 'SK-ZI'];

/** A small deterministic generator, so every run measures the same store. */
export function random(seed: number) {
  // The unsigned shift keeps the state a 32-bit integer, wrapping on overflow.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product exactly; ordinary multiplication would round
    // large products and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // which keeps the indexes drawn by int and pick in bounds.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // Gives 0 to n - 1, so int(4) is 0, 1, 2 or 3.
    int: (n: number) => Math.floor(next() * n),
    pick: <T>(list: readonly T[]) => list[Math.floor(next() * list.length)],
    chance: (p: number) => next() < p,
  };
}

const WORDS = ['Hrad', 'Jaskyňa', 'Vodopád', 'Múzeum', 'Chata', 'Kostol', 'Jazero', 'Vyhliadka', 'Kúpele', 'Skanzen'];
const PLACES_NAMES = ['Orava', 'Liptov', 'Spiš', 'Tatry', 'Fatra', 'Gemer', 'Horehronie', 'Kysuce', 'Turiec'];

/**
 * Counts whole days from 1 January 2026 in UTC, so daylight saving has no effect: 0 gives
 * 2026-01-01 and 31 gives 2026-02-01, both at midnight.
 */
const iso = (day: number) => new Date(Date.UTC(2026, 0, 1) + day * 86400000).toISOString();

function picture(n: number): ImageRecord {
  const sizes = ['tiny', 'small', 'medium', 'large', 'huge'] as const;
  return {
    full_file_meta: { width: 1600, height: 1200 },
    versions: Object.fromEntries(sizes.map((size) => [size, { path: `/media/${n}/${size}.jpg` }])),
  };
}

export type GeneratedIds = { categoryIds: string[]; groupIds: string[]; placeIds: string[] };

/** Fills the store; `sizes` makes a smaller one of the same kind (for tests). */
export async function generateStore(db: ContentDb, seed = 1, sizes = SIZES): Promise<GeneratedIds> {
  const rnd = random(seed);
  // Uses three draws per call: two words and whether an English title exists. About 30% of items
  // have only the Slovak one.
  const title = (i: number) => {
    const text = `${rnd.pick(WORDS)} ${rnd.pick(PLACES_NAMES)} ${i}`;
    return { sk: text, en: rnd.chance(0.7) ? `${text} (en)` : null };
  };
  const groupIds = Array.from({ length: sizes.groups }, (_, g) => `group-${g}`);
  await writeCategoryGroups(
    db,
    groupIds.map((id, g) => ({
      id,
      key_name: `group${g}`,
      color: `#${(0x123456 * (g + 1)).toString(16).slice(-6)}`,
      name_translations: { sk: `Skupina ${g}`, en: `Group ${g}` },
      updated_at: iso(0),
      is_deleted: false,
    })),
  );
  const categories: CategoryRecord[] = [];
  // The sixth category of each group also belongs to the next group, wrapping at the end: with 8
  // groups, category-7-5 is in group-7 and group-0. A smaller store with fewer than 6 categories
  // per group has no shared ones.
  groupIds.forEach((groupId, g) => {
    for (let c = 0; c < sizes.categoriesPerGroup; c++)
      categories.push({
        id: `category-${g}-${c}`,
        image: c === 0 ? `marker-${g}` : null,
        state: 'published',
        spatial_type: 'place',
        name_translations: { sk: `Kategória ${g}.${c}`, en: `Category ${g}.${c}` },
        singular_name_translations: { sk: `Kategória ${g}.${c}` },
        category_groups: c === 5 ? [groupId, groupIds[(g + 1) % groupIds.length]] : [groupId],
        updated_at: iso(0),
        is_deleted: false,
      });
  });
  await writeCategories(db, categories);
  await writeGeoDivisions(
    db,
    REGION_CODES.map((code) => ({ code, parent_code: 'SK', name_translations: { sk: code, en: code } })),
  );
  const categoryIds = categories.map((category) => category.id);
  // The property order here is also the order of the draws. Picture numbers start at i * 10 and an
  // item has at most 4, so item 12 uses 120 to 123 and never overlaps another item of its type.
  // The two category picks are independent and can name the same category.
  const spatial = (i: number) => ({
    title_translations: title(i),
    description: { intro_translations: { sk: 'Krátky úvod.', en: 'A short intro.' } },
    images: rnd.chance(0.8) ? Array.from({ length: 1 + rnd.int(4) }, (_, n) => picture(i * 10 + n)) : [],
    updated_at: iso(rnd.int(900)),
    is_deleted: rnd.chance(0.03),
    categories: rnd.chance(0.3) ? [rnd.pick(categoryIds), rnd.pick(categoryIds)] : [rnd.pick(categoryIds)],
    geo_divisions: [rnd.pick(REGION_CODES)],
    propagation: rnd.chance(0.1) ? { points: rnd.int(10) } : null,
    contact: { connection: { phone: '+421 900 000 000', website: 'https://example.test' } },
  });
  const point = (): CoordinatesRecord => ({ lon: 17 + rnd.next() * 5, lat: 47.8 + rnd.next() * 1.8 });

  const places: PlaceRecord[] = Array.from({ length: sizes.places }, (_, i) => ({
    id: `place-${i}`,
    ...spatial(i),
    operation_times: [
      { type: 'season', periods: [{ week_day: 1, end_week_day: 5, start_time: '09:00', end_time: '17:00' }] },
    ],
    coordinates: point(),
  }));
  const placeIds = places.map((place) => place.id);
  // Written in slices of 2,000, which makes ten calls for the full size; slice simply returns a
  // shorter last one.
  for (let i = 0; i < places.length; i += 2000) await writePlaces(db, places.slice(i, i + 2000));

  // Routes are built and written 200 at a time, so the points of only one batch need to be held at
  // once, not those of all 2,000 routes.
  for (let start = 0; start < sizes.routes; start += 200) {
    const routes: RouteRecord[] = [];
    for (let i = start; i < Math.min(sizes.routes, start + 200); i++) {
      // A walk whose heading drifts slowly, as a trail does; about 10 m between points.
      let { lon, lat } = point();
      let heading = rnd.next() * Math.PI * 2;
      const coordinates: CoordinatesRecord[] = [];
      for (let p = 0; p < sizes.routePoints; p++) {
        // Turns by at most 0.15 radians either way per point, so the line bends gradually instead
        // of jumping about.
        heading += (rnd.next() - 0.5) * 0.3;
        // The longitude step is the larger one because a degree of longitude is shorter than a
        // degree of latitude here; both come to roughly 10 m on the ground.
        lon += Math.cos(heading) * 0.00013;
        lat += Math.sin(heading) * 0.00009;
        coordinates.push({ lon, lat });
      }
      // The tolerance is in degrees, about 110 m north to south. Without the mutate option,
      // simplify works on a copy, so the full line stays intact for the record below.
      const simplified = simplify(lineString(coordinates.map((c) => [c.lon, c.lat])), { tolerance: 0.001 });
      routes.push({
        id: `route-${i}`,
        ...spatial(i),
        coordinates,
        simplifiedCoordinates: simplified.geometry.coordinates.map(([lon, lat]) => ({ lon, lat })),
        statistic: { ascent: rnd.int(900), descent: rnd.int(900) },
        difficulty: rnd.pick(['easy', 'moderate', 'difficult']),
        duration: 3600 + rnd.int(20000),
        length: 10000,
        elevation_profile: coordinates.map((c, p) => ({ elevation: 400 + p, coordinates: c })),
        place_links: [rnd.pick(placeIds), rnd.pick(placeIds)],
      });
    }
    await writeRoutes(db, routes);
  }

  // Events reuse the shared fields but then replace categories and regions with empty lists; the
  // overrides must come after the spread to win. The discarded picks still consume draws.
  const events: EventRecord[] = Array.from({ length: sizes.events }, (_, i) => {
    // Drawn ahead of the record because both dates need it. The end is 0 to 9 days later, so an
    // event can end at the moment it starts.
    const start = rnd.int(900);
    return {
      id: `event-${i}`,
      ...spatial(i),
      categories: [],
      geo_divisions: [],
      coordinates: point(),
      operation_times: [{ type: 'event', start_date: iso(start), end_date: iso(start + rnd.int(10)) }],
      geo_places: [rnd.pick(placeIds)],
      price: rnd.chance(0.5) ? { value: 5 + rnd.int(20), currency_code: 'EUR' } : null,
    };
  });
  await writeEvents(db, events);
  return { categoryIds, groupIds, placeIds };
}
