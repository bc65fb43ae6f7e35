/*
 * Checks the generator's promises on real output: equal inputs give equal records, ids survive a
 * change of day, and the demo content has the variety that screens need. Most checks run once per
 * flavour over demo content made up front, and read it through `sectionOf`, which leaves out
 * hidden and deleted records. The last group compares the edge-case variant with the plain demo
 * content of the same flavour.
 */
import { FLAVOURS } from '../../app/config/flavours';
import { generateContent } from './generate';

/**
 * Only a prefix for the links inside the records; the generator sends no request to it.
 */
const BASE = 'http://127.0.0.1:4310';
const DAY = 86_400_000;
/**
 * A fixed instant, so that the results do not depend on the day the tests run.
 */
const NOW = Date.parse('2026-03-10T08:00:00.000Z');

describe('generated content', () => {
  it.each(FLAVOURS)('is the same for the same inputs in %s', (flavour) => {
    // Comparing the serialised text also catches a changed key order, which a deep comparison
    // would let pass.
    expect(JSON.stringify(generateContent(flavour, 'demo', NOW, BASE))).toBe(
      JSON.stringify(generateContent(flavour, 'demo', NOW, BASE)),
    );
  });

  it('keeps its ids on another day and moves only the dated parts', () => {
    const today = generateContent('velmar', 'demo', NOW, BASE).records;
    // 40 days after 10 March is 19 April of the same year. That matters: opening seasons contain
    // the year, so a step across New Year would make the places differ.
    const later = generateContent('velmar', 'demo', NOW + 40 * DAY, BASE).records;
    expect(later.map((r) => r.body.id)).toEqual(today.map((r) => r.body.id));
    // Only bodies are compared, because the change time kept beside the body moves with the day.
    const places = (records: typeof today) =>
      records.filter((r) => r.section === 'geo_places').map((r) => JSON.stringify(r.body));
    expect(places(later)).toEqual(places(today));
    const eventStart = (records: typeof today) =>
      (records.find((r) => r.section === 'message_events')!.body.operation_times as { start_date: string }[])[0]
        .start_date;
    // Exactly 40 days: the random draws are the same and only the start of the day, from which
    // events are counted, has moved.
    expect(Date.parse(eventStart(later)) - Date.parse(eventStart(today))).toBe(40 * DAY);
  });

  it('spreads places over the flavour region and routes with their statistics', () => {
    const records = generateContent('kerovale', 'demo', NOW, BASE).records;
    const places = records
      .filter((r) => r.section === 'geo_places')
      .map((r) => r.body.coordinates as { lat: number; lon: number });
    expect(places.every((p) => p.lat > 49 && p.lat < 49.5 && p.lon > 18.4 && p.lon < 19.1)).toBe(true);
    for (const route of records.filter((r) => r.section === 'geo_routes')) {
      const { statistic, elevation_profile, length } = route.body as Record<string, any>;
      expect(statistic.max_elevation.elevation).toBeGreaterThanOrEqual(statistic.min_elevation.elevation);
      expect(elevation_profile.length).toBeGreaterThan(1);
      expect(length).toBeGreaterThan(1000);
    }
  });
});

type Body = Record<string, any>;
/**
 * Keeps what a visitor could see; unpublished and deleted records would otherwise count in the
 * checks for uniqueness.
 */
const sectionOf = (records: ReturnType<typeof generateContent>['records'], section: string) =>
  records
    .filter((r) => r.section === section && r.state === 'published' && r.deletedAt === null)
    .map((r) => r.body as Body);

describe('demo content a visitor would believe', () => {
  // Built while the tests are being collected, since `it.each` needs its table then. The tests
  // share these records and must not change them.
  const contents = FLAVOURS.map((flavour) => [flavour, generateContent(flavour, 'demo', NOW, BASE).records] as const);

  it.each(contents)('%s: category names are unique within each group', (_flavour, records) => {
    const categories = sectionOf(records, 'categories');
    for (const group of sectionOf(records, 'category_groups')) {
      // A category that sits in two groups is checked in both.
      const names = categories
        .filter((c) => c.category_group_ids.includes(group.id))
        .map((c) => c.name_translations.en);
      expect(new Set(names).size).toBe(names.length);
    }
  });

  it.each(contents)('%s: places, routes and events have titles of their own in every language', (_flavour, records) => {
    for (const section of ['geo_places', 'geo_routes', 'message_events']) {
      const titles = sectionOf(records, section).map((p) => p.title_translations);
      for (const lang of ['sk', 'en', 'pl']) {
        // Drops languages the flavour lacks. Left in, 240 missing Polish titles would collapse
        // into one set entry and fail the comparison.
        const given = titles.map((t) => t[lang]).filter(Boolean);
        expect(new Set(given).size).toBe(given.length);
      }
    }
  });

  it.each(contents)('%s: descriptions differ from place to place', (_flavour, records) => {
    // Intro and content are compared together; either of them may repeat alone.
    const texts = sectionOf(records, 'geo_places').map(
      (p) => `${p.description.intro_translations.sk} ${p.description.content_translations.sk}`,
    );
    expect(new Set(texts).size).toBe(texts.length);
  });

  it('puts places only in groups that fit them', () => {
    const records = generateContent('brisando', 'demo', NOW, BASE).records;
    const groupName = new Map(sectionOf(records, 'category_groups').map((g) => [g.id, g.name_translations.en]));
    const groupsOf = new Map(
      sectionOf(records, 'categories').map((c) => [c.id, c.category_group_ids.map((id: string) => groupName.get(id))]),
    );
    for (const place of sectionOf(records, 'geo_places')) {
      // Collects the groups of all the place's categories, so a second category from another group
      // fails the check as well.
      const groups = new Set(place.category_ids.flatMap((id: string) => groupsOf.get(id)));
      if (/^(Hotel|Penzión|Horská chata) /.test(place.title_translations.sk))
        expect([...groups]).toEqual(['Accommodation']);
      if (/^Kostol /.test(place.title_translations.sk)) expect([...groups]).toEqual(['Attractions']);
    }
  });

  it.each(contents)('%s: has every contact row, booking link and opening-time shape', (flavour, records) => {
    const places = sectionOf(records, 'geo_places');
    // Events are included because the ticket keys are set on events, not on generated places.
    const connectionKeys = new Set(
      [...places, ...sectionOf(records, 'message_events')].flatMap((p) => Object.keys(p.contact?.connection ?? {})),
    );
    for (const key of [
      'phone',
      'email',
      'website',
      'facebook',
      'instagram',
      'twitter',
      'youtube',
      'visual_presentation',
    ])
      expect(connectionKeys).toContain(key);
    expect(connectionKeys).toContain('predpredaj_sk');
    expect(connectionKeys).toContain('ticketportal_sk');
    // Collects key names, so a link sent as null also counts as present here.
    const resources = new Set(places.flatMap((p) => Object.keys(p.external_resources ?? {})));
    expect(resources).toContain('booking');
    expect(resources).toContain('bookio_accom');
    if (flavour !== 'velmar') expect(resources).toContain('bookio_gastro');
    const times = places.map((p) => p.operation_times as Body[]);
    // Open now at any hour, closed now in any month (summer-only and winter-only seasons), and none at all.
    expect(times.some((t) => t.some((s) => s.periods.some((p: Body) => p.is_whole_day)))).toBe(true);
    // A single season from May or from December is the summer-only or winter-only shape. Regular
    // entries have no `start_date`, hence the optional call.
    expect(times.some((t) => t.length === 1 && t[0].start_date?.endsWith('-05-01'))).toBe(true);
    expect(times.some((t) => t.length === 1 && t[0].start_date?.endsWith('-12-01'))).toBe(true);
    expect(times.some((t) => t.length === 0)).toBe(true);
  });

  it.each(contents)('%s: events of one day and of several months, and flat trails', (_flavour, records) => {
    // An event of a few hours gives a fraction, for example 3 hours is 0.125 days.
    const days = sectionOf(records, 'message_events').map(
      (e) => (Date.parse(e.operation_times[0].end_date) - Date.parse(e.operation_times[0].start_date)) / DAY,
    );
    expect(days.some((d) => d < 1)).toBe(true);
    expect(days.some((d) => d > 60)).toBe(true);
    expect(sectionOf(records, 'geo_routes').some((r) => r.statistic.ascent === 0)).toBe(true);
  });
});

describe('news', () => {
  it.each(FLAVOURS)('%s has dated news, some naming no place', (flavour) => {
    const news = sectionOf(generateContent(flavour, 'demo', NOW, BASE).records, 'message_news');
    expect(news.length).toBeGreaterThan(4);
    expect(news.every((item) => Date.parse(item.created_at) < NOW && item.title_translations.sk)).toBe(true);
    expect(news.some((item) => item.coordinates === null)).toBe(true);
    expect(news.some((item) => item.coordinates !== null)).toBe(true);
  });
});

describe('the edge-case content', () => {
  it('adds degenerate records to the demo records without changing them', () => {
    const demo = generateContent('sarnow', 'demo', NOW, BASE).records;
    const edge = generateContent('sarnow', 'demo', NOW, BASE, 'edgeCases').records;
    // The demo records must come first and unchanged, which holds only while the extra records
    // draw from their own random stream.
    expect(edge.slice(0, demo.length)).toEqual(demo);
    const extra = edge.slice(demo.length).map((r) => r.body as Body);
    // An empty array is truthy, so the route with an empty profile passes this filter and supplies
    // the length 0.
    const profiles = extra.filter((r) => r.elevation_profile).map((r) => r.elevation_profile as Body[]);
    expect(profiles.map((p) => p.length)).toEqual(expect.arrayContaining([0, 1]));
    expect(profiles.some((p) => p.some((point) => point.elevation < 0))).toBe(true);
    expect(extra.some((r) => Array.isArray(r.images) && r.images.length === 0 && r.description === null)).toBe(true);
    expect(extra.some((r) => r.title_translations.en === undefined)).toBe(true);
  });
});
