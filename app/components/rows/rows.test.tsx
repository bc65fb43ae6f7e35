/*
 * Renders the rows with real content objects built from raw records and checks the texts and marks
 * they show. The builders at the top fill one complete record of each kind, and a case overrides
 * only the fields it is about. The helper `text` then reads an element by its testID and gives
 * null when it isn't drawn, so one expectation covers both a wrong text and a line that should be
 * absent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  Category,
  CategoryGroup,
  Event,
  Place,
  Route,
  type EventRow as EventRowData,
  type PlaceRow as PlaceRowData,
  type RouteRow as RouteRowData,
} from '../../content';
import { CompactRouteRow } from './CompactRouteRow';
import { ListRow } from './ListRow';
import { PlaceRow } from './PlaceRow';
import { RouteRow } from './RouteRow';
import { EventRow } from './EventRow';

/**
 * The records hold translations, statistics and opening times as JSON text, so nested values must
 * be turned into strings before they go in.
 */
const json = (value: unknown) => JSON.stringify(value);
const group = new CategoryGroup({
  id: 'g1',
  key_name: 'nature',
  name_translations: json({ en: 'Nature' }),
  updated_at: '2026-01-01T00:00:00Z',
  color: 'rgb(20, 140, 60)',
  is_deleted: 0,
} as never);
/**
 * Tied to the group above in two ways: by the id g1 in its record and by the group object in the
 * second argument. Change both together.
 */
const category = new Category(
  {
    id: 'c1',
    image: null,
    color: null,
    state: 'published',
    spatial_type: 'place',
    name_translations: json({ en: 'Lakes' }),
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
 * `fields` is spread last, so a case can replace a default, also with null.
 */
const postRow = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  title_translations: json({ en: 'Blue Lake' }),
  description: json({ intro_translations: { en: 'Clear water' } }),
  images: '[]',
  updated_at: '2026-01-01T00:00:00Z',
  is_deleted: 0,
  contact: null,
  operation_times: '[]',
  propagation: null,
  external_resources: '[]',
  ...fields,
});

/**
 * The distance is no field of the record; it is set on the finished object, where PlaceRow reads
 * it. Left out, it is undefined.
 */
const place = (fields: Record<string, unknown> = {}, distance?: number | null) =>
  Object.assign(new Place({ ...postRow('p1', fields), lon: 19, lat: 49 } as PlaceRowData, links), { distance });

/**
 * The slash in the id matters to the map picture test below, which expects it escaped as r%2F1 in
 * the address.
 */
const route = (fields: Partial<RouteRowData>) =>
  new Route(
    {
      ...postRow('r/1'),
      statistic: json({ ascent: 420, descent: 380 }),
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
    } as RouteRowData,
    links,
    [],
  );

/**
 * Has neither contact nor price by default, so the EventRow test can see both lines absent before
 * it adds them.
 */
const event = (fields: Record<string, unknown> = {}) =>
  new Event(
    {
      ...postRow('e1'),
      lon: 19,
      lat: 49,
      price: null,
      operation_times: json([{ start_date: '2026-07-04T08:00:00Z', end_date: '2026-07-04T20:00:00Z' }]),
      ...fields,
    } as EventRowData,
    links,
    [],
  );

/**
 * Joins the direct children of an element into one string. A child that isn't a string becomes
 * "…", so the nested, coloured difficulty value makes the line read "Difficulty: …"; the value
 * itself has to be looked up by its own text.
 */
const text = (testID: string) => {
  const node = screen.queryByTestId(testID);
  if (!node) return null;
  // React hands over a bare value for one child and an array for several; concat makes an array of
  // both.
  const children = ([] as unknown[]).concat(node.props.children);
  return children.map((child) => (typeof child === 'string' ? child : '…')).join('');
};

const season = (periods: object[]) => json([{ type: 'place', periods }]);

describe('PlaceRow', () => {
  // Monday, 15 June 2026, 10:00 local time, as months count from 0. Built from parts and not from
  // a UTC text, so it is 10:00 in whatever zone the tests run: inside 08:00 to 16:00, before 12:00
  // to 16:00.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 5, 15, 10, 0) }));
  // Puts the real clock back, so the fixed date doesn't reach the later blocks.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['no opening times: no state', '[]', null],
    ['open now', season([{ start_time: '08:00', end_time: '16:00' }]), 'OPEN'],
    ['outside the hours', season([{ start_time: '12:00', end_time: '16:00' }]), 'CLOSED'],
    ['closed day', season([{ is_closed: true }]), 'CLOSED'],
  ])('%s', (_name, operation_times, expected) => {
    render(<PlaceRow item={place({ operation_times })} language="en" />);
    expect(text('row-open-state')).toBe(expected);
  });

  // 1234 reads "2km", not "1km", so this value is rounded up. NaN is a number by type and is
  // turned away only by the finite check.
  it.each([
    [1234, '2km'],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('distance %p reads %p', (distance, expected) => {
    render(<PlaceRow item={place({}, distance)} language="en" />);
    expect(text('row-distance')).toBe(expected);
  });

  // Points of 0 are the edge: a plain truth test on the points would lose the badge there.
  it.each([
    ['points 0', json({ points: 0 }), true],
    ['points 5', json({ points: 5 }), true],
    ['no promotion', null, false],
  ])('badge with %s: %p', (_name, propagation, shown) => {
    render(<PlaceRow item={place({ propagation })} language="en" />);
    expect(screen.queryByTestId('featured-badge') !== null).toBe(shown);
  });
});

describe('RouteRow', () => {
  // The last two columns are the expected length and difficulty lines, null where no element may
  // be drawn. A duration of 0 counts as missing, so no " / " is left hanging after the length.
  it.each([
    ['no difficulty, no duration', {}, 'Length: 12.3km', null],
    ['a zero duration is left out', { duration: 0, difficulty: 'easy' }, 'Length: 12.3km', 'Difficulty: …'],
    [
      'duration and difficulty',
      { duration: 5400, difficulty: 'moderate' },
      'Length: 12.3km / 1h 30min.',
      'Difficulty: …',
    ],
    ['no length, no length line', { length: null }, null, null],
    ['no length, the duration alone', { length: null, duration: 5400 }, '1h 30min.', null],
  ])('%s', (_name, fields, length, difficulty) => {
    render(<RouteRow item={route(fields)} language="en" />);
    expect(text('row-length')).toBe(length);
    expect(text('row-difficulty')).toBe(difficulty);
    // 420 comes from the record's statistic, and the line stands whichever of the other facts are
    // missing.
    expect(text('row-ascent')).toBe('Ascent: 420m');
  });

  it('shows an unknown difficulty as Undefined in its colour, on the map picture with the application token', () => {
    render(<RouteRow item={route({ difficulty: 'via_ferrata' })} language="en" />);
    expect(screen.getByText('Undefined')).toBeTruthy();
    // The element takes a list of sources; the map picture is the first.
    const source = screen.getByTestId('remote-image').props.source[0];
    expect(source.uri).toMatch(/\/geo\/routes_extras\/r%2F1\/map_image(\?app_token=|$)/);
    // In a header on phones, in the address in a browser (the tests run as the web build).
    const token = source.headers?.['X-APP-AUTH-TOKEN'] ?? new URL(source.uri).searchParams.get('app_token');
    expect(token).toBe('dev-app-token-velmar');
  });
});

describe('CompactRouteRow', () => {
  // The compact row puts its facts into one line. A missing fact takes its separator with it:
  // without length and duration only "easy" is left, with no bar before it.
  it.each([
    [{}, '12.3km'],
    [{ duration: 0, difficulty: 'easy' }, '12.3km | easy'],
    [{ duration: 2700, difficulty: 'difficult' }, '12.3km | 45min. | difficult'],
    [{ length: null, difficulty: 'easy' }, 'easy'],
  ])('facts of %p read %p', (fields, facts) => {
    render(<CompactRouteRow item={route(fields)} language="en" />);
    expect(text('row-facts')).toBe(facts);
  });
});

describe('EventRow', () => {
  it('shows locality and price when the event has them, neither otherwise', () => {
    // The same mounted row is drawn twice, first with the bare event and then with the full one,
    // so the second half also covers a row whose item changes.
    const view = render(<EventRow item={event()} language="en" />);
    expect([text('row-locality'), text('row-price')]).toEqual([null, null]);
    expect(screen.getByTestId('date-box')).toBeTruthy();
    view.rerender(
      <EventRow
        item={event({
          contact: json({ address: { locality: 'Banská Bystrica' } }),
          price: json({ value: 12, currency_code: 'EUR' }),
        })}
        language="en"
      />,
    );
    expect(text('row-locality')).toBe('Banská Bystrica');
    // Matches the amount alone; the form and place of the currency are left open.
    expect(text('row-price')).toMatch(/12/);
  });
});

describe('ListRow', () => {
  it('opens the detail screen of the tapped object', () => {
    // The tap needs nothing from the navigator but `dispatch`, so a single mock function is
    // enough.
    const navigation = { dispatch: jest.fn() };
    const item = place();
    render(<ListRow item={item} language="en" navigation={navigation} />);
    fireEvent.press(screen.getByTestId('list-row-Place-p1'));
    // A place opens PoiDetailScreen. Only the action type and the screen name are compared; other
    // parts of the payload may change without failing this.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'PoiDetailScreen' }) }),
    );
  });

  it('draws nothing inside for an unknown type', () => {
    // "Parking" matches no case in RowContent, which then gives null; the pressable row around it
    // is still drawn.
    render(<ListRow item={{ dbType: 'Parking', id: 'x' }} language="en" navigation={{ dispatch: jest.fn() }} />);
    expect(screen.queryByTestId('row-title')).toBeNull();
  });
});
