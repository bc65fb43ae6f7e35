/*
 * Pins the ordering, merging and distance rules that callers of the sort module depend on. Small
 * factories build items with just the fields a case needs, and many cases reduce the result to a
 * string of ids, so the expectation reads as the order itself. Sorting changes the array it is
 * given, so cases that sort the same items more than once pass in copies. Distances are checked
 * against spans that can be worked out by hand, and the last suite holds the sorter to the result
 * of a plain stable sort over the same keys.
 */
import { collectionToObject, enhanceDistanceToItems, enhanceItem, mergeItemsToLimit, sortItemsBy } from './sort';

type Item = {
  id: string;
  dbType?: string;
  startDate?: Date;
  propagation?: { points: number } | null;
  updated_at?: Date;
  distance?: number | null;
  getTitle?: () => string;
};

const at = (day: number) => new Date(Date.UTC(2026, 0, day));
const item = (id: string, fields: Partial<Item> = {}): Item => ({ id, ...fields });
/**
 * The dbType is what makes an item an event for the start_date mode. The given fields are spread
 * last, so a case can override the defaults.
 */
const event = (id: string, day: number, fields: Partial<Item> = {}) =>
  item(id, { dbType: 'Event', startDate: at(day), ...fields });
const ids = (items: Item[]) => items.map((i) => i.id).join(' ');

describe('sortItemsBy', () => {
  it('applies the fixed precedence whatever order the modes are named in', () => {
    const items = [
      item('a', { distance: 1, updated_at: at(1) }),
      item('b', { distance: 5, updated_at: at(3) }),
      item('c', { distance: 2, updated_at: at(3) }),
    ];
    // The update time ranks before distance although it is named second: b and c share the newest
    // day, distance 2 puts c before b, and a comes last despite being nearest.
    expect(ids(sortItemsBy([...items], ['distance', 'updated_at']))).toBe('c b a');
    expect(ids(sortItemsBy([...items], 'distance'))).toBe('a c b');
  });

  it.each([
    ['points ascending', ['propagation_points'], 'p1 p5 p9'],
    ['unknown mode sorts nothing', ['popularity'], 'p5 p1 p9'],
    ['null mode sorts nothing', null, 'p5 p1 p9'],
  ])('%s', (_name, modes, expected) => {
    // Ascending order puts the fewest points first, so code that cuts the sorted list from the
    // front, as selectPropagatedItems does, keeps the lowest values.
    const items = [5, 1, 9].map((points) => item(`p${points}`, { propagation: { points } }));
    expect(ids(sortItemsBy(items, modes))).toBe(expected);
  });

  it('a null distance counts as 0, and ties keep their order', () => {
    const items = [item('far', { distance: 9 }), item('none', { distance: null }), item('zero', { distance: 0 })];
    expect(ids(sortItemsBy(items, 'distance'))).toBe('none zero far');
  });

  it('sorts in place and returns the same list', () => {
    const items = [item('b', { distance: 2 }), item('a', { distance: 1 })];
    expect(sortItemsBy(items, 'distance')).toBe(items);
    expect(ids(items)).toBe('a b');
  });

  it('orders titles by the collation of the language', () => {
    const titled = (id: string, title: string) => item(id, { getTitle: () => title });
    // Comparing by character code would put Č after Z and give b a c z. Slovak collation places Č
    // between C and D, so Čierny Balog comes second.
    const items = [titled('z', 'Žilina'), titled('c', 'Čierny Balog'), titled('a', 'Zázrivá'), titled('b', 'Banská')];
    expect(ids(sortItemsBy(items, 'title', { language: 'sk' }))).toBe('b c a z');
  });

  describe('start_date in a mixed list', () => {
    // Events sort among the positions they hold; every other item keeps its place.
    it.each([
      ['only start_date', ['start_date'], 'p1 e1 p2 e3 e2 p3'],
      ['with distance', ['start_date', 'distance'], 'e1 p1 e3 p2 e2 p3'],
    ])('%s', (_name, modes, expected) => {
      // Other modes order the whole list first, then events are dealt by date into the slots
      // events hold. By distance the list is e2 p1 e3 p2 e1 p3, so slots 0, 2 and 4 receive e1, e3
      // and e2.
      const items = [
        item('p1', { distance: 2 }),
        event('e2', 20, { distance: 1 }),
        item('p2', { distance: 4 }),
        event('e3', 15, { distance: 3 }),
        event('e1', 10, { distance: 5 }),
        item('p3', { distance: 6 }),
      ];
      expect(ids(sortItemsBy(items, modes))).toBe(expected);
    });

    // A comparator that calls an event equal to any other item is not transitive, so its result
    // could depend on arrival order. Events must come out by date from each arrangement, while the
    // pattern of event and other slots stays as it arrived.
    it('gives one answer whatever order equal-ranked items arrive in', () => {
      const base = [event('e2', 2), item('p'), event('e1', 1), item('q'), event('e3', 3)];
      const orders = [base, [...base].reverse(), [base[1], base[0], base[3], base[4], base[2]]];
      const results = orders.map((list) => sortItemsBy([...list], 'start_date'));
      results.forEach((result) => {
        expect(result.filter((i) => i.dbType === 'Event').map((i) => i.id)).toEqual(['e1', 'e2', 'e3']);
      });
      expect(results.map((r) => r.map((i) => (i.dbType ? 'E' : i.id)).join(''))).toEqual(['EpEqE', 'EqEpE', 'pEqEE']);
    });

    it('equal starts fall through to the next requested mode; undated events go last', () => {
      const items = [
        event('late', 5, { distance: 9 }),
        item('undated', { dbType: 'Event' }),
        event('near', 5, { distance: 1 }),
      ];
      expect(ids(sortItemsBy(items, ['start_date', 'distance']))).toBe('near late undated');
      const twoUndated = [item('u1', { dbType: 'Event' }), event('dated', 5), item('u2', { dbType: 'Event' })];
      expect(ids(sortItemsBy(twoUndated, ['start_date']))).toBe('dated u1 u2');
    });
  });
});

describe('mergeItemsToLimit', () => {
  const list = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => item(`${prefix}${i}`));

  // The limit stops later lists from adding items but never cuts the first: 12 items stay 12 under
  // a limit of 10. A skipped repeat uses up no room, so z still fills the third place after the
  // second y.
  it.each([
    ['3 promoted then 12 others', [list('a', 3), list('b', 12)], 10, 'a0 a1 a2 b0 b1 b2 b3 b4 b5 b6'],
    ['an empty first list', [[], list('b', 12)], 10, 'b0 b1 b2 b3 b4 b5 b6 b7 b8 b9'],
    [
      'a long first list stays whole',
      [list('a', 12), list('b', 3)],
      10,
      list('a', 12)
        .map((i) => i.id)
        .join(' '),
    ],
    [
      'repeated ids are skipped',
      [
        [item('x'), item('y')],
        [item('y'), item('z'), item('w')],
      ],
      3,
      'x y z',
    ],
    ['no lists', [], 10, ''],
  ])('%s', (_name, lists, limit, expected) => {
    expect(ids(mergeItemsToLimit(lists, limit))).toBe(expected);
  });
});

it('collectionToObject keeps the last object of a repeated id', () => {
  const first = item('a');
  const last = item('a', { distance: 1 });
  // The distance is what tells the two objects with id a apart, since toEqual compares content and
  // not identity.
  expect(collectionToObject([first, item('b'), last])).toEqual({ a: last, b: item('b') });
});

describe('distances', () => {
  const position = { lat: 48.5, lon: 19.5 };
  // Geometry pairs are longitude first, then latitude. Unless a case gives its own simplified
  // line, both geometries are the same.
  const located = (geometry: [number, number] | [number, number][], simplified = geometry) => ({
    id: 'x',
    geometryCoordinates: geometry,
    simplifiedGeometryCoordinates: simplified,
  });

  it.each([
    ['a point', located([19.5, 48.6]), 11119],
    ['a one-point route counts as its point', located([[19.5, 48.6]]), 11119],
    [
      'a line',
      located([
        [19.4, 48.6],
        [19.6, 48.6],
      ]),
      11119,
    ],
    ['a line without points', located([]), null],
  ])('%s', (_name, object, metres) => {
    const [result] = enhanceDistanceToItems([object], position);
    // The targets lie 0.1 degree of latitude north, about 11,119 m. The line case needs the
    // nearest point along the segment, as its ends are about 13.3 km away. Precision -2 accepts a
    // difference below 50 m.
    if (metres === null) expect(result.distance).toBeNull();
    else expect(result.distance).toBeCloseTo(metres, -2);
  });

  it('measures the simplified line when asked, and null without a position', () => {
    const route = located(
      [
        [19.5, 48.5],
        [19.6, 48.6],
      ],
      [
        [19.5, 49.5],
        [19.6, 49.5],
      ],
    );
    // The full line starts at the position itself, while the simplified one runs a whole degree
    // further north, about 111 km, so the two results cannot be confused.
    expect(enhanceDistanceToItems([route], position)[0].distance).toBeCloseTo(0, 3);
    expect(enhanceDistanceToItems([route], position, true)[0].distance).toBeGreaterThan(100000);
    expect(enhanceDistanceToItems([route], null)[0].distance).toBeNull();
  });

  it('enhanceItem writes onto the object itself', () => {
    const object = item('a');
    expect(enhanceItem(object, { distance: 3 })).toBe(object);
    expect(object.distance).toBe(3);
  });
});

describe('sorting long lists by one number', () => {
  it.each([
    ['distances with ties and missing ones', [5, 0, 3, 5, 0, 1e-9, 3, 12, 0]],
    ['updates, newest first, with equal instants', [-300, -100, -300, -200, -100]],
    ['starts with events that have none (Infinity)', [Infinity, 20, Infinity, 10, 20]],
    ['a NaN among them keeps the comparison sort', [3, NaN, 1, 2]],
  ])('%s keep equal items in their order', (_case, values) => {
    // The position records the arrival order, which is how equal distances are told apart after
    // sorting.
    const items = values.map((distance, position) => ({ distance, position }));
    const sorted = sortItemsBy([...items], 'distance');
    // The plain stable comparison of the same keys.
    const expected = [...items].sort((a, b) => {
      // Equality is tested before subtracting because Infinity minus Infinity is NaN, which would
      // hide the tie. With a NaN distance the result is still NaN, which sort treats as 0, so that
      // row's order depends on how the plain sort runs and has to be matched exactly.
      const order = a.distance === b.distance ? 0 : a.distance - b.distance;
      return order !== 0 ? order : a.position - b.position;
    });
    expect(sorted.map((item) => item.position)).toEqual(expected.map((item) => item.position));
  });
});
