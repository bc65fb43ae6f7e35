/*
 * Builds real content objects from database-like rows and draws them through ItemCard, so parsing,
 * the choice of card by type and the drawn texts are checked together. The row builders share
 * postRow and links, and each test changes just the fields it is about. The helpers text and
 * pictureUri read the result from the rendered tree and give null for an absent element. The last
 * block checks difficultyText on its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  Category,
  CategoryGroup,
  Event,
  GeoDivision,
  Place,
  Route,
  type EventRow,
  type PlaceRow,
  type RouteRow,
} from '../../content';
import { humanizeShortDate } from '../../i18n';
import { difficultyText } from '../difficultyText';
import { ItemCard } from './ItemCard';

const json = (value: unknown) => JSON.stringify(value);
const texts = { en: 'Blue Lake', sk: 'Modré pleso' };

const group = new CategoryGroup({
  id: 'g1',
  key_name: 'nature',
  name_translations: json({ en: 'Nature' }),
  updated_at: '2026-01-01T00:00:00Z',
  color: 'rgb(20, 140, 60)',
  is_deleted: 0,
} as never);
/**
 * The category has no colour of its own, so the line colour expected on the place card, rgb(20,
 * 140, 60), can come just from its group. The plural and singular names differ to show which one
 * the label takes.
 */
const category = new Category(
  {
    id: 'c1',
    image: null,
    color: null,
    state: 'published',
    spatial_type: 'place',
    name_translations: json({ en: 'Lakes', sk: 'Plesá' }),
    singular_name_translations: json({ en: 'Lake' }),
    description_translations: null,
    category_group_ids: json(['g1']),
    updated_at: '2026-01-01T00:00:00Z',
    is_deleted: 0,
  } as never,
  [group],
);
const links = { categories: [category], geo_divisions: [] };

/**
 * Translations, images and times are JSON strings, as the content classes receive them in a row.
 */
const postRow = (id: string, images: unknown[] = []) => ({
  id,
  title_translations: json(texts),
  description: json({ intro_translations: { en: 'Clear water under the peaks' } }),
  images: json(images),
  updated_at: '2026-01-01T00:00:00Z',
  is_deleted: 0,
  contact: null,
  operation_times: '[]',
  propagation: null,
  external_resources: '[]',
});
const picture = { versions: { medium: { path: '/media/lake-medium.jpg' } } };

const place = (images: unknown[] = [picture]) =>
  new Place({ ...postRow('p1', images), lon: 19, lat: 49 } as PlaceRow, links);

/**
 * The given fields are spread last and so override the defaults; with none given, the length of
 * 12,300 m is the sole fact.
 */
const route = (fields: Partial<RouteRow>) =>
  new Route(
    {
      ...postRow('r/1'),
      statistic: null,
      difficulty: null,
      duration: null,
      length: 12_300,
      route_number: null,
      start_point: null,
      end_point: null,
      simplified_coordinates: new Uint8Array(),
      coordinates: new Uint8Array(),
      elevation_profile: new Uint8Array(),
      ...fields,
    } as RouteRow,
    links,
    [],
  );

/**
 * The operation_times entry must follow the postRow spread, which would otherwise put back its
 * empty list and leave the event without dates.
 */
const event = (start: string, end: string) =>
  new Event(
    {
      ...postRow('e1', [picture]),
      lon: 19,
      lat: 49,
      price: null,
      operation_times: json([{ start_date: start, end_date: end }]),
    } as EventRow,
    links,
    [],
  );

const text = (testID: string) => screen.queryByTestId(testID)?.props.children ?? null;
/**
 * Hidden elements are included because a picture may be hidden from accessibility; without the
 * option, a check for null could pass although a picture is drawn.
 */
const pictureUri = () =>
  screen.queryByTestId('remote-image', { includeHiddenElements: true })?.props.source?.[0]?.uri ?? null;

describe('ItemCard', () => {
  it('draws a place with its category, texts, picture and distance, and hands the place to the action', () => {
    const onPress = jest.fn();
    // Distance is not part of the row, so it is set on the finished object.
    const item = Object.assign(place(), { distance: 1234 });
    render(<ItemCard item={item} onPress={onPress} language="en" withColorLine testID="card" />);
    expect([text('card-label'), text('card-title'), text('card-description')]).toEqual([
      'Lakes',
      'Blue Lake',
      'Clear water under the peaks',
    ]);
    expect(pictureUri()).toMatch(/\/media\/lake-medium\.jpg$/);
    // The footer shows 1234 m as "2km", in whole kilometres, unlike the route facts, which keep a
    // decimal.
    expect(text('card-distance')).toBe('2km');
    expect(screen.getByTestId('card')).toHaveStyle({ borderBottomWidth: 3, borderBottomColor: 'rgb(20, 140, 60)' });
    fireEvent.press(screen.getByRole('button', { name: 'Blue Lake' }));
    expect(onPress).toHaveBeenCalledWith(item);
  });

  // NaN and Infinity are of type number, so the type check in CardFrame lets them through and its
  // finite check must stop them.
  it.each([undefined, null, Number.NaN, Number.POSITIVE_INFINITY])(
    'shows a place without images on its placeholder, and no distance for %p',
    (distance) => {
      render(<ItemCard item={Object.assign(place([]), { distance })} language="sk" />);
      expect(screen.queryByTestId('remote-image', { includeHiddenElements: true })).toBeNull();
      expect(screen.getByTestId('remote-image-placeholder', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByTestId('card-distance')).toBeNull();
      expect(text('card-title')).toBe('Modré pleso');
    },
  );

  // Durations are in seconds: 5400 is 90 minutes, read as "1h 30min.", and 2700 is "45min.". A
  // zero duration or null length drops out together with its separator, while an unknown
  // difficulty stays in the line as "Undefined".
  it.each([
    [{}, '12.3km'],
    [{ duration: 5400 }, '12.3km / 1h 30min.'],
    [{ duration: 2700, difficulty: 'moderate' }, '12.3km / 45min. / moderate'],
    [{ duration: 0, difficulty: 'easy' }, '12.3km / easy'],
    [{ difficulty: 'extremely_difficult' }, '12.3km / extreme'],
    [{ difficulty: 'via_ferrata' }, '12.3km / Undefined'],
    [{ length: null, difficulty: 'easy' }, 'easy'],
  ])('draws a route %p with the facts line %p on its map picture', (fields, facts) => {
    render(<ItemCard item={route(fields)} language="en" />);
    expect(text('card-add-on')).toBe(facts);
    // The slash in the id "r/1" must arrive encoded as %2F, or it would split the path. The
    // pattern accepts the address with or without a token.
    expect(pictureUri()).toMatch(/\/geo\/routes_extras\/r%2F1\/map_image(\?app_token=|$)/);
  });

  it('draws an event with the events label and one date, or both dates when it lasts several days', () => {
    const oneDay = event('2026-07-04T08:00:00Z', '2026-07-04T08:00:00Z');
    const view = render(<ItemCard item={oneDay} language="en" />);
    expect(text('card-label')).toBe('Events');
    // The expected text is built with the same formatter, so this checks which dates are shown and
    // how they are joined, not their format.
    expect(text('card-under-label')).toBe(humanizeShortDate(oneDay.startDate!, 'en'));
    const festival = event('2026-07-04T08:00:00Z', '2026-07-06T20:00:00Z');
    view.rerender(<ItemCard item={festival} language="en" />);
    expect(text('card-under-label')).toBe(
      `${humanizeShortDate(festival.startDate!, 'en')} - ${humanizeShortDate(festival.endDate!, 'en')}`,
    );
  });

  it('draws a region as a generic card with its name and description, no label or distance', () => {
    const region = new GeoDivision({
      code: 'SK-ZI',
      parent_code: null,
      name_translations: json({ en: 'Žilina Region' }),
      description_translations: json({ en: 'Mountains and castles' }),
    } as never);
    const onPress = jest.fn();
    // The distance is set on purpose: GenericCard does not pass it on, so the footer must stay
    // absent even for a valid number.
    render(<ItemCard item={Object.assign(region, { distance: 10 })} onPress={onPress} language="en" />);
    expect([text('card-title'), text('card-description'), text('card-label')]).toEqual([
      'Žilina Region',
      'Mountains and castles',
      null,
    ]);
    expect(screen.queryByTestId('card-distance')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Žilina Region' }));
    expect(onPress).toHaveBeenCalledWith(region);
  });
});

describe('difficultyText', () => {
  // "constructor" is a key every plain object inherits, so a bare lookup in a table would find a
  // function instead of falling back. "EASY" shows that case matters.
  it.each([
    ['recreation', 'sk', 'rekreačná'],
    ['easy', 'en', 'easy'],
    ['difficult', 'en', 'difficult'],
    ['constructor', 'en', 'Undefined'],
    ['EASY', 'en', 'Undefined'],
    ['via_ferrata', 'sk', 'nedefinované'],
  ] as const)('%s in %s reads %p', (value, language, expected) => {
    expect(difficultyText(value, language)).toBe(expected);
  });
});
