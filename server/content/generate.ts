import { categoriesConfig, categoryGroupsConfig } from '../../app/config/categories';
import type { Flavour } from '../../app/config/flavours';
import { createRandom, hashText, type Random } from '../random';
import { elevationAt } from './terrain';
import { PROPER_NAMES, TOWNS, TRAIL_POINTS, type Town } from './regions';
import {
  BRISANDO_CATEGORY_WORDS,
  CONTENT_TEXTS,
  EVENT_KINDS,
  GROUP_WORDS,
  INTRO_TEXTS,
  type CategoryWords,
  type Names,
} from './vocabulary';

export const SECTIONS = ['category_groups', 'categories', 'geo_places', 'geo_routes', 'message_events'] as const;
export type Section = (typeof SECTIONS)[number];

export type ContentSize = 'demo' | 'bench';

/** A backend record without its change stamps, which the store adds. */
export type WireRecord = { id: string; [field: string]: unknown };

export type SeedRecord = {
  section: Section;
  body: WireRecord;
  /** Milliseconds; the time of the last change this content claims. */
  updatedAt: number;
  state: string | null;
  deletedAt: number | null;
};

export type GeneratedContent = { flavour: Flavour; records: SeedRecord[] };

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

const LANGUAGES_WITH_POLISH: Flavour[] = ['sarnow', 'sarnowMelitz'];

const IMAGE_SIZES = ['tiny', 'small', 'medium', 'large', 'huge'] as const;
export type ImageSize = (typeof IMAGE_SIZES)[number];
export const IMAGE_DIMENSIONS: Record<ImageSize, [number, number]> = {
  tiny: [80, 60],
  small: [240, 180],
  medium: [480, 360],
  large: [1024, 768],
  huge: [1600, 1200],
};

const DAY = 86_400_000;
const HOUR = 3_600_000;

type GroupPlan = { id: string; key: string; dropped: boolean };
type CategoryPlan = { id: string; words: CategoryWords; groupIds: string[]; groupKey: string; route: boolean };

function texts(names: Names, polish: boolean, vars: Record<string, string> = {}): Partial<Names> {
  const fill = (s: string) => s.replace(/\{(\w+)\}/g, (_, k: string) => vars[k] ?? '');
  const out: Partial<Names> = { sk: fill(names.sk), en: fill(names.en) };
  if (polish) out.pl = fill(names.pl);
  return out;
}

function round6(x: number): number {
  return Math.round(x * 1e6) / 1e6;
}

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

export function imagePath(imageId: string, size: ImageSize): string {
  return `/uploads/images/${imageId}/${size}.png`;
}

function images(random: Random, objectId: string, count: number): unknown[] {
  const [width, height] = IMAGE_DIMENSIONS.huge;
  return Array.from({ length: count }, (_, i) => {
    const imageId = `${objectId.slice(0, 8)}${i}${hashText(objectId + i)
      .toString(16)
      .padStart(8, '0')}`;
    const versions = Object.fromEntries(IMAGE_SIZES.map((s) => [s, { path: imagePath(imageId, s) }]));
    return { full_file_meta: { width, height }, versions };
  });
}

function planGroups(flavour: Flavour, random: Random): GroupPlan[] {
  const configured = categoryGroupsConfig(flavour).entries.map((entry, i) => ({
    id: entry.id,
    key: GROUP_KEYS[flavour][i] ?? 'other',
    dropped: false,
  }));
  const dropped: GroupPlan[] = [
    { id: DROPPED_GROUP_IDS[flavour] ?? random.uuid(), key: 'top', dropped: true },
    { id: random.uuid(), key: 'news', dropped: true },
  ];
  return [...configured, ...dropped];
}

function planCategories(flavour: Flavour, groups: GroupPlan[], random: Random): CategoryPlan[] {
  const plans: CategoryPlan[] = [];
  const groupByKey = new Map(groups.map((g) => [g.key, g]));
  if (flavour === 'brisando') {
    // The flavour's category table names these categories; place each in the group of its colour.
    const colourToGroup = new Map(
      categoryGroupsConfig(flavour).entries.map((e, i) => [e.color.toLowerCase(), groups[i]]),
    );
    for (const entry of categoriesConfig(flavour)) {
      const group = colourToGroup.get(entry.color.toLowerCase()) ?? groups[0];
      const words = BRISANDO_CATEGORY_WORDS[entry.image];
      const groupIds = [group.id];
      // Museums and theatres also belong to culture: a category may sit in two groups.
      if (entry.image === 'museum' || entry.image === 'theater') groupIds.push(groupByKey.get('culture')!.id);
      plans.push({ id: entry.id, words, groupIds, groupKey: group.key, route: false });
    }
  }
  for (const group of groups) {
    for (const words of GROUP_WORDS[group.key]?.categories ?? []) {
      plans.push({
        id: words.id ?? random.uuid(),
        words,
        groupIds: [group.id],
        groupKey: group.key,
        route: !!words.route,
      });
    }
  }
  return plans;
}

function phoneOf(random: Random, town: Town): { phone: string; phone_formatted: string } {
  if (town.country === 'PL') {
    const digits = `18${random.int(1000000, 9999999)}`;
    return {
      phone: `+48${digits}`,
      phone_formatted: `+48 ${digits.slice(0, 2)} ${digits.slice(2, 5)} ${digits.slice(5)}`,
    };
  }
  const area = String(random.int(41, 58));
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

function contactOf(random: Random, town: Town, title: string, base: string, polish: boolean): unknown {
  const slug = slugOf(title);
  const domain = town.country === 'PL' ? 'pl' : 'sk';
  const connection: Record<string, string> = {
    ...phoneOf(random, town),
    email: `info@${slug}.${domain}`,
    website: `${base}/pages/site/${slug}`,
  };
  if (random.chance(0.4)) connection.facebook = `${base}/pages/social/facebook/${slug}`;
  if (random.chance(0.25)) connection.instagram = `${base}/pages/social/instagram/${slug}`;
  if (random.chance(0.1)) connection.visual_presentation = `${base}/pages/panorama/${slug}`;
  if (random.chance(0.08)) connection.twitter = `${base}/pages/social/twitter/${slug}`;
  if (random.chance(0.08)) connection.youtube = `${base}/pages/social/youtube/${slug}`;
  if (random.chance(0.05)) connection.booking = `${base}/pages/partner/booking/${slug}`;
  const address: Record<string, unknown> = {
    number: String(random.int(1, 180)),
    street: random.pick(town.country === 'PL' ? PL_STREETS : SK_STREETS),
    locality: town.name,
    postal_code: town.postalCode,
    country_code: town.country,
  };
  if (random.chance(0.15)) {
    address.description_translations = texts(
      { sk: 'Vchod z nádvoria', en: 'Entrance from the courtyard', pl: 'Wejście od dziedzińca' },
      polish,
    );
  }
  return { address, connection };
}

/** Opening seasons of every shape the apps' opening-time rules handle. */
function operationTimesOf(random: Random, year: number, polish: boolean): unknown[] {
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
  const shape = random.int(0, 9);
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
    default: // no opening hours given
      return [];
  }
}

function externalResourcesOf(random: Random, groupKey: string, base: string): unknown {
  const resource = (source: string) => {
    const id = String(random.int(100000, 999999));
    return { resource_id: id, url: `${base}/pages/partner/${source}/${id}` };
  };
  if (groupKey.startsWith('accommodation')) {
    const booking = random.chance(0.2) ? null : resource('booking');
    return random.chance(0.4) ? { booking, bookio_accom: resource('bookio_accom') } : { booking };
  }
  if (groupKey.startsWith('gastronom') && random.chance(0.4)) return { bookio_gastro: resource('bookio_gastro') };
  if (groupKey === 'rentals' && random.chance(0.6)) return { bookio_rental: resource('bookio_rental') };
  if (groupKey === 'relax' && random.chance(0.5)) return { bookio_service: resource('bookio_service') };
  return random.chance(0.5) ? null : {};
}

function propagationOf(random: Random, share: number): unknown {
  return random.chance(share) ? { points: random.int(1, 100) } : null;
}

/** Generates the content of one flavour; the same inputs always give the same records. */
export function generateContent(flavour: Flavour, size: ContentSize, now: number, base: string): GeneratedContent {
  const sizes = SIZES[size];
  const polish = LANGUAGES_WITH_POLISH.includes(flavour);
  const towns = TOWNS[flavour];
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
  const groups = planGroups(flavour, termRandom);
  const categories = planCategories(flavour, groups, termRandom);
  const stamp = (random: Random) => dayStart - random.int(1, 120) * DAY - random.int(0, 23) * HOUR;

  for (const group of groups) {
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
  const placeCategories = categories.filter((c) => !c.route && c.groupIds.some((g) => liveGroupIds.has(g)));
  const routeCategories = categories.filter((c) => c.route);
  const droppedCategories = categories.filter((c) => !c.groupIds.some((g) => liveGroupIds.has(g)));

  const placeRandom = createRandom(`${flavour}:places`);
  const placesByTown = new Map<string, string[]>();
  for (let i = 0; i < sizes.places; i++) {
    const r = placeRandom;
    const id = r.uuid();
    const town = towns[i % towns.length];
    const category = placeCategories[r.int(0, placeCategories.length - 1)];
    const proper = r.pick(PROPER_NAMES);
    const sg = category.words.singular;
    const title = texts({ sk: `${sg.sk} ${proper}`, en: `${proper} ${sg.en}`, pl: `${sg.pl} ${proper}` }, polish);
    // A few titles only in Slovak, to exercise the language fallback.
    if (r.chance(0.03)) delete title.en;
    const vars = { title: title.sk!, town: town.name, area: town.area };
    let categoryIds = [category.id];
    const shapeOfCategories = r.next();
    if (shapeOfCategories < 0.02) categoryIds = [];
    else if (shapeOfCategories < 0.04 && droppedCategories.length) categoryIds = [droppedCategories[0].id, category.id];
    else if (shapeOfCategories < 0.2) categoryIds.push(placeCategories[r.int(0, placeCategories.length - 1)].id);
    const description: Record<string, unknown> = {
      title_translations: title,
      intro_translations: texts(r.pick(INTRO_TEXTS), polish, vars),
      content_translations: texts(
        {
          sk: CONTENT_TEXTS.map((t) => t.sk).join(' '),
          en: CONTENT_TEXTS.map((t) => t.en).join(' '),
          pl: CONTENT_TEXTS.map((t) => t.pl).join(' '),
        },
        polish,
        vars,
      ),
    };
    if (r.chance(0.3)) description.long_content_translations = texts(r.pick(CONTENT_TEXTS), polish, vars);
    const imageCount = r.chance(0.08) ? 0 : r.int(1, 4);
    const body: WireRecord = {
      id,
      title_translations: title,
      description: r.chance(0.05) ? null : description,
      images: images(r, id, imageCount),
      category_ids: categoryIds,
      geo_divisions: [{ code: town.division }],
      contact: r.chance(0.1) ? null : contactOf(r, town, title.en ?? title.sk!, base, polish),
      operation_times: operationTimesOf(r, year, polish),
      propagation: propagationOf(r, 0.08),
      external_resources: externalResourcesOf(r, category.groupKey, base),
      coordinates: { lat: round6(town.lat + r.float(-0.03, 0.03)), lon: round6(town.lon + r.float(-0.045, 0.045)) },
    };
    // One picture without its medium size: lists then show the placeholder.
    if (i === 7 && imageCount > 0) delete (body.images as { versions: Record<string, unknown> }[])[0].versions.medium;
    const hidden = i % 97 === 50;
    push('geo_places', body, stamp(r), hidden ? 'unpublished' : 'published', i % 89 === 40 ? stamp(r) : null);
    if (!hidden) placesByTown.set(town.name, [...(placesByTown.get(town.name) ?? []), id]);
  }

  const routeRandom = createRandom(`${flavour}:routes`);
  for (let i = 0; i < sizes.routes && routeCategories.length; i++) {
    const r = routeRandom;
    const id = r.uuid();
    const town = towns[(i * 3) % towns.length];
    const category = routeCategories[i % routeCategories.length];
    const cycling = /cyk|bike/i.test(category.words.plural.en + category.words.plural.sk);
    const pointCount = r.int(sizes.routePoints[0], sizes.routePoints[1]);
    const targetLength = cycling ? r.float(12000, 55000) : r.float(3000, 18000);
    const line = routeLine(r, town, pointCount, targetLength);
    const profile = elevationProfile(line);
    const statistic = statisticOf(profile);
    const length = lineLength(line);
    const speed = cycling ? 4.5 : 1.2;
    const duration = Math.round(length / speed + (statistic.ascent / 500) * 3600);
    const start = r.pick(TRAIL_POINTS);
    const end = r.pick(TRAIL_POINTS.filter((p) => p !== start));
    const sg = category.words.singular;
    const title = texts(
      {
        sk: `${sg.sk} ${town.name} – ${end}`,
        en: `${town.name} – ${end} ${sg.en}`,
        pl: `${sg.pl} ${town.name} – ${end}`,
      },
      polish,
    );
    const nearby = placesByTown.get(town.name) ?? [];
    const body: WireRecord = {
      id,
      title_translations: title,
      description: {
        title_translations: title,
        intro_translations: texts(
          {
            sk: `Trasa začína v obci {town} a vedie cez oblasť {area} až na miesto ${end}.`,
            en: `The trail starts in {town} and leads through the {area} area to ${end}.`,
            pl: `Trasa zaczyna się w {town} i prowadzi przez region {area} do ${end}.`,
          },
          polish,
          { town: town.name, area: town.area },
        ),
        content_translations: texts(r.pick(CONTENT_TEXTS), polish),
      },
      images: images(r, id, r.int(1, 3)),
      category_ids: [category.id],
      geo_divisions: [{ code: town.division }],
      contact: r.chance(0.3) ? contactOf(r, town, title.en ?? title.sk!, base, polish) : null,
      operation_times: r.chance(0.2) ? operationTimesOf(r, year, polish) : [],
      propagation: propagationOf(r, 0.15),
      external_resources: null,
      coordinates: line,
      statistic,
      difficulty: difficultyOf(length, statistic.ascent, r),
      duration,
      length: Math.round(length),
      route_number: r.chance(0.7) ? String(r.int(2500, 8999)) : null,
      elevation_profile: profile,
      start_point: `${town.name}, ${start}`,
      end_point: end,
      place_links: nearby.slice(0, r.int(0, Math.min(3, nearby.length))).map((pid) => ({ id: pid })),
    };
    push('geo_routes', body, stamp(r), i % 53 === 20 ? 'unpublished' : 'published');
  }

  const eventRandom = createRandom(`${flavour}:events`);
  for (let i = 0; i < sizes.events; i++) {
    const r = eventRandom;
    const id = r.uuid();
    const town = towns[(i * 7) % towns.length];
    const kind = EVENT_KINDS[i % EVENT_KINDS.length];
    // Past, running and coming events around today.
    const phase = i % 4;
    const startDay = phase === 0 ? -r.int(3, 40) : phase === 1 ? -r.int(0, 5) : r.int(0, 60);
    const lastsDays = phase === 1 ? r.int(6, 20) : r.chance(0.4) ? r.int(1, 4) : 0;
    const startAt = dayStart + startDay * DAY + r.int(8, 19) * HOUR;
    const endAt = lastsDays ? startAt + lastsDays * DAY : startAt + r.int(2, 5) * HOUR;
    const title = texts(kind, polish, { town: town.name });
    const nearby = placesByTown.get(town.name) ?? [];
    const currency = town.country === 'PL' ? 'PLN' : 'EUR';
    const connection: Record<string, string> = phoneOf(r, town);
    if (kind.price)
      connection[r.chance(0.5) ? 'ticketportal_sk' : 'predpredaj_sk'] =
        `${base}/pages/partner/tickets/${id.slice(0, 8)}`;
    const body: WireRecord = {
      id,
      title_translations: title,
      description: {
        title_translations: title,
        intro_translations: texts(
          {
            sk: `Podujatie v obci {town} pre celú rodinu.`,
            en: `An event in {town} for the whole family.`,
            pl: `Wydarzenie w {town} dla całej rodziny.`,
          },
          polish,
          { town: town.name },
        ),
        content_translations: texts(r.pick(CONTENT_TEXTS), polish),
      },
      images: images(r, id, r.chance(0.1) ? 0 : r.int(1, 2)),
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
    push('message_events', body, stamp(r), i % 61 === 30 ? 'unpublished' : 'published');
  }
  return { flavour, records };
}

type Point = { lat: number; lon: number };

function routeLine(random: Random, town: Town, count: number, targetLength: number): Point[] {
  const step = targetLength / Math.max(1, count - 1);
  let lat = town.lat + random.float(-0.01, 0.01);
  let lon = town.lon + random.float(-0.015, 0.015);
  let heading = random.float(0, Math.PI * 2);
  let turn = 0;
  const points: Point[] = [];
  for (let i = 0; i < count; i++) {
    points.push({ lat: round6(lat), lon: round6(lon) });
    turn = turn * 0.9 + random.float(-0.08, 0.08);
    heading += turn;
    lat += (Math.cos(heading) * step) / 111_320;
    lon += (Math.sin(heading) * step) / (111_320 * Math.cos((lat * Math.PI) / 180));
  }
  return points;
}

function haversine(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6_371_008.8 * Math.asin(Math.min(1, Math.sqrt(h)));
}

export { haversine as distanceInMetres };

function lineLength(line: Point[]): number {
  let total = 0;
  for (let i = 1; i < line.length; i++) total += haversine(line[i - 1], line[i]);
  return total;
}

type ElevationPoint = { elevation: number; coordinates: Point };

function elevationProfile(line: Point[]): ElevationPoint[] {
  const every = Math.max(1, Math.floor(line.length / 100));
  const profile: ElevationPoint[] = [];
  for (let i = 0; i < line.length; i += every) profile.push({ elevation: elevationAt(line[i]), coordinates: line[i] });
  const last = line[line.length - 1];
  if (profile[profile.length - 1].coordinates !== last)
    profile.push({ elevation: elevationAt(last), coordinates: last });
  return profile;
}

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
  return { min_elevation: min, max_elevation: max, ascent: Math.round(ascent), descent: Math.round(descent) };
}

function difficultyOf(length: number, ascent: number, random: Random): string {
  if (random.chance(0.05)) return 'extremely_difficult';
  const effort = length / 1000 + ascent / 100;
  if (effort < 6) return 'recreation';
  if (effort < 14) return 'easy';
  if (effort < 26) return 'moderate';
  return 'difficult';
}
