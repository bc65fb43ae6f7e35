import { configureContent, resetContentContext } from '../context';
import type { ContentDb } from '../db/types';
import { getCollectionSync } from '../queries';
import { buildFixture } from '../../testing/contentFixture';
import type { Event, Place, Route } from './objects';
import { Description, OperationTime, Translations } from './values';

let db: ContentDb;
let byId: Record<string, Place | Route | Event>;

beforeAll(async () => {
  db = await buildFixture();
  const all = await getCollectionSync(['Place', 'Route', 'Event'], {}, db);
  byId = Object.fromEntries(all.map((item) => [item.id, item]));
});
afterAll(() => db.close());
afterEach(resetContentContext);

describe('text pick', () => {
  const SK_EN = ['sk', 'en'] as const;
  const SK_EN_PL = ['sk', 'en', 'pl'] as const;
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
    configureContent({ availableLanguages: ['sk', 'en', 'pl'] });
    expect(byId['place-bare'].getTitle('en')).toBe('Tylko po polsku');
  });

  it.each([
    [{ en: '', sk: '' }, false],
    [{ pl: 'x' }, true],
  ])('anyTranslation of %j is %s', (record, expected) => {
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
    expect(place.category?.id).toBe('cat-plain');
    expect(place.categoryWithCategoryGroups?.id).toBe('cat-food');
    expect([place.categoryGroupKey, place.categoryColor, place.categoryImage]).toEqual(['food', '#201688', 'e-bike']);
    expect(place.getCategoryName('en')).toBe('cat-plain en');
    expect(place.getAllCategoriesName('en')).toBe('cat-plain en, cat-food en');
    expect(place.categories[1].categoryGroupIds).toEqual(['group-food', 'group-nature']);
  });

  it.each(['event-yesterday', 'event-today', 'event-running'])('%s belongs to the events group', (id) => {
    const event = byId[id] as Event;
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
    expect(route.place_links.map((place) => place.id)).toEqual(['place-promoted', 'place-deleted']);
    expect(route.elevation_profile[0].elevation).toBe(650);
  });

  it('an ascent of 0 is reported as null, a descent as its value', () => {
    const route = byId['route-long'] as Route;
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
    expect(byId['place-promoted'].geometryCoordinates).toEqual([19.1, 48.7]);
    expect(byId['event-today'].centroidCoordinates).toEqual({ lon: 19.3, lat: 48.9 });
  });
});

describe('pictures and texts', () => {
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
    expect(description.getIntroOrContent('en')).toBe(text);
    expect(
      Boolean(description.intro_translations?.anyTranslation || description.content_translations?.anyTranslation),
    ).toBe(has);
  });

  it('a region with only empty description texts has no description', async () => {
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
    expect(byId['place-bare'].getDescriptionShort('sk')).toBeUndefined();
  });
});
