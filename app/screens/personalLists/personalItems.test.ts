/*
 * Checks how stored records (history, favourites, schedules) become ordered lists of content
 * objects. The ordering functions are tested on plain data, while the loaders run against a real
 * content store built once from the fixture in a temporary folder. The tests only read that store,
 * so they can share it. The last block repeats the split into upcoming and past in different time
 * zones, because it depends on where the local day starts.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { close, open } from '../../content/db/open';
import { describeInZones } from '../../i18n/zonedTests';
import { addOrUpdateHistoryAction, historyReducer, initialHistoryState } from '../../state/history';
import type { Favorite, Schedule } from '../../state/user';
import { buildFixture } from '../../testing/contentFixture';
import { loadFavoriteItems, loadHistoryItems, loadScheduleTab, orderByHistory, schedulesOfTab } from './personalItems';

const ids = (items: { id: string }[]) => items.map((item) => item.id);
/**
 * The place matters only to the tests that resolve objects; the others use the default and compare
 * schedule ids.
 */
const schedule = (id: string, planned_date: string, geo_place_id = 'place-promoted'): Schedule => ({
  id,
  geo_place_id,
  planned_date,
});
const favorite = (id: string, geo_place_id: string): Favorite => ({ id, geo_place_id });

beforeAll(async () => {
  // The folder must be set before open is called, and a new one each run keeps an earlier run's
  // data out.
  process.env.ROVANTA_CONTENT_DIR = mkdtempSync(join(tmpdir(), 'personal-'));
  await buildFixture(await open());
});
afterAll(() => close());

describe('history', () => {
  it('lists the latest visit first, whatever the order of first visits', () => {
    const entries = [
      { id: 'a', visitedAt: '2026-06-15T10:00:00' },
      { id: 'b', visitedAt: '2026-06-15T12:00:00' },
      { id: 'c', visitedAt: '2026-06-15T11:00:00' },
    ];
    // The objects arrive as c, a, b and the entries as a, b, c, so neither order can pass by
    // chance: 12:00, 11:00, 10:00 gives b, c, a.
    expect(ids(orderByHistory(entries, [{ id: 'c' }, { id: 'a' }, { id: 'b' }]))).toEqual(['b', 'c', 'a']);
  });

  it('moves a renewed visit to the top', () => {
    const visit = (id: string, at: string) => addOrUpdateHistoryAction(id, new Date(at));
    let state = historyReducer(initialHistoryState, visit('a', '2026-06-15T08:00:00'));
    state = historyReducer(state, visit('b', '2026-06-15T09:00:00'));
    // The second visit to a, at 10:00, replaces its 08:00 time and so passes b at 09:00; a is
    // still listed once.
    state = historyReducer(state, visit('a', '2026-06-15T10:00:00'));
    expect(ids(orderByHistory(state.data, [{ id: 'a' }, { id: 'b' }]))).toEqual(['a', 'b']);
  });

  it('leaves out deleted and unknown objects and sets distances only with a position', async () => {
    // The two entries that must vanish have the latest times, 11:00 and 12:00. The list therefore
    // has to begin with the 10:00 route, with no gaps at the top.
    const entries = [
      { id: 'place-promoted', visitedAt: '2026-06-15T09:00:00' },
      { id: 'place-deleted', visitedAt: '2026-06-15T11:00:00' },
      { id: 'never-stored', visitedAt: '2026-06-15T12:00:00' },
      { id: 'route-long', visitedAt: '2026-06-15T10:00:00' },
    ];
    const withoutPosition = await loadHistoryItems(entries, null);
    expect(ids(withoutPosition)).toEqual(['route-long', 'place-promoted']);
    expect(withoutPosition.map((item) => item.distance)).toEqual([null, null]);
    const near = await loadHistoryItems(entries, { lat: 48.7, lon: 19.1 });
    // The position is that of place-promoted, which comes second because its visit is the older
    // one, hence index 1.
    expect(near[1].distance).toBe(0);
    expect(near[0].distance).toBeGreaterThan(0);
  });

  it('loads nothing for an empty history', async () => {
    // The loader answers an empty history before it queries the store.
    expect(await loadHistoryItems([], null)).toEqual([]);
  });
});

describe('favourites', () => {
  it('follows the records, with their own kinds, skipping missing and deleted objects', async () => {
    const items = await loadFavoriteItems(
      [
        favorite('f1', 'place-mixed'),
        favorite('f2', 'route-long'),
        favorite('f3', 'place-deleted'),
        favorite('f4', 'event-running'),
        favorite('f5', 'never-stored'),
        // Added on this device after the server's list.
        favorite('f6', 'place-promoted'),
      ],
      null,
    );
    // Unlike the history, nothing is sorted: the records' own order stays, and the third and fifth
    // simply drop out.
    expect(items.map((item) => [item.id, item.dbType])).toEqual([
      ['place-mixed', 'Place'],
      ['route-long', 'Route'],
      ['event-running', 'Event'],
      ['place-promoted', 'Place'],
    ]);
  });

  it('measures routes along their simplified line', async () => {
    // The full line bends up to 48.1; the simplified one runs straight along 48.0.
    const [route] = await loadFavoriteItems([favorite('f', 'route-long')], { lat: 48.0, lon: 19.1 });
    // The position lies at latitude 48.0, on the simplified line, so the distance is close to
    // zero. Measuring against the bent line would give far more, which is why loadFavoriteItems
    // passes true to enhanceDistanceToItems.
    expect(route.distance).toBeLessThan(100);
  });
});

describe('schedule tabs', () => {
  // Months count from zero, so this is noon on 15 June 2026 in local time.
  const now = new Date(2026, 5, 15, 12);
  const schedules = [
    schedule('next-3', '2026-07-03'),
    schedule('last-1', '2026-05-01'),
    schedule('next-1', '2026-07-01'),
    schedule('last-3', '2026-05-03'),
    schedule('next-2', '2026-07-02'),
    schedule('last-2', '2026-05-02'),
    schedule('today', '2026-06-15'),
    schedule('unreadable', 'soon'),
  ];

  // Today's visit is already past at noon, since its day began twelve hours earlier, and being the
  // latest it leads that tab. The text "soon" names no day; it counts as past and sorts last.
  it.each([
    ['upcoming', ['next-1', 'next-2', 'next-3']],
    ['past', ['today', 'last-3', 'last-2', 'last-1', 'unreadable']],
  ] as const)('%s takes its schedules in its order', (tab, expected) => {
    expect(ids(schedulesOfTab(schedules, tab, now))).toEqual(expected);
  });

  it('resolves objects and keeps the schedules whose place has gone at the end', async () => {
    const content = await loadScheduleTab(
      [
        schedule('gone', '2026-07-01', 'never-stored'),
        schedule('deleted', '2026-07-02', 'place-deleted'),
        schedule('kept', '2026-07-03', 'place-mixed'),
      ],
      'upcoming',
      now,
    );
    expect(content.entries.map((entry) => [entry.schedule.id, entry.item.id])).toEqual([['kept', 'place-mixed']]);
    // Orphans keep the tab's order, 1 July before 2 July, and a deleted place is treated like one
    // that was never stored.
    expect(ids(content.orphans)).toEqual(['gone', 'deleted']);
  });
});

// The callback runs under the zone it is given. At 23:30 UTC on the 14th it is 01:30 on the 15th
// in Bratislava, so that day has begun, but 19:30 on the 14th in New York, where the visit is
// still ahead.
describeInZones(__filename, (zone) => {
  // The planned day counts from its start in local time: in Bratislava 2026-06-15 starts at
  // 22:00 UTC on the 14th, in New York at 04:00 UTC on the 15th.
  it.each([
    // [now (UTC), planned day, tab in Bratislava, tab in New York]
    ['2026-06-14T21:30:00Z', '2026-06-15', 'upcoming', 'upcoming'],
    ['2026-06-14T23:30:00Z', '2026-06-15', 'past', 'upcoming'],
    ['2026-06-15T00:30:00Z', '2026-06-15', 'past', 'upcoming'],
    ['2026-06-15T03:30:00Z', '2026-06-15', 'past', 'upcoming'],
    ['2026-06-15T04:30:00Z', '2026-06-15', 'past', 'past'],
    // Evening of the 14th in New York: the visit of the 15th is tomorrow's there.
    ['2026-06-15T01:00:00Z', '2026-06-15', 'past', 'upcoming'],
    ['2026-06-15T01:00:00Z', '2026-06-14', 'past', 'past'],
  ] as const)('at %s a visit on %s is %s in Bratislava, %s in New York', (at, day, bratislava, newYork) => {
    const expected = zone === 'Europe/Bratislava' ? bratislava : newYork;
    const tabOf = (tab: 'upcoming' | 'past') => schedulesOfTab([schedule('s', day)], tab, new Date(at)).length;
    // Checking both tabs shows that the schedule is in exactly one of them, neither lost nor
    // listed twice.
    expect(tabOf(expected)).toBe(1);
    expect(tabOf(expected === 'upcoming' ? 'past' : 'upcoming')).toBe(0);
  });
});
