/*
 * Builds the content of one flavour in memory: groups, categories, places, routes, events and
 * news, drawn from seeded random streams. Control runs one way: categories are placed in groups,
 * places take categories, and routes and events then link to places already made in their town.
 * Helpers share state for a single run: a `Titles` instance, the set of used descriptions, and a
 * `seen` set that gives out contact rows and opening shapes once before chance decides. The order
 * of draws matters, because an added, removed or moved draw changes what its stream gives
 * afterwards, ids included. The edge-case variant appends records from a stream of its own.
 */
import { categoriesConfig, categoryGroupsConfig } from '../../app/config/categories';
import type { Flavour } from '../../app/config/flavours';
import { createRandom, hashText, type Random } from '../random';
import { elevationAt } from './terrain';
import { PROPER_NAMES, TOWNS, TRAIL_POINTS, type Town } from './regions';
import {
  BRISANDO_CATEGORY_WORDS,
  BRISANDO_GROUPS,
  DESCRIPTION_NUMBERS,
  DESCRIPTIONS,
  EVENT_KINDS,
  GENERAL_DETAILS,
  NEWS,
  GROUP_WORDS,
  type CategoryWords,
  type Names,
  type PlaceKind,
  type TitleTemplate,
} from './vocabulary';

/** The batch's sections; apps store the first five and leave news to push messages and their own screens. */
export const SECTIONS = [
  'category_groups',
  'categories',
  'geo_places',
  'geo_routes',
  'message_events',
  'message_news',
] as const;
export type Section = (typeof SECTIONS)[number];

export type ContentSize = 'demo' | 'bench';

/** `edgeCases` adds records of every awkward shape to the believable demo content. */
export type ContentVariant = 'demo' | 'edgeCases';

/** A backend record without its change stamps, which the store adds. */
export type WireRecord = { id: string; [field: string]: unknown };

export type SeedRecord = {
  section: Section;
  body: WireRecord;
  /** Milliseconds; the time of the last change this content claims. */
  updatedAt: number;
  /**
   * Holds 'published' or 'unpublished' here. The body does not repeat it, so a reader of the
   * records has to look at this field to hide one.
   */
  state: string | null;
  /**
   * Null while the record is live, otherwise the time of deletion in milliseconds.
   */
  deletedAt: number | null;
};

export type GeneratedContent = { flavour: Flavour; records: SeedRecord[] };

/**
 * `routePoints` is the lowest and highest point count. The bench pair is equal, so its 2000 routes
 * have 1000 points each, two million in all; work added per point is felt there.
 */
const SIZES: Record<ContentSize, { places: number; routes: number; routePoints: [number, number]; events: number }> = {
  demo: { places: 240, routes: 36, routePoints: [60, 320], events: 60 },
  bench: { places: 20000, routes: 2000, routePoints: [1000, 1000], events: 5000 },
};

/** The `key_name` the backend gives each configured group, in the order of the flavour's group table. */
const GROUP_KEYS: Record<Flavour, string[]> = {
  velmar: [
    'experience',
    'ski_routes',
    'walk_routes',
    'gastronomy',
    'info',
    'bike_routes',
    'velmar_region_card',
    'with_children',
  ],
  kerovale: ['attractions', 'accommodations', 'relax', 'gastronomy', 'sport', 'routes', 'seasonal_transport'],
  sarnow: ['accommodation', 'attractions', 'gastronomy', 'relax', 'sport', 'routes'],
  sarnowMelitz: ['attractions', 'gastronomy', 'relax', 'accommodation', 'routes', 'sport'],
  brisando: ['attractions', 'gastronomies', 'accommodations', 'sports', 'rentals', 'culture', 'trails'],
};

/** Group ids the backend sends although no flavour stores them (velmar's home names the first one). */
const DROPPED_GROUP_IDS: Partial<Record<Flavour, string>> = { velmar: '7d271ae6-84a1-49e3-9faf-234a882cd146' };

/**
 * For the other flavours `texts` leaves the `pl` key out instead of sending it empty.
 */
const LANGUAGES_WITH_POLISH: Flavour[] = ['sarnow', 'sarnowMelitz'];

const IMAGE_SIZES = ['tiny', 'small', 'medium', 'large', 'huge'] as const;
export type ImageSize = (typeof IMAGE_SIZES)[number];
/**
 * At least as large as the largest place a screen draws each size at 3x: medium fills full-width
 * rows and cards (390 points), large the gallery.
 */
export const IMAGE_DIMENSIONS: Record<ImageSize, [number, number]> = {
  tiny: [240, 180],
  small: [640, 480],
  medium: [1200, 900],
  large: [2048, 1536],
  huge: [2560, 1920],
};

/**
 * A fixed 24 hours is enough, since dates are counted in UTC, which has no daylight-saving shift.
 */
const DAY = 86_400_000;
const HOUR = 3_600_000;

/**
 * A dropped group is still sent with its categories, but a category that sits only in dropped
 * groups is not given to ordinary places.
 */
type GroupPlan = { id: string; key: string; dropped: boolean };
type CategoryPlan = {
  id: string;
  words: CategoryWords;
  groupIds: string[];
  /**
   * The first of the category's groups. The news section finds its category by this key.
   */
  groupKey: string;
  /**
   * Decides which records may use the category: routes take those with true, places those with
   * false.
   */
  route: boolean;
  /**
   * Selects the descriptions, opening shapes and booking links of a place in this category.
   */
  kind: PlaceKind;
};

/**
 * Fills `{name}` markers from `vars`. A marker without a value becomes an empty string, so markers
 * meant for a later step must not pass through here.
 */
function texts(names: Names, polish: boolean, vars: Record<string, string> = {}): Partial<Names> {
  const fill = (s: string) => s.replace(/\{(\w+)\}/g, (_, k: string) => vars[k] ?? '');
  const out: Partial<Names> = { sk: fill(names.sk), en: fill(names.en) };
  if (polish) out.pl = fill(names.pl);
  return out;
}

/**
 * Six decimals of a degree are about 0.11 m of latitude, finer than a map shows, and keep the JSON
 * short.
 */
function round6(x: number): number {
  return Math.round(x * 1e6) / 1e6;
}

/**
 * NFD splits an accented letter into its base letter and a mark, and the marks are then removed:
 * "Kaviareň Hlavná" becomes "kaviaren-hlavna". Runs of other characters have already shrunk to one
 * dash, so trimming a single dash at each end is enough.
 */
function slugOf(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ł/g, 'l')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function isoDate(ms: number): string {
  return new Date(ms).toISOString();
}

/**
 * A path without a host. The versions of one picture differ only in the last part.
 */
export function imagePath(imageId: string, size: ImageSize): string {
  return `/uploads/images/${imageId}/${size}.jpg`;
}

function images(random: Random, objectId: string, count: number): unknown[] {
  const [width, height] = IMAGE_DIMENSIONS.huge;
  return Array.from({ length: count }, (_, i) => {
    // The picture id is derived from the object's id and the index instead of being drawn, so it
    // stays the same as long as the object keeps its id. The padding keeps the hash part at least
    // eight digits long.
    const imageId = `${objectId.slice(0, 8)}${i}${hashText(objectId + i)
      .toString(16)
      .padStart(8, '0')}`;
    const versions = Object.fromEntries(IMAGE_SIZES.map((s) => [s, { path: imagePath(imageId, s) }]));
    return { full_file_meta: { width, height }, versions };
  });
}

/**
 * Keys are matched to the configured groups by position. Inserting or reordering a group in the
 * configuration therefore needs the same change in `GROUP_KEYS`; a group beyond the end of that
 * list becomes 'other'.
 */
function planGroups(flavour: Flavour, random: Random): GroupPlan[] {
  const configured = categoryGroupsConfig(flavour).entries.map((entry, i) => ({
    id: entry.id,
    key: GROUP_KEYS[flavour][i] ?? 'other',
    dropped: false,
  }));
  // With a fixed id no uuid is drawn here, so velmar takes one draw less from the stream than the
  // other flavours.
  const dropped: GroupPlan[] = [
    { id: DROPPED_GROUP_IDS[flavour] ?? random.uuid(), key: 'top', dropped: true },
    { id: random.uuid(), key: 'news', dropped: true },
  ];
  // Configured groups come first: `planCategories` falls back to `groups[0]`, which should be a
  // group that apps show.
  return [...configured, ...dropped];
}

function planCategories(flavour: Flavour, groups: GroupPlan[], random: Random): CategoryPlan[] {
  const plans: CategoryPlan[] = [];
  const groupByKey = new Map(groups.map((g) => [g.key, g]));
  // The fallback matters because later tables are indexed by kind and have no entry for a missing
  // one.
  const kindOf = (words: CategoryWords): PlaceKind => words.kind ?? 'sight';
  if (flavour === 'brisando') {
    // The flavour's category table names these categories; each sits in the groups that fit it.
    for (const entry of categoriesConfig(flavour)) {
      const words = BRISANDO_CATEGORY_WORDS[entry.image];
      // An image without a group list puts its category in the flavour's first group.
      const groupKeys = BRISANDO_GROUPS[entry.image] ?? [groups[0].key];
      // Each key listed for an image must belong to a planned group; an unknown key throws here.
      const groupIds = groupKeys.map((key) => groupByKey.get(key)!.id);
      plans.push({ id: entry.id, words, groupIds, groupKey: groupKeys[0], route: false, kind: kindOf(words) });
    }
  }
  for (const group of groups) {
    // A group lists each category name once, even where the table already brought it.
    const names = new Set(plans.filter((p) => p.groupIds.includes(group.id)).map((p) => p.words.plural.en));
    // Dropped groups are walked too. A key without a word list adds no categories.
    for (const words of GROUP_WORDS[group.key]?.categories ?? []) {
      // The id is drawn before the check for duplicates. A skipped name thus uses up its draw, and
      // the ids after it do not depend on whether it was skipped.
      const id = words.id ?? random.uuid();
      if (names.has(words.plural.en)) continue;
      names.add(words.plural.en);
      plans.push({ id, words, groupIds: [group.id], groupKey: group.key, route: !!words.route, kind: kindOf(words) });
    }
  }
  return plans;
}

function phoneOf(random: Random, town: Town): { phone: string; phone_formatted: string } {
  if (town.country === 'PL') {
    // The lower bound keeps the drawn part at seven digits. For "181234567" the two forms are
    // "+48181234567" and "+48 18 123 4567".
    const digits = `18${random.int(1000000, 9999999)}`;
    return {
      phone: `+48${digits}`,
      phone_formatted: `+48 ${digits.slice(0, 2)} ${digits.slice(2, 5)} ${digits.slice(5)}`,
    };
  }
  const area = String(random.int(41, 58));
  // Seven digits again, which the slices below rely on: area 44 and 1234567 give "+421441234567"
  // and "+421 44 123 45 67".
  const rest = String(random.int(1000000, 9999999));
  return {
    phone: `+421${area}${rest}`,
    phone_formatted: `+421 ${area} ${rest.slice(0, 3)} ${rest.slice(3, 5)} ${rest.slice(5)}`,
  };
}

const SK_STREETS = [
  'Hlavná',
  'Námestie SNP',
  'Tatranská',
  'Štúrova',
  'Záhradná',
  'Hviezdoslavova',
  'Lesná',
  'Kúpeľná',
  'Horská',
];
const PL_STREETS = ['ul. Krupówki', 'ul. Kościuszki', 'ul. Zakopiańska', 'ul. Główna', 'ul. Sportowa', 'ul. Nadwodnia'];

/** Keys of contact rows and booking links already given in this flavour: the first place that may have one gets it. */
type Seen = Set<string>;

/**
 * Gives a thing for certain the first time its key turns up, later with the chance `share`. This
 * makes even rare rows appear in a small content, provided that the same set is passed for the
 * whole flavour.
 */
const firstOr = (seen: Seen, key: string, random: Random, share: number) => {
  // For a new key the chance is not drawn at all, so the number of draws depends on what is
  // already in `seen`. A change in one place's rows shifts the places after it.
  const give = !seen.has(key) || random.chance(share);
  if (give) seen.add(key);
  return give;
};

/**
 * Without a `seen` argument the set starts empty, so each optional row counts as a first one and
 * is given. The edge-case places use this to get a full contact.
 */
function contactOf(
  random: Random,
  town: Town,
  title: string,
  base: string,
  polish: boolean,
  seen: Seen = new Set(),
): unknown {
  // The same slug goes into the mail address and the page links, so they agree with each other.
  const slug = slugOf(title);
  const domain = town.country === 'PL' ? 'pl' : 'sk';
  const connection: Record<string, string> = {
    ...phoneOf(random, town),
    email: `info@${slug}.${domain}`,
    website: `${base}/pages/site/${slug}`,
  };
  if (firstOr(seen, 'facebook', random, 0.4)) connection.facebook = `${base}/pages/social/facebook/${slug}`;
  if (firstOr(seen, 'instagram', random, 0.25)) connection.instagram = `${base}/pages/social/instagram/${slug}`;
  if (firstOr(seen, 'visual_presentation', random, 0.1))
    connection.visual_presentation = `${base}/pages/panorama/${slug}`;
  if (firstOr(seen, 'twitter', random, 0.08)) connection.twitter = `${base}/pages/social/twitter/${slug}`;
  if (firstOr(seen, 'youtube', random, 0.08)) connection.youtube = `${base}/pages/social/youtube/${slug}`;
  const address: Record<string, unknown> = {
    number: String(random.int(1, 180)),
    street: random.pick(town.country === 'PL' ? PL_STREETS : SK_STREETS),
    locality: town.name,
    postal_code: town.postalCode,
    country_code: town.country,
  };
  // The entrance note is rationed like the rows above, though it belongs to the address and not to
  // the connection.
  if (firstOr(seen, 'address_description', random, 0.15)) {
    address.description_translations = texts(
      { sk: 'Vchod z nádvoria', en: 'Entrance from the courtyard', pl: 'Wejście od dziedzińca' },
      polish,
    );
  }
  return { address, connection };
}

/** The opening-time shapes (cases of `operationTimesOf`) that fit each kind of place. */
const OPENING_SHAPES: Record<PlaceKind, number[]> = {
  stay: [7, 7, 9],
  food: [3, 11, 0],
  sight: [8, 1, 4],
  faith: [4, 9],
  nature: [7, 9, 1],
  culture: [8, 5, 4],
  relax: [11, 6],
  active: [2, 10, 1],
  family: [1, 6, 11],
  practical: [0, 5, 7, 10],
  card: [11, 0],
};

/**
 * Prefers a shape no earlier place has used, whatever its kind, and picks at random once the
 * kind's list is used up. With [7, 7, 9] and nothing seen, the first stay gets 7 and the second
 * gets 9. After that 7 is twice as likely, because it is listed twice.
 */
function openingShape(random: Random, kind: PlaceKind, seen: Seen): number {
  const shapes = OPENING_SHAPES[kind];
  const fresh = shapes.find((shape) => !seen.has(`shape:${shape}`));
  // Shape 0 is a valid result, so the fallback has to test for undefined; `||` would discard it.
  const shape = fresh ?? random.pick(shapes);
  seen.add(`shape:${shape}`);
  return shape;
}

/** Opening seasons of every shape the apps' opening-time rules handle. */
function operationTimesOf(random: Random, year: number, polish: boolean, shape = random.int(0, 9)): unknown[] {
  // A period without a start time counts as closed unless it is a whole-day one. `extra` is spread
  // last, so it can replace the end day and both flags.
  const p = (
    week_day: number | null,
    start: string | null,
    end: string | null,
    extra: Record<string, unknown> = {},
  ) => ({
    week_day,
    end_week_day: week_day,
    start_time: start,
    end_time: end,
    is_closed: start === null && !extra.is_whole_day,
    is_whole_day: false,
    ...extra,
  });
  const weekdays = (start: string, end: string) => [1, 2, 3, 4, 5].map((d) => p(d, start, end));
  switch (shape) {
    case 0: // office hours, a short Saturday and a closed Sunday, all year
      return [{ type: 'regular', periods: [...weekdays('08:00', '16:00'), p(6, '09:00', '12:00'), p(7, null, null)] }];
    case 1: // summer season only: closed from October to April
      return [
        {
          type: 'seasonal',
          start_date: `${year}-05-01`,
          end_date: `${year}-09-30`,
          periods: [p(null, '09:00', '17:00')],
        },
      ];
    // The winter season ends in the following year, so its end date is built from `year + 1`; with
    // `year` it would end before it starts. Routes with opening times use this shape too.
    case 2: // winter season across the new year plus a summer season
      return [
        {
          type: 'seasonal',
          start_date: `${year}-11-15`,
          end_date: `${year + 1}-03-31`,
          periods: [p(null, '08:30', '16:00')],
          description_translations: texts(
            {
              sk: 'Podľa snehových podmienok',
              en: 'Depending on snow conditions',
              pl: 'W zależności od warunków śniegowych',
            },
            polish,
          ),
        },
        {
          type: 'seasonal',
          start_date: `${year}-06-01`,
          end_date: `${year}-09-15`,
          periods: [p(null, '09:00', '18:00')],
        },
      ];
    // Late periods name the following day as their end day. Without that, 02:00 would lie before
    // the opening at 11:00 on the same day.
    case 3: // night opening past midnight on Friday and Saturday
      return [
        {
          type: 'regular',
          periods: [
            ...[1, 2, 3, 4].map((d) => p(d, '11:00', '22:00')),
            p(5, '11:00', '02:00', { end_week_day: 6 }),
            p(6, '12:00', '02:00', { end_week_day: 7 }),
            p(7, '12:00', '20:00'),
          ],
        },
      ];
    case 4: // Monday and Wednesday only, no Tuesday entry
      return [{ type: 'regular', periods: [p(1, '10:00', '14:00'), p(3, '10:00', '14:00'), p(5, '10:00', '18:00')] }];
    case 5: // closed weekend
      return [{ type: 'regular', periods: [...weekdays('07:30', '15:30'), p(6, null, null), p(7, null, null)] }];
    // These strings are not parseable dates, so code reading seasons has to treat the month as
    // text before it builds a date.
    case 6: // month part "XX": no month limit
      return [
        {
          type: 'seasonal',
          start_date: `${year}-XX-01`,
          end_date: `${year}-XX-31`,
          periods: [p(null, '10:00', '20:00')],
        },
      ];
    case 7: // open all day
      return [{ type: 'regular', periods: [p(null, null, null, { is_whole_day: true, is_closed: false })] }];
    case 8: // two seasons with different hours and a described one
      return [
        {
          type: 'seasonal',
          start_date: `${year}-04-01`,
          end_date: `${year}-10-31`,
          periods: [...weekdays('09:00', '18:00'), p(6, '09:00', '19:00'), p(7, '09:00', '19:00')],
          description_translations: texts(
            {
              sk: 'Posledný vstup hodinu pred zatvorením',
              en: 'Last entry one hour before closing',
              pl: 'Ostatnie wejście godzinę przed zamknięciem',
            },
            polish,
          ),
        },
        {
          type: 'seasonal',
          start_date: `${year}-11-01`,
          end_date: `${year + 1}-03-31`,
          periods: [...weekdays('10:00', '15:00'), p(6, null, null), p(7, null, null)],
        },
      ];
    case 10: // winter only, so closed from April to November
      return [
        {
          type: 'seasonal',
          start_date: `${year}-12-01`,
          end_date: `${year + 1}-03-31`,
          periods: [...weekdays('09:00', '16:00'), p(6, '08:30', '16:30'), p(7, '08:30', '16:30')],
        },
      ];
    case 11: // every day from morning to evening
      return [{ type: 'regular', periods: [1, 2, 3, 4, 5, 6, 7].map((d) => p(d, '09:00', '21:00')) }];
    // Shape 9 has no case of its own and ends here, as would a number outside the list.
    default: // no opening hours given
      return [];
  }
}

/** Booking links by the kind of place; each flavour gets every link at least once where a kind allows it. */
function externalResourcesOf(random: Random, kind: PlaceKind, base: string, seen: Seen): unknown {
  // The drawn id appears both in `resource_id` and in the link, so the two match.
  const resource = (source: string) => {
    const id = String(random.int(100000, 999999));
    return { resource_id: id, url: `${base}/pages/partner/${source}/${id}` };
  };
  const resources: Record<string, unknown> = {};
  const offer = (source: string, share: number) => {
    // A source that is not offered leaves no key behind; the null booking link below is set
    // separately.
    if (firstOr(seen, source, random, share)) resources[source] = resource(source);
  };
  if (kind === 'stay') {
    offer('booking', 0.8);
    offer('bookio_accom', 0.4);
    // The backend names a booking link it has none for as null.
    if (!resources.booking && random.chance(0.5)) resources.booking = null;
  } else if (kind === 'food') offer('bookio_gastro', 0.4);
  else if (kind === 'relax' || kind === 'family') offer('bookio_service', 0.4);
  else if (kind === 'active') offer('bookio_rental', 0.5);
  else if (kind === 'card') {
    // Card partners are often hotels: the only booking links velmar has.
    offer('booking', 0.3);
    offer('bookio_accom', 0.2);
  }
  // A null booking link counts as a key, so such an object is returned as it is and the choice
  // below is not drawn.
  if (Object.keys(resources).length) return resources;
  // No links are sent either as null or as an empty object, so that readers meet both forms.
  return random.chance(0.5) ? null : {};
}

/**
 * Null stands for no points; otherwise the value lies between 1 and 100.
 */
function propagationOf(random: Random, share: number): unknown {
  return random.chance(share) ? { points: random.int(1, 100) } : null;
}

/** Generates the content of one flavour; the same inputs always give the same records. */
export function generateContent(
  flavour: Flavour,
  size: ContentSize,
  now: number,
  base: string,
  variant: ContentVariant = 'demo',
): GeneratedContent {
  const sizes = SIZES[size];
  const polish = LANGUAGES_WITH_POLISH.includes(flavour);
  const towns = TOWNS[flavour];
  // Midnight UTC of the current day. Event, news and change times count from here, so two calls on
  // one UTC day give the same records.
  const dayStart = Math.floor(now / DAY) * DAY;
  const year = new Date(now).getUTCFullYear();
  const records: SeedRecord[] = [];
  const push = (
    section: Section,
    body: WireRecord,
    updatedAt: number,
    state: string | null = 'published',
    deletedAt: number | null = null,
  ) => records.push({ section, body, updatedAt, state, deletedAt });

  // Separate streams per section, so that the dates of today never shift the ids.
  const termRandom = createRandom(`${flavour}:terms`);
  // Groups and categories share one stream, and their ids are drawn before any change stamp. The
  // news uuid of `planGroups` and the category ids therefore depend on the order of these two
  // calls.
  const groups = planGroups(flavour, termRandom);
  const categories = planCategories(flavour, groups, termRandom);
  // Between 1 day and 120 days 23 hours before today's midnight, so a change time lies in the
  // past. Each call takes two draws from the stream it is given.
  const stamp = (random: Random) => dayStart - random.int(1, 120) * DAY - random.int(0, 23) * HOUR;

  for (const group of groups) {
    // Needs an entry for each group key, dropped groups and 'other' included; a key without words
    // throws when its name is read.
    const words = GROUP_WORDS[group.key];
    push(
      'category_groups',
      {
        id: group.id,
        key_name: group.key,
        name_translations: texts(words.name, polish),
        // The apps' own table colour wins over this one.
        color: '#777777',
      },
      stamp(termRandom),
    );
  }
  for (const category of categories) {
    push(
      'categories',
      {
        id: category.id,
        spatial_type: category.route ? 'geo_route' : 'geo_place',
        name_translations: texts(category.words.plural, polish),
        singular_name_translations: texts(category.words.singular, polish),
        description_translations: null,
        category_group_ids: category.groupIds,
      },
      stamp(termRandom),
    );
  }

  const liveGroupIds = new Set(groups.filter((g) => !g.dropped).map((g) => g.id));
  // One live group is enough, so a category in both a live and a dropped group is still used for
  // places.
  const placeCategories = categories.filter((c) => !c.route && c.groupIds.some((g) => liveGroupIds.has(g)));
  const routeCategories = categories.filter((c) => c.route);
  // Categories without any live group. Only the edge-case records put a place in one of them.
  const droppedCategories = categories.filter((c) => !c.groupIds.some((g) => liveGroupIds.has(g)));
  const cardCategories = placeCategories.filter((c) => c.kind === 'card');

  const placeRandom = createRandom(`${flavour}:places`);
  // Town name to the ids of its places that are not hidden, filled here and read by routes and
  // events for their links. Places must therefore be made before both.
  const placesByTown = new Map<string, string[]>();
  const titles = new Titles();
  const descriptions = new Set<string>();
  const seen: Seen = new Set();
  const placeIds: string[] = [];
  for (let i = 0; i < sizes.places; i++) {
    const r = placeRandom;
    const id = r.uuid();
    // Towns take turns, so each gets places even in the small content; the category, in contrast,
    // is drawn.
    const town = towns[i % towns.length];
    const category = placeCategories[r.int(0, placeCategories.length - 1)];
    const title = titles.placeTitle(r, category.words, town, polish);
    const categoryIds = [category.id];
    // Skipped when the flavour has no card category. The check comes before the chance, so no draw
    // is spent in that case.
    if (cardCategories.length && category.kind !== 'card' && r.chance(0.15)) {
      // Region-card partners and free entries are places of the other groups too.
      const free = ['sight', 'nature', 'culture', 'family', 'faith'].includes(category.kind);
      // Kinds that tend to be free get the last card category, the others the first. The order of
      // the card categories in the word table therefore carries meaning; with only one, both are
      // the same.
      categoryIds.push(cardCategories[free ? cardCategories.length - 1 : 0].id);
    } else if (['nature', 'food', 'active'].includes(category.kind) && r.chance(0.15)) {
      // A viewpoint by a waterfall, a pub that cooks: a second category of the same kind and group.
      const alike = placeCategories.filter(
        (c) =>
          c.id !== category.id && c.kind === category.kind && c.groupIds.some((g) => category.groupIds.includes(g)),
      );
      // May find nothing, for example when the kind has one category in its group; the place then
      // keeps a single category.
      if (alike.length) categoryIds.push(r.pick(alike).id);
    }
    const description = describe(r, DESCRIPTIONS[category.kind], title, town, polish, descriptions);
    const imageCount = r.int(1, 4);
    const body: WireRecord = {
      id,
      title_translations: title,
      description,
      images: images(r, id, imageCount),
      category_ids: categoryIds,
      geo_divisions: [{ code: town.division }],
      contact: r.chance(0.08) ? null : contactOf(r, town, title.en ?? title.sk!, base, polish, seen),
      operation_times: operationTimesOf(r, year, polish, openingShape(r, category.kind, seen)),
      propagation: propagationOf(r, 0.08),
      external_resources: externalResourcesOf(r, category.kind, base, seen),
      coordinates: { lat: round6(town.lat + r.float(-0.03, 0.03)), lon: round6(town.lon + r.float(-0.045, 0.045)) },
    };
    // Fixed positions instead of chance, so that even the demo size has such records: with 240
    // places, 50 and 147 are unpublished, and 40, 129 and 218 carry a deletion time.
    const hidden = i % 97 === 50;
    push('geo_places', body, stamp(r), hidden ? 'unpublished' : 'published', i % 89 === 40 ? stamp(r) : null);
    if (!hidden) placesByTown.set(town.name, [...(placesByTown.get(town.name) ?? []), id]);
    placeIds.push(id);
  }

  const routeRandom = createRandom(`${flavour}:routes`);
  // A flavour without route categories gets no routes; otherwise the remainder by zero below would
  // find no category.
  for (let i = 0; i < sizes.routes && routeCategories.length; i++) {
    const r = routeRandom;
    const id = r.uuid();
    const town = towns[(i * 3) % towns.length];
    const category = routeCategories[i % routeCategories.length];
    // Looks at the English and the Slovak name. The result sets length, speed and the wording of
    // the details.
    const cycling = /cyk|bike/i.test(category.words.plural.en + category.words.plural.sk);
    const pointCount = r.int(sizes.routePoints[0], sizes.routePoints[1]);
    // Metres: 12 to 55 km for rides and 3 to 18 km for the rest.
    const targetLength = cycling ? r.float(12000, 55000) : r.float(3000, 18000);
    const line = routeLine(r, town, pointCount, targetLength);
    // Every twelfth trail runs along a lake or a valley floor: a flat profile.
    const profile = elevationProfile(line, i % 12 === 5 ? () => 720 + (i % 5) * 40 : elevationAt);
    const statistic = statisticOf(profile);
    // Measured along the full line. The profile holds only a sample of the points and would cut
    // corners.
    const length = lineLength(line);
    // Metres per second, about 16 km/h by bike and 4.3 km/h on foot.
    const speed = cycling ? 4.5 : 1.2;
    // Seconds, with an hour added for each 500 m of ascent. A 6000 m walk with 250 m of ascent
    // takes 5000 + 1800 = 6800 s.
    const duration = Math.round(length / speed + (statistic.ascent / 500) * 3600);
    // The end point comes back with the title because both stem from the same candidate; the intro
    // and `end_point` below use it.
    const { title, end } = titles.routeTitle(r, category.words, town, TRAIL_POINTS[flavour], towns, polish);
    const nearby = placesByTown.get(town.name) ?? [];
    const body: WireRecord = {
      id,
      title_translations: title,
      description: {
        title_translations: title,
        intro_translations: texts(
          {
            sk: `Trasa začína v lokalite {town} a vedie cez oblasť {area} až na miesto ${end}.`,
            en: `The trail starts in {town} and leads through the {area} area to ${end}.`,
            pl: `Trasa zaczyna się w miejscowości {town} i prowadzi przez region {area} do celu: ${end}.`,
          },
          polish,
          { town: town.name, area: town.area },
        ),
        content_translations: texts(routeDetails(r, statistic.ascent, cycling), polish),
      },
      images: images(r, id, r.int(1, 3)),
      category_ids: [category.id],
      geo_divisions: [{ code: town.division }],
      contact: r.chance(0.3) ? contactOf(r, town, title.en ?? title.sk!, base, polish, seen) : null,
      operation_times: r.chance(0.2) ? operationTimesOf(r, year, polish, 2) : [],
      propagation: propagationOf(r, 0.15),
      external_resources: null,
      coordinates: line,
      statistic,
      difficulty: difficultyOf(length, statistic.ascent, r),
      duration,
      length: Math.round(length),
      route_number: r.chance(0.7) ? String(r.int(2500, 8999)) : null,
      elevation_profile: profile,
      start_point: town.name,
      end_point: end,
      place_links: nearby.slice(0, r.int(0, Math.min(3, nearby.length))).map((pid) => ({ id: pid })),
    };
    // In the demo size this hides only route 20.
    push('geo_routes', body, stamp(r), i % 53 === 20 ? 'unpublished' : 'published');
  }

  const eventRandom = createRandom(`${flavour}:events`);
  for (let i = 0; i < sizes.events; i++) {
    const r = eventRandom;
    const id = r.uuid();
    // The town moves on after each round of kinds, so that no kind comes twice to one town.
    const town = towns[(i * 7 + Math.floor(i / EVENT_KINDS.length)) % towns.length];
    const kind = EVENT_KINDS[i % EVENT_KINDS.length];
    // Past, running and coming events around today: evenings, weekends and seasons of several months.
    const phase = i % 4;
    // Phase 0 started 3 to 40 days ago, phase 1 up to 5 days ago, and phases 2 and 3 start within
    // the next 60 days.
    const startDay = phase === 0 ? -r.int(3, 40) : phase === 1 ? -r.int(0, 5) : r.int(0, 60);
    // A long event of phase 1 lasts at least 40 days and started at most 5 days ago, so it is
    // certainly running today. Zero means that the event ends after a few hours.
    const lastsDays = kind.long ? r.int(phase === 1 ? 40 : 20, 120) : phase === 1 ? r.int(1, 3) : 0;
    const startAt = dayStart + startDay * DAY + r.int(8, 19) * HOUR;
    // A one-evening event lasts 2 to 5 hours and may reach midnight: 19:00 plus 5 hours ends at
    // 00:00 UTC of the next day.
    const endAt = lastsDays ? startAt + lastsDays * DAY : startAt + r.int(2, 5) * HOUR;
    const title = titles.eventTitle(kind, town, polish);
    const nearby = placesByTown.get(town.name) ?? [];
    // Price ranges are written for euros. For Polish towns the drawn value is multiplied by four
    // below, so a draw of 10 becomes 40 PLN.
    const currency = town.country === 'PL' ? 'PLN' : 'EUR';
    const connection: Record<string, string> = phoneOf(r, town);
    // Only kinds with a price get a ticket link. Each third event position uses the first key and
    // the rest the second, so both occur.
    if (kind.price)
      connection[i % 3 === 0 ? 'ticketportal_sk' : 'predpredaj_sk'] = `${base}/pages/partner/tickets/${id.slice(0, 8)}`;
    const body: WireRecord = {
      id,
      title_translations: title,
      description: {
        title_translations: title,
        intro_translations: texts(r.pick(EVENT_INTROS), polish, { town: town.name, area: town.area }),
        content_translations: texts(r.pick(EVENT_DETAILS), polish, { town: town.name }),
      },
      images: images(r, id, r.int(1, 2)),
      category_ids: [],
      geo_divisions: [{ code: town.division }],
      contact: {
        address: {
          street: r.pick(town.country === 'PL' ? PL_STREETS : SK_STREETS),
          number: String(r.int(1, 60)),
          locality: town.name,
          postal_code: town.postalCode,
          country_code: town.country,
        },
        connection,
      },
      operation_times: [
        {
          type: 'event',
          start_date: isoDate(startAt),
          end_date: isoDate(endAt),
          periods: [],
          description_translations: null,
        },
      ],
      propagation: propagationOf(r, 0.1),
      external_resources: null,
      coordinates: { lat: round6(town.lat + r.float(-0.01, 0.01)), lon: round6(town.lon + r.float(-0.015, 0.015)) },
      geo_spatial_ids: nearby.length && r.chance(0.6) ? [r.pick(nearby)] : [],
      price: kind.price
        ? { value: r.int(kind.price[0], kind.price[1]) * (currency === 'PLN' ? 4 : 1), currency_code: currency }
        : null,
    };
    // In the demo size this hides only event 30.
    push('message_events', body, stamp(r), i % 61 === 30 ? 'unpublished' : 'published');
  }
  const newsRandom = createRandom(`${flavour}:news`);
  // Relies on `planGroups` adding a 'news' group. If its word list has no category, the news items
  // go out with an empty category list.
  const notices = categories.find((c) => c.groupKey === 'news');
  // Item i is dated 6i to 6i + 4 days and a few hours before today's midnight. Item 2 is thus 12
  // to 16 days old, and the list runs from newest to oldest.
  for (const [i, item] of NEWS.entries()) {
    const r = newsRandom;
    const id = r.uuid();
    const town = towns[(i * 5) % towns.length];
    const title = texts(item, polish, { town: town.name });
    const body: WireRecord = {
      id,
      title_translations: title,
      description: {
        title_translations: title,
        intro_translations: texts(item.intro, polish, { town: town.name, area: town.area }),
        content_translations: null,
      },
      images: images(r, id, i % 4 === 3 ? 0 : 1),
      category_ids: notices ? [notices.id] : [],
      geo_divisions: [{ code: town.division }],
      // A season's news names no place.
      coordinates: item.general ? null : { lat: round6(town.lat + r.float(-0.01, 0.01)), lon: round6(town.lon) },
      created_at: isoDate(dayStart - (i * 6 + r.int(0, 4)) * DAY - r.int(7, 18) * HOUR),
    };
    push('message_news', body, stamp(r));
  }
  if (variant === 'edgeCases') {
    const edge = { base, polish, year, towns, stamp, dayStart };
    // Appended after everything else, so the demo records keep their positions and values.
    records.push(...edgeCaseRecords(flavour, edge, placeCategories, droppedCategories, routeCategories));
  }
  return { flavour, records };
}

type EdgeInputs = {
  base: string;
  polish: boolean;
  year: number;
  towns: Town[];
  /**
   * Draws from the generator passed in, so the edge-case stamps do not disturb the streams of the
   * demo content.
   */
  stamp: (random: Random) => number;
  dayStart: number;
};

/** Records of every awkward shape a screen must survive; kept out of the believable demo content. */
function edgeCaseRecords(
  flavour: Flavour,
  { base, polish, year, towns, stamp, dayStart }: EdgeInputs,
  placeCategories: CategoryPlan[],
  droppedCategories: CategoryPlan[],
  routeCategories: CategoryPlan[],
): SeedRecord[] {
  // A separate stream. Within it the order still counts: a new record belongs at the end, or the
  // ids of those after it change.
  const r = createRandom(`${flavour}:edge`);
  const town = towns[0];
  const out: SeedRecord[] = [];
  const at = () => ({ lat: round6(town.lat + r.float(-0.01, 0.01)), lon: round6(town.lon + r.float(-0.01, 0.01)) });
  const named = (sk: string, en: string, pl: string) => texts({ sk, en, pl }, polish);
  // A complete, ordinary place in which `extra` replaces whole fields; nested objects are not
  // merged. The defaults are drawn even when they are replaced, so `extra` does not shift later
  // draws.
  const place = (title: Partial<Names>, extra: Record<string, unknown>) => {
    const id = r.uuid();
    const body: WireRecord = {
      id,
      title_translations: title,
      description: { title_translations: title, intro_translations: title, content_translations: title },
      images: images(r, id, 1),
      category_ids: [placeCategories[0].id],
      geo_divisions: [{ code: town.division }],
      contact: contactOf(r, town, title.sk!, base, polish),
      operation_times: operationTimesOf(r, year, polish, 0),
      propagation: null,
      external_resources: null,
      coordinates: at(),
      ...extra,
    };
    out.push({ section: 'geo_places', body, updatedAt: stamp(r), state: 'published', deletedAt: null });
    // The very object that was pushed, so a caller can still change the record afterwards.
    return body;
  };
  place(named('Miesto bez podrobností', 'Place without details', 'Miejsce bez szczegółów'), {
    description: null,
    images: [],
    contact: null,
    operation_times: [],
  });
  // Bypasses `named` so that the English title is missing altogether.
  place({ sk: 'Miesto len po slovensky' }, {});
  place(named('Miesto bez kategórie', 'Place without a category', 'Miejsce bez kategorii'), { category_ids: [] });
  // The hidden category comes first and a visible one second, so a screen that looks only at the
  // first category finds one whose groups are all dropped.
  if (droppedCategories.length)
    place(named('Miesto v skrytej skupine', 'Place in a hidden group', 'Miejsce w ukrytej grupie'), {
      category_ids: [droppedCategories[0].id, placeCategories[0].id],
    });
  const noMedium = place(
    named('Obrázok bez strednej veľkosti', 'Picture without a medium size', 'Zdjęcie bez średniego rozmiaru'),
    {},
  );
  // Works on the body already in the list, so the pushed record loses this version while the other
  // sizes stay.
  delete (noMedium.images as { versions: Record<string, unknown> }[])[0].versions.medium;
  const long = 'Veľmi dlhý názov miesta, ktorý sa nezmestí do jedného ani do dvoch riadkov zoznamu a musí sa skrátiť';
  place(named(long, `${long} (en)`, `${long} (pl)`), {});
  place(named('Adresa bez ulice', 'Address without a street', 'Adres bez ulicy'), {
    contact: { address: { locality: town.name, country_code: town.country }, connection: { phone: '+421900000000' } },
  });

  // Like `place`, with `extra` replacing whole fields. An empty profile gives a null statistic,
  // because `statisticOf` reads the first entry.
  const route = (
    title: Partial<Names>,
    line: Point[],
    profile: ElevationPoint[],
    extra: Record<string, unknown> = {},
  ) => {
    const id = r.uuid();
    const body: WireRecord = {
      id,
      title_translations: title,
      description: { title_translations: title, intro_translations: title, content_translations: null },
      images: images(r, id, 1),
      category_ids: routeCategories.slice(0, 1).map((c) => c.id),
      geo_divisions: [{ code: town.division }],
      contact: null,
      operation_times: [],
      propagation: null,
      external_resources: null,
      coordinates: line,
      statistic: profile.length ? statisticOf(profile) : null,
      difficulty: 'recreation',
      duration: Math.round(lineLength(line) / 1.2),
      length: Math.round(lineLength(line)),
      route_number: null,
      elevation_profile: profile,
      start_point: town.name,
      end_point: null,
      place_links: [],
      ...extra,
    };
    out.push({ section: 'geo_routes', body, updatedAt: stamp(r), state: 'published', deletedAt: null });
  };
  // One short line of 40 points, shared by the routes below. They differ in profile and figures,
  // not in their position on the map.
  const line = routeLine(r, town, 40, 1500);
  // As the only profile entry it is both lowest and highest point, with ascent and descent 0.
  const first = { elevation: elevationAt(line[0]), coordinates: line[0] };
  route(
    named('Trasa s jedným bodom profilu', 'Route with a one-point profile', 'Trasa z jednym punktem profilu'),
    line,
    [first],
  );
  // Falls steadily from -40 m to -196 m at the fortieth point, so the ascent is 0 and the descent
  // 156.
  route(
    named('Trasa pod úrovňou mora', 'Route below sea level', 'Trasa poniżej poziomu morza'),
    line,
    line.map((p, i) => ({ elevation: -40 - i * 4, coordinates: p })),
  );
  route(named('Trasa bez profilu', 'Route without a profile', 'Trasa bez profilu'), line, []);
  // Length and duration come out as 0, unlike the route further down where both are null.
  route(named('Trasa z jedného bodu', 'Route of a single point', 'Trasa z jednego punktu'), [line[0]], [first]);

  // A null `endAt` is passed on as a null end date, which readers must not parse.
  const event = (title: Partial<Names>, startAt: number, endAt: number | null, extra: Record<string, unknown> = {}) => {
    const id = r.uuid();
    const body: WireRecord = {
      id,
      title_translations: title,
      description: null,
      images: [],
      category_ids: [],
      geo_divisions: [{ code: town.division }],
      contact: null,
      operation_times: [
        {
          type: 'event',
          start_date: isoDate(startAt),
          end_date: endAt === null ? null : isoDate(endAt),
          periods: [],
          description_translations: null,
        },
      ],
      propagation: null,
      external_resources: null,
      coordinates: at(),
      geo_spatial_ids: [],
      price: null,
      ...extra,
    };
    out.push({ section: 'message_events', body, updatedAt: stamp(r), state: 'published', deletedAt: null });
  };
  event(named('Podujatie bez konca', 'Event without an end', 'Wydarzenie bez końca'), dayStart + 2 * DAY, null);
  event(
    named('Podujatie spred roka', 'Event of a year ago', 'Wydarzenie sprzed roku'),
    dayStart - 370 * DAY,
    dayStart - 369 * DAY,
  );
  // Price 0 is not the same as no price: the object is present with the value 0, while other
  // events here have null.
  event(
    named('Podujatie zadarmo na celý rok', 'Free year-long event', 'Bezpłatne wydarzenie przez cały rok'),
    dayStart - 100 * DAY,
    dayStart + 265 * DAY,
    { price: { value: 0, currency_code: 'EUR' } },
  );
  // Detail screens: every shape of route figures, events of one or several days with and
  // without a price. Added last, so the records above keep their random draws.
  const linked = out.filter((record) => record.section === 'geo_places').slice(0, 3);
  // The given figures replace the computed ones: 12400 m and 16200 s, although the drawn line is
  // only about 1.5 km long.
  route(
    named('Trasa dlhá 12,4 km', 'Route of 12.4 km', 'Trasa długości 12,4 km'),
    line,
    line.map((p) => ({ elevation: elevationAt(p), coordinates: p })),
    {
      length: 12400,
      duration: 4 * 3600 + 30 * 60,
      difficulty: 'moderate',
      end_point: 'Horná chata',
      place_links: linked.map((record) => ({ id: record.body.id })),
      contact: {
        address: { street: 'Hlavná', number: '1', locality: town.name },
        connection: { phone: '+421900000001' },
      },
    },
  );
  route(named('Trasa bez dĺžky', 'Route without a length', 'Trasa bez długości'), line, [first], {
    length: null,
    duration: null,
    difficulty: null,
    contact: { address: { street: 'Hlavná', number: '2', locality: town.name } },
  });
  // A value that `difficultyOf` does not return, for screens that look up a label by difficulty.
  route(
    named('Trasa neznámej náročnosti', 'Route of an unknown difficulty', 'Trasa o nieznanej trudności'),
    line,
    [first],
    { difficulty: 'dates' },
  );
  // Start and end are the same instant, so a calculated length is zero.
  event(
    named('Jednodňové podujatie', 'One-day event', 'Wydarzenie jednodniowe'),
    dayStart + 3 * DAY,
    dayStart + 3 * DAY,
    { price: { value: 12, currency_code: 'EUR' } },
  );
  // Starts tomorrow and ends two days later, which touches three calendar days.
  event(named('Trojdňové podujatie', 'Three-day event', 'Wydarzenie trzydniowe'), dayStart + DAY, dayStart + 3 * DAY);
  return out;
}

/** Titles unique within the flavour, in every language. */
class Titles {
  private used = { sk: new Set<string>(), en: new Set<string>(), pl: new Set<string>() };
  /**
   * The next number to try, by Slovak name.
   */
  private numbers = new Map<string, number>();

  /**
   * Claims a title in all languages of the flavour or in none. The check covers each language
   * before the first is stored, so a refused candidate leaves nothing reserved.
   */
  private take(candidate: Names, polish: boolean): Partial<Names> | null {
    const languages = (polish ? ['sk', 'en', 'pl'] : ['sk', 'en']) as (keyof Names)[];
    if (languages.some((lang) => this.used[lang].has(candidate[lang]))) return null;
    for (const lang of languages) this.used[lang].add(candidate[lang]);
    return texts(candidate, polish);
  }

  /** Names whose every candidate is taken, by what made them, with the last candidate. */
  private exhausted = new Map<string, Names>();

  /** The first free candidate; a number tells apart the rest. */
  private first(candidates: Iterable<Names>, polish: boolean, source = ''): Partial<Names> {
    // For a known exhausted source the candidates are not run through again. The list must hold at
    // least one candidate, since the numbering needs a last one.
    let last = this.exhausted.get(source) ?? null;
    if (!last) {
      // Candidates are read lazily and reading stops at the first free one. `routeTitle` depends
      // on this to know which candidate was taken.
      for (const candidate of candidates) {
        last = candidate;
        const taken = this.take(candidate, polish);
        if (taken) return taken;
      }
      // Only the large benchmark content gets here: its next places of this kind go straight on.
      if (source) this.exhausted.set(source, last!);
    }
    // Numbers go on from the last one given to this name, so that the large content stays quick.
    for (let k = this.numbers.get(last!.sk) ?? 2; ; k++) {
      // Stored before the attempt, so a number that turns out to be taken is not tried again. The
      // first repeat of a name gets 2.
      this.numbers.set(last!.sk, k + 1);
      const numbered = this.take({ sk: `${last!.sk} ${k}`, en: `${last!.en} ${k}`, pl: `${last!.pl} ${k}` }, polish);
      if (numbered) return numbered;
    }
  }

  placeTitle(random: Random, words: CategoryWords, town: Town, polish: boolean): Partial<Names> {
    const templates = words.titles ?? [{ sk: '{sg} {P}', en: '{P} {sg}', pl: '{sg} {P}' }];
    // Shuffles a copy, which keeps the shared list in its order; otherwise one flavour's run could
    // change the next one's titles.
    const propers = random.shuffle([...PROPER_NAMES]);
    const own = random.shuffle([...(words.names ?? [])]);
    // Templates marked `local` use this language for all translations, as with a proper name that
    // is not translated.
    const local: keyof Names = town.country === 'PL' ? 'pl' : 'sk';
    function* candidates(): Generator<Names> {
      // All templates are tried without the town first and with the town added only afterwards, so
      // short names are used up before longer ones.
      for (const template of [...templates, ...templates.map((t) => withTown(t))]) {
        // A single pass with null serves templates without `{X}`. A template that needs a name
        // yields nothing when the category has none.
        const xs = template.sk.includes('{X}') ? own : [null];
        const ps = template.sk.includes('{P}') ? propers : [''];
        for (const x of xs) {
          for (const p of ps) {
            const fill = (lang: keyof Names) => {
              const from: keyof Names = template.local ? local : lang;
              return template[from]
                .replace('{sg}', words.singular[from])
                .replace('{X}', x ? x[from] : '')
                .replace('{P}', p)
                .replace('{T}', town.name);
            };
            yield { sk: fill('sk'), en: fill('en'), pl: fill('pl') };
          }
        }
      }
    }
    // Category and town together fix the set of candidates, and only their order is random. Once
    // they are all taken, the same pair cannot yield a free one later.
    return this.first(candidates(), polish, `${words.plural.en}\u0000${town.name}`);
  }

  routeTitle(
    random: Random,
    words: CategoryWords,
    town: Town,
    points: string[],
    towns: Town[],
    polish: boolean,
  ): { title: Partial<Names>; end: string } {
    const ends = random.shuffle([...points]);
    const educational = /educational/i.test(words.plural.en);
    const loop = /cross-country/i.test(words.plural.en);
    const cycling = /cycl|bike/i.test(words.plural.en);
    // Set by the generator just before each candidate is yielded, so after the search it belongs
    // to the last one read.
    let end = ends[0];
    function* candidates(): Generator<Names> {
      if (cycling) {
        // Rides go to one of the nearest towns.
        const near = towns
          .filter((t) => t.name !== town.name)
          .sort((x, y) => haversine(town, x) - haversine(town, y))
          .slice(0, 3);
        for (const other of random.shuffle(near)) {
          end = other.name;
          yield {
            sk: `${town.name} – ${other.name}`,
            en: `${town.name} – ${other.name}`,
            pl: `${town.name} – ${other.name}`,
          };
        }
      }
      for (const point of ends) {
        end = point;
        if (educational)
          yield { sk: `Náučný chodník ${point}`, en: `${point} Nature Trail`, pl: `Ścieżka edukacyjna ${point}` };
        else if (loop)
          yield { sk: `Bežecký okruh ${point}`, en: `${point} Cross-country Loop`, pl: `Pętla biegowa ${point}` };
        else yield { sk: `${town.name} – ${point}`, en: `${town.name} – ${point}`, pl: `${town.name} – ${point}` };
      }
    }
    // Called without a source on purpose of the end point: a remembered source would skip the
    // generator and leave `end` at its first value. If a number is added, `end` still fits, since
    // the last candidate gets numbered.
    const title = this.first(candidates(), polish);
    return { title, end };
  }

  /**
   * Two word orders per kind and town; from the third event of the same pair on, a number is
   * added.
   */
  eventTitle(kind: Names, town: Town, polish: boolean): Partial<Names> {
    return this.first(
      [
        { sk: `${kind.sk} ${town.name}`, en: `${town.name} ${kind.en}`, pl: `${kind.pl} ${town.name}` },
        { sk: `${kind.sk} – ${town.name}`, en: `${kind.en} – ${town.name}`, pl: `${kind.pl} – ${town.name}` },
      ],
      polish,
    );
  }
}

function withTown(template: TitleTemplate): TitleTemplate {
  // Looks at the Slovak text only, so a template needs `{T}` in all languages or in none.
  if (template.sk.includes('{T}')) return template;
  return { ...template, sk: `${template.sk} {T}`, en: `${template.en} {T}`, pl: `${template.pl} {T}` };
}

/**
 * Draws one number per key and uses it in all three languages, so the translations agree. Keys
 * without a range stay in the text for a later step.
 */
function fillNumbers(random: Random, text: Names): Names {
  const numbers = new Map<string, number>();
  const fill = (s: string) =>
    s.replace(/\{(\w+)\}/g, (whole, key: string) => {
      const range = DESCRIPTION_NUMBERS[key];
      if (!range) return whole;
      if (!numbers.has(key)) numbers.set(key, random.int(range[0], range[1]));
      return String(numbers.get(key));
    });
  return { sk: fill(text.sk), en: fill(text.en), pl: fill(text.pl) };
}

/** An intro and three sentences, different from every other place's. */
function describe(
  random: Random,
  words: { intros: Names[]; details: Names[] },
  title: Partial<Names>,
  town: Town,
  polish: boolean,
  used: Set<string>,
): Record<string, unknown> {
  // A title missing in a language falls back to Slovak, as it does in Polish for flavours without
  // it.
  const vars = (lang: keyof Names) => ({ title: title[lang] ?? title.sk ?? '', town: town.name, area: town.area });
  const perLanguage = (text: Names) => {
    const out: Names = { sk: '', en: '', pl: '' };
    for (const lang of ['sk', 'en', 'pl'] as const)
      out[lang] = text[lang].replace(/\{(title|town|area)\}/g, (_, k: 'title' | 'town' | 'area') => vars(lang)[k]);
    return out;
  };
  const join = (parts: Names[]): Names => ({
    sk: parts.map((p) => p.sk).join(' '),
    en: parts.map((p) => p.en).join(' '),
    pl: parts.map((p) => p.pl).join(' '),
  });
  let intro: Names = words.intros[0];
  let content: Names = words.details[0];
  // Redraws while the text is already in use, at most six times; a sixth repeat is accepted, so
  // the loop ends even when the vocabulary is used up.
  for (let attempt = 0; attempt < 6; attempt++) {
    intro = perLanguage(fillNumbers(random, random.pick(words.intros)));
    // Taking the first two of a shuffled copy gives two different sentences. The list needs at
    // least two.
    const [a, b] = random.shuffle([...words.details]);
    // Title, town and area are filled in the intro only. Such a marker in a detail sentence would
    // be removed by `texts` below.
    content = join([fillNumbers(random, a), fillNumbers(random, b), fillNumbers(random, random.pick(GENERAL_DETAILS))]);
    if (!used.has(intro.sk + content.sk)) break;
  }
  used.add(intro.sk + content.sk);
  const description: Record<string, unknown> = {
    title_translations: title,
    intro_translations: texts(intro, polish),
    content_translations: texts(content, polish),
  };
  // About three in ten places get a longer text; the others lack the key.
  if (random.chance(0.3))
    description.long_content_translations = texts(fillNumbers(random, random.pick(GENERAL_DETAILS)), polish);
  return description;
}

function routeDetails(random: Random, ascent: number, cycling: boolean): Names {
  // Under 40 m of ascent the text is fixed and nothing is drawn, so a flat route takes fewer draws
  // than a hilly one.
  if (ascent < 40)
    return {
      sk: 'Takmer rovinatá trasa, vhodná aj s kočíkom.',
      en: 'An almost level route that suits pushchairs too.',
      pl: 'Prawie płaska trasa, odpowiednia także z wózkiem.',
    };
  return random.pick(
    cycling
      ? [
          {
            sk: 'Trasa vedie po lesných cestách a miestnych komunikáciách s malou premávkou.',
            en: 'The route follows forest tracks and quiet local roads.',
            pl: 'Trasa prowadzi leśnymi drogami i lokalnymi drogami o małym ruchu.',
          },
          {
            sk: 'Na trase sú dve občerstvenia a servisný bod pre bicykle.',
            en: 'There are two refreshment stops and a bike service point on the way.',
            pl: 'Na trasie są dwa punkty gastronomiczne i serwis rowerowy.',
          },
        ]
      : [
          {
            sk: 'Chodník je dobre značený, posledný úsek vedie po kamenistom teréne.',
            en: 'The path is well marked; the last stretch crosses stony ground.',
            pl: 'Szlak jest dobrze oznakowany, ostatni odcinek prowadzi po kamienistym terenie.',
          },
          {
            sk: 'Zo sedla je za dobrého počasia vidieť celé pohorie.',
            en: 'On a clear day the saddle gives a view of the whole range.',
            pl: 'Przy dobrej pogodzie z przełęczy widać całe pasmo.',
          },
          {
            sk: 'Na polceste je chata s občerstvením a studničkou.',
            en: 'Halfway there is a hut with refreshments and a spring.',
            pl: 'W połowie drogi jest schronisko z bufetem i źródełkiem.',
          },
        ],
  );
}

const EVENT_INTROS: Names[] = [
  {
    sk: 'Podujatie pre celú rodinu, {town}.',
    en: 'An event for the whole family in {town}.',
    pl: 'Wydarzenie dla całej rodziny, {town}.',
  },
  {
    sk: 'Tradičné podujatie oblasti {area}, ktoré každoročne priláka tisíce návštevníkov.',
    en: 'A yearly event of the {area} area that draws thousands of visitors.',
    pl: 'Coroczne wydarzenie regionu {area}, które przyciąga tysiące gości.',
  },
  {
    sk: 'Hudba, dobré jedlo a stánky miestnych výrobcov v centre – {town}.',
    en: 'Music, good food and stalls of local makers in the centre of {town}.',
    pl: 'Muzyka, dobre jedzenie i stoiska lokalnych wytwórców w centrum – {town}.',
  },
];

const EVENT_DETAILS: Names[] = [
  {
    sk: 'Vstup je bezbariérový, parkovať sa dá na námestí.',
    en: 'The venue is step-free; parking is on the square.',
    pl: 'Wejście bez barier, parking na rynku.',
  },
  {
    sk: 'V prípade nepriaznivého počasia sa program presúva do kultúrneho domu.',
    en: 'In bad weather the programme moves to the community hall.',
    pl: 'W razie złej pogody program przenosi się do domu kultury.',
  },
  {
    sk: 'Vstupenky kúpite online alebo na mieste.',
    en: 'Tickets can be bought online or at the gate.',
    pl: 'Bilety można kupić online lub na miejscu.',
  },
];

type Point = { lat: number; lon: number };

/**
 * Walks from near the town in equal steps and records each position before moving on. For 18000 m
 * and 320 points a step is 18000 / 319, about 56 m.
 */
function routeLine(random: Random, town: Town, count: number, targetLength: number): Point[] {
  // One point has no steps; the lower limit avoids a division by zero.
  const step = targetLength / Math.max(1, count - 1);
  let lat = town.lat + random.float(-0.01, 0.01);
  let lon = town.lon + random.float(-0.015, 0.015);
  let heading = random.float(0, Math.PI * 2);
  let turn = 0;
  const points: Point[] = [];
  for (let i = 0; i < count; i++) {
    points.push({ lat: round6(lat), lon: round6(lon) });
    // The previous turn fades by a tenth while a small random part is added, so the path bends
    // smoothly and a turn stays below 0.8 radians per step.
    turn = turn * 0.9 + random.float(-0.08, 0.08);
    heading += turn;
    lat += (Math.cos(heading) * step) / 111_320;
    // A degree of longitude shrinks with the cosine of the latitude: at 49 degrees it is about 73
    // km instead of 111 km. Without the correction, steps to the east or west would be too short.
    lon += (Math.sin(heading) * step) / (111_320 * Math.cos((lat * Math.PI) / 180));
  }
  return points;
}

function haversine(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding can lift the root slightly above 1 for nearly opposite points, and `asin` would then
  // return NaN.
  return 2 * 6_371_008.8 * Math.asin(Math.min(1, Math.sqrt(h)));
}

export { haversine as distanceInMetres };

/**
 * Metres along the line; an empty line or a single point gives 0.
 */
function lineLength(line: Point[]): number {
  let total = 0;
  for (let i = 1; i < line.length; i++) total += haversine(line[i - 1], line[i]);
  return total;
}

type ElevationPoint = { elevation: number; coordinates: Point };

/**
 * Thins long lines to roughly a hundred entries. 320 points take each third one, 107 entries plus
 * the end point; fewer than 200 points are all kept. The line must not be empty.
 */
function elevationProfile(line: Point[], heightAt: (p: Point) => number = elevationAt): ElevationPoint[] {
  const every = Math.max(1, Math.floor(line.length / 100));
  const profile: ElevationPoint[] = [];
  for (let i = 0; i < line.length; i += every) profile.push({ elevation: heightAt(line[i]), coordinates: line[i] });
  const last = line[line.length - 1];
  // Compares object identity, not coordinates. This works because the entries hold the line's own
  // points, and it keeps the end from being added twice.
  if (profile[profile.length - 1].coordinates !== last) profile.push({ elevation: heightAt(last), coordinates: last });
  return profile;
}

/**
 * Needs at least one entry. Heights 700, 720 and 710 give ascent 20 and descent 10; among equal
 * heights the first entry is kept.
 */
function statisticOf(profile: ElevationPoint[]) {
  let min = profile[0];
  let max = profile[0];
  let ascent = 0;
  let descent = 0;
  for (let i = 1; i < profile.length; i++) {
    const d = profile[i].elevation - profile[i - 1].elevation;
    if (d > 0) ascent += d;
    else descent -= d;
    if (profile[i].elevation < min.elevation) min = profile[i];
    if (profile[i].elevation > max.elevation) max = profile[i];
  }
  // Rounded only after summing, so small differences between neighbours do not get lost.
  return { min_elevation: min, max_elevation: max, ascent: Math.round(ascent), descent: Math.round(descent) };
}

/**
 * One route in twenty gets the top grade whatever its figures. For the rest, a kilometre weighs as
 * much as 100 m of ascent: 12 km with 500 m gives 17, which is 'moderate'.
 */
function difficultyOf(length: number, ascent: number, random: Random): string {
  if (random.chance(0.05)) return 'extremely_difficult';
  const effort = length / 1000 + ascent / 100;
  if (effort < 6) return 'recreation';
  if (effort < 14) return 'easy';
  if (effort < 26) return 'moderate';
  return 'difficult';
}
