/*
 * Checks what content objects derive from their stored rows: texts by language, categories,
 * geometry, pictures, seasons, and the neutral values given for unreadable data. Many tests look
 * up shared objects by id from one fixture database; others build value objects or whole objects
 * from hand-written records. Settings such as languages, colours and pictures are read from the
 * content context when a value is asked for, so a test can change them and see the effect on an
 * object loaded earlier.
 */
import { configureContent, resetContentContext } from '../context';
import type { ContentDb } from '../db/types';
import { getCollectionSync } from '../queries';
import { buildFixture } from '../../testing/contentFixture';
import { Event, Place, type PlaceRow, type Route } from './objects';
import { Description, OperationTime, Translations } from './values';

let db: ContentDb;
let byId: Record<string, Place | Route | Event>;

beforeAll(async () => {
  db = await buildFixture();
  const all = await getCollectionSync(['Place', 'Route', 'Event'], {}, db);
  // Places, routes and events share one record, so their ids must differ across types; a repeated
  // id would silently replace the earlier object.
  byId = Object.fromEntries(all.map((item) => [item.id, item]));
});
afterAll(() => db.close());
// Runs after every test, so a setting has to be made inside the test that needs it; one made in
// `beforeAll` would be gone after the first test.
afterEach(resetContentContext);

describe('text pick', () => {
  const SK_EN = ['sk', 'en'] as const;
  const SK_EN_PL = ['sk', 'en', 'pl'] as const;
  // Columns are name, stored texts, asked language, flavour languages and expected text. The asked
  // language is tried first, even when the flavour lacks it, then the flavour's languages in their
  // order. An empty text counts as missing, and null means nothing was found. Asking 'pl' of { en:
  // 'Castle', sk: 'Hrad' } finds no Polish, then takes 'sk' before 'en' and gives 'Hrad'.
  it.each([
    ['Slovak only, asked in English', { sk: 'Hrad' }, 'en', SK_EN, 'Hrad'],
    ['Polish only in a two-language flavour', { pl: 'Zamek' }, 'en', SK_EN, null],
    ['Polish only in sarnow', { pl: 'Zamek' }, 'en', SK_EN_PL, 'Zamek'],
    ['Polish asked directly in a two-language flavour', { pl: 'Zamek' }, 'pl', SK_EN, 'Zamek'],
    ['empty requested text falls back', { en: '', sk: 'Hrad' }, 'en', SK_EN, 'Hrad'],
    ['flavour order decides the fallback', { en: 'Castle', sk: 'Hrad' }, 'pl', SK_EN_PL, 'Hrad'],
    ['only empty texts', { en: '', sk: '' }, 'sk', SK_EN, null],
  ] as const)('%s', (_name, record, language, languages, expected) => {
    configureContent({ availableLanguages: languages });
    expect(new Translations(record).getLocalizedFallback(language)).toBe(expected);
  });

  it('reads the flavour languages in a stored object too', () => {
    expect(byId['place-bare'].getTitle('en')).toBeNull();
    // The object is not loaded again: the same instance gives its Polish title once the flavour
    // includes that language.
    configureContent({ availableLanguages: ['sk', 'en', 'pl'] });
    expect(byId['place-bare'].getTitle('en')).toBe('Tylko po polsku');
  });

  it.each([
    [{ en: '', sk: '' }, false],
    [{ pl: 'x' }, true],
  ])('anyTranslation of %j is %s', (record, expected) => {
    // Unlike the pick above, this does not depend on the flavour's languages: a Polish text alone
    // counts without any being configured.
    expect(new Translations(record).anyTranslation).toBe(expected);
  });
});

describe('categories, colours and keys', () => {
  it('a place without categories takes the defaults', () => {
    const place = byId['place-bare'];
    expect([place.categoryGroupKey, place.getCategoryName('en'), place.getAllCategoriesName('en')]).toEqual([
      'other',
      null,
      null,
    ]);
    expect(place.categoryColor).toBe('#555555');
    configureContent({ defaultCategoryColor: '#506e9c' });
    expect(place.categoryColor).toBe('#506e9c');
  });

  it('key and colour follow the first category with a group; picture and name the first category', () => {
    const place = byId['place-mixed'];
    // The first category, cat-plain, has no group, so the group key and colour come from cat-food,
    // the next one that has. Name and picture still come from cat-plain, which is how group 'food'
    // and picture 'e-bike' meet in one place.
    expect(place.category?.id).toBe('cat-plain');
    expect(place.categoryWithCategoryGroups?.id).toBe('cat-food');
    expect([place.categoryGroupKey, place.categoryColor, place.categoryImage]).toEqual(['food', '#201688', 'e-bike']);
    expect(place.getCategoryName('en')).toBe('cat-plain en');
    expect(place.getAllCategoriesName('en')).toBe('cat-plain en, cat-food en');
    // A category can be in several groups; the key 'food' above matches the first one listed here.
    expect(place.categories[1].categoryGroupIds).toEqual(['group-food', 'group-nature']);
  });

  it.each(['event-yesterday', 'event-today', 'event-running'])('%s belongs to the events group', (id) => {
    const event = byId[id] as Event;
    // The group, its colour and its name are the same for all three events, whatever their dates.
    expect([event.categoryColor, event.categoryGroupKey, event.categoryGroup.id, event.hasCategories]).toEqual([
      '#d19400',
      'events',
      'events',
      true,
    ]);
    expect(event.getCategoryName('en')).toBe('Events');
    expect(event.getAllCategoriesName('sk')).toBe('Podujatia');
  });

  it('later partner entries of one source win', () => {
    // The result is keyed by source, so 'b-2' replaces an earlier booking entry. A missing address
    // becomes null and the entry is kept.
    expect(byId['place-mixed'].externalResources).toEqual({
      booking: { id: 'b-2', url: 'https://booking.test/2' },
      bookio_accom: { id: 'a-1', url: null },
    });
  });
});

describe('geometry and route values', () => {
  it('a route starts at its first point and links its places', () => {
    const route = byId['route-long'] as Route;
    expect(route.dbType).toBe('Route');
    expect(route.centroidCoordinates).toEqual({ lon: expect.closeTo(19.0, 5), lat: expect.closeTo(48.0, 5) });
    expect(route.geometryCoordinates).toHaveLength(3);
    expect(route.simplifiedGeometryCoordinates).toHaveLength(2);
    // A deleted place stays among the links, so code that shows them cannot assume each one is
    // current.
    expect(route.place_links.map((place) => place.id)).toEqual(['place-promoted', 'place-deleted']);
    expect(route.elevation_profile[0].elevation).toBe(650);
  });

  it('an ascent of 0 is reported as null, a descent as its value', () => {
    const route = byId['route-long'] as Route;
    // Null can stand for a stored 0, so a caller must not read it as proof that no ascent was
    // recorded.
    expect([route.ascent, route.descent]).toEqual([null, 120]);
    expect((byId['route-point'] as Route).ascent).toBeNull();
  });

  it.each([
    ['route-long', 'orange'],
    ['route-point', 'gray'],
  ])('%s has the difficulty colour %s', (id, colour) => {
    expect((byId[id] as Route).difficultyColor).toBe(colour);
  });

  it('a place and an event have one point', () => {
    // A place has one bare [lon, lat] pair here, whereas a route has a list of such pairs.
    expect(byId['place-promoted'].geometryCoordinates).toEqual([19.1, 48.7]);
    expect(byId['event-today'].centroidCoordinates).toEqual({ lon: 19.3, lat: 48.9 });
  });
});

describe('pictures and texts', () => {
  // Null and undefined differ: undefined means there is no picture at all, null a picture without
  // a usable path. The unreadable rows further down show both: '[null]' leaves no pictures and
  // gives undefined, while versions stored as a text give null.
  it.each([
    ['place-promoted', 'http://pictures.test/media/medium.jpg'],
    ['place-bare', null],
    ['place-mixed', undefined],
  ])('%s has imagePath %s', (id, expected) => {
    configureContent({ baseUrl: 'http://pictures.test' });
    expect(byId[id].imagePath).toBe(expected);
  });

  it('event dates come from the first operation time', () => {
    const event = byId['event-running'] as Event;
    expect(event.startDate?.toISOString()).toBe('2026-03-17T08:00:00.000Z');
    expect(event.isMoreDays).toBe(true);
    expect(event.geo_places.map((place) => place.id)).toEqual(['place-promoted']);
  });
});

describe('seasons', () => {
  // A season may cross the new year, so its start month can be greater than its end month, as with
  // 11 to 3. An unreadable month widens to the whole year, 1 to 12, but the season is limitless
  // only when it has no dates.
  it.each([
    [{ type: 'season', start_date: '2026-11-01', end_date: '2027-03-31' }, 11, 3, false],
    [{ type: 'season', start_date: '2026-XX-01', end_date: '2026-XX-31' }, 1, 12, false],
    [{ type: 'season' }, 1, 12, true],
  ])('%j runs from month %i to %i', (record, start, end, limitless) => {
    const season = OperationTime.of(record);
    expect([season.startMonth, season.endMonth, season.isLimitless]).toEqual([start, end, limitless]);
  });
});

describe('descriptions and regions', () => {
  it.each([
    [{ intro_translations: { sk: '' }, content_translations: { sk: 'Obsah' } }, 'Obsah', true],
    [{ intro_translations: { en: 'Intro' }, content_translations: { sk: 'Obsah' } }, 'Intro', true],
    [{ title_translations: { sk: 'Len nadpis' } }, null, false],
  ])('%j gives %s', (record, text, has) => {
    const description = new Description(record);
    // All cases ask for English. An intro without text gives way to the content, whose Slovak text
    // is then found by the language fallback; a title alone is never used as the text.
    expect(description.getIntroOrContent('en')).toBe(text);
    expect(
      Boolean(description.intro_translations?.anyTranslation || description.content_translations?.anyTranslation),
    ).toBe(has);
  });

  it('a region with only empty description texts has no description', async () => {
    // Takes the two regions by position, so it depends on the order in which the query returns
    // them.
    const [withText, empty] = await getCollectionSync('GeoDivision', {}, db);
    expect([withText.getName('en'), empty.getName('en'), empty.hasDescription, empty.getDescription('sk')]).toEqual([
      'Banská Bystrica region',
      'Žilinský kraj',
      false,
      null,
    ]);
    configureContent({ regionPicture: (code) => (code === 'SK-BC' ? 'region-bc' : undefined) });
    expect([withText.imagePath, empty.imagePath]).toEqual(['region-bc', undefined]);
  });

  it('a post without description has none to show', () => {
    expect(byId['place-bare'].hasDescription).toBe(false);
    // Strictly undefined, whereas `getDescription` on the region above gives null.
    expect(byId['place-bare'].getDescriptionShort('sk')).toBeUndefined();
  });
});

describe('stored values that cannot be read give the neutral value', () => {
  // A valid place row whose JSON columns are texts. Each case overrides one field, so a changed
  // result can only come from that field.
  const row = (fields: Partial<PlaceRow>): PlaceRow => ({
    id: 'x',
    title_translations: '{"sk":"Hrad"}',
    description: null,
    images: '[]',
    updated_at: '2026-06-01T10:00:00.000Z',
    is_deleted: 0,
    contact: null,
    operation_times: '[]',
    propagation: null,
    external_resources: '[]',
    lon: 19,
    lat: 48,
    ...fields,
  });
  const links = { categories: [], geo_divisions: [] };

  // Reading must not throw: an unreadable list becomes empty and an unreadable record or text
  // null. Bad entries are dropped one by one, so of the three periods null, { week_day: 'Mo' } and
  // { week_day: 2, start_time: '09:00' } only the last stays. An 'open' season with start_date 5
  // is itself kept, with a null date and start month 1.
  it.each([
    ['a null picture entry', { images: '[null]' }, (p: Place) => [p.imagePath, p.images.length], [undefined, 0]],
    ['pictures that are a record', { images: '{"medium":1}' }, (p: Place) => p.images, []],
    ['unreadable JSON', { images: '[{"versions"' }, (p: Place) => p.images, []],
    ['picture versions as text', { images: '[{"versions":"x"}]' }, (p: Place) => p.imagePath, null],
    [
      'a version path that is a number',
      { images: '[{"versions":{"medium":{"path":4}}}]' },
      (p: Place) => p.imagePath,
      null,
    ],
    ['a null opening season', { operation_times: '[null]' }, (p: Place) => p.operation_times, []],
    [
      'periods of the wrong shape',
      { operation_times: '[{"type":"open","periods":[null,{"week_day":"Mo"},{"week_day":2,"start_time":"09:00"}]}]' },
      (p: Place) => p.operation_times[0].periods,
      [{ week_day: 2, start_time: '09:00' }],
    ],
    ['seasons that are a record', { operation_times: '{"type":"open"}' }, (p: Place) => p.operation_times, []],
    [
      'periods that are a text',
      { operation_times: '[{"type":"open","start_date":5,"periods":"x"}]' },
      (p: Place) => [p.operation_times[0].periods, p.operation_times[0].start_date, p.operation_times[0].startMonth],
      [[], null, 1],
    ],
    ['a title that is not a record', { title_translations: '"Hrad"' }, (p: Place) => p.getTitle('sk'), null],
    ['a title language that is a number', { title_translations: '{"sk":5}' }, (p: Place) => p.getTitle('sk'), null],
    ['a description that is a text', { description: '"x"' }, (p: Place) => p.hasDescription, false],
    ['a contact that is a list', { contact: '[1]' }, (p: Place) => p.contact, null],
    [
      'partner entries that are not records',
      { external_resources: '[null,"x",{"source":"booking","id":"1"}]' },
      (p: Place) => p.externalResources,
      { booking: { id: '1', url: null } },
    ],
  ])('%s', (_name, fields, read, expected) => {
    const place = new Place(row(fields), links);
    expect(read(place)).toEqual(expected);
  });

  it('an event whose seasons cannot be read has none, and no dates', () => {
    // The second season is dropped as a whole although its end date is readable, so nothing is
    // left to take dates from. The price '7' also reads as null, even though it is valid JSON.
    const event = new Event(
      { ...row({ operation_times: '[null,{"type":"x","start_date":"never","end_date":"2026-06-01"}]' }), price: '7' },
      links,
      [],
    );
    expect([event.operation_times, event.startDate, event.isMoreDays, event.price]).toEqual([
      [],
      undefined,
      false,
      null,
    ]);
  });
});
