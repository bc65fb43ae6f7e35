/*
 * Checks how a group's home items are picked and which filter each home entry point requests. The
 * loader runs against two in-memory queries that record their calls, so a case can assert both the
 * resulting order and whether the second query ran at all. The entry point cases compare whole
 * request objects, since a missing field means something different from a false one.
 */
import type { CategoryGroup, Place } from '../../content';
import { entryRequests } from './entryPoints';
import { HOME_ITEM_LIMIT, liveGroups, loadGroupItems, shuffled } from './homeItems';

type Item = { id: string; dbType: 'Place'; updated_at: Date; propagation: { points: number } | null };

/**
 * Leaving out points gives a null propagation, which makes an ordinary item; the day sets how
 * recent it is.
 */
const item = (id: string, day: number, points?: number): Item => ({
  id,
  dbType: 'Place',
  updated_at: new Date(Date.UTC(2026, 0, day)),
  propagation: points === undefined ? null : { points },
});

/**
 * Both queries hand out their lists unsorted and unlimited, so the order and the cut the tests see
 * come from loadGroupItems itself.
 */
function queriesOf(promoted: Item[], all: Item[]) {
  const calls: string[] = [];
  return {
    calls,
    queries: {
      getPropagatedOoiByCategoryGroupIds: async (ids: readonly string[]) => {
        calls.push(`promoted:${ids.join()}`);
        return [...promoted] as unknown as Place[];
      },
      getOoiByCategoryGroupIds: async (ids: readonly string[]) => {
        calls.push(`all:${ids.join()}`);
        return [...all] as unknown as Place[];
      },
    },
  };
}

describe('home items of a category group', () => {
  it('puts 4 promoted items first in ranking order, then the 6 most recently updated others', async () => {
    const promoted = [item('p-a', 1, 3), item('p-b', 2, 1), item('p-c', 3, 2), item('p-d', 4, 1)];
    // The full query returns the promoted ones too: they must not appear twice.
    const others = Array.from({ length: 20 }, (_, i) => item(`o-${i + 1}`, 5 + i));
    const { queries, calls } = queriesOf(promoted, [...promoted, ...others]);
    const ids = (await loadGroupItems('g1', queries)).map((found) => found.id);
    // Fewer points rank first and the newer item wins a tie: p-d and p-b both have 1 point, but
    // day 4 beats day 2; p-c follows with 2 and p-a with 3. Four promoted items leave six places,
    // filled from o-20 (day 24) down to o-15.
    expect(ids).toEqual(['p-d', 'p-b', 'p-c', 'p-a', 'o-20', 'o-19', 'o-18', 'o-17', 'o-16', 'o-15']);
    expect(calls).toEqual(['promoted:g1', 'all:g1']);
  });

  it('shows 10 of 12 promoted items and asks for no others', async () => {
    // Equal points for all twelve leave only the date to decide, so p-12 comes first and the two
    // oldest, p-1 and p-2, fall off.
    const promoted = Array.from({ length: 12 }, (_, i) => item(`p-${i + 1}`, i + 1, 5));
    const { queries, calls } = queriesOf(promoted, [item('other', 30)]);
    const result = await loadGroupItems('g1', queries);
    expect(result).toHaveLength(HOME_ITEM_LIMIT);
    expect(result.map((found) => found.id)).toEqual([
      'p-12',
      'p-11',
      'p-10',
      'p-9',
      'p-8',
      'p-7',
      'p-6',
      'p-5',
      'p-4',
      'p-3',
    ]);
    // A full promoted list returns early, so the second query must not appear here.
    expect(calls).toEqual(['promoted:g1']);
  });

  it.each([
    [
      'no promoted items: the 10 newest',
      [],
      12,
      ['o-12', 'o-11', 'o-10', 'o-9', 'o-8', 'o-7', 'o-6', 'o-5', 'o-4', 'o-3'],
    ],
    ['nothing at all', [], 0, []],
    ['promoted items and no others', [item('p-1', 1, 1)], 0, ['p-1']],
  ])('%s', async (_, promoted, otherCount, expected) => {
    // Higher numbers are newer, so with twelve items o-12 leads and o-2 and o-1 are cut. A count
    // of zero takes the branch that returns the promoted list unmerged.
    const others = Array.from({ length: otherCount }, (_, i) => item(`o-${i + 1}`, i + 1));
    const { queries } = queriesOf(promoted, others);
    expect((await loadGroupItems('g1', queries)).map((found) => found.id)).toEqual(expected);
  });

  it('shuffles a copy into a permutation of the same items', () => {
    const items = ['a', 'b', 'c', 'd'];
    // A random source of 0 makes each step swap with the first place: a b c d becomes d b c a,
    // then c b d a, then b c d a.
    const order = shuffled(items, () => 0);
    expect(order).toEqual(['b', 'c', 'd', 'a']);
    // The caller's array must stay as it was, because the swaps happen in a copy.
    expect(items).toEqual(['a', 'b', 'c', 'd']);
  });

  it('leaves out the groups the backend deleted', () => {
    const groups = [
      { id: 'kept', is_deleted: false },
      { id: 'gone', is_deleted: true },
    ] as CategoryGroup[];
    expect(liveGroups(groups).map((group) => group.id)).toEqual(['kept']);
  });
});

describe('filter requests of the home entry points', () => {
  it.each([
    [
      'a group tile',
      entryRequests.groupTile('g1'),
      { allRegions: true, categoryGroupIds: ['g1'], areEvents: false, onlyPropagations: false, sort: 'distance' },
    ],
    [
      'a group carousel header',
      entryRequests.groupCarouselHeader('g1'),
      { allRegions: true, categoryGroupIds: ['g1'], areEvents: false, onlyPropagations: false, sort: 'distance' },
    ],
    [
      'the events carousel header',
      entryRequests.eventsHeader(),
      { allCategoryGroups: false, allRegions: true, onlyPropagations: false, areEvents: true, sort: 'start_date' },
    ],
    [
      'a region tile, which keeps "Recommended only"',
      entryRequests.regionTile('SK-BC'),
      { regionCodes: ['SK-BC'], areEvents: false, allCategoryGroups: true, sort: 'distance' },
    ],
    [
      'around me, without events',
      entryRequests.aroundMe(),
      { allRegions: true, allCategoryGroups: true, onlyPropagations: false, areEvents: false, sort: 'distance' },
    ],
    [
      'the bottom group',
      entryRequests.bottomGroup('g9'),
      { allRegions: true, categoryGroupIds: ['g9'], onlyPropagations: false, areEvents: false, sort: 'distance' },
    ],
    [
      'the events button',
      entryRequests.eventsButton(),
      { allRegions: true, allCategoryGroups: false, onlyPropagations: false, areEvents: true, sort: 'start_date' },
    ],
    [
      'the search current-position row, with events',
      entryRequests.currentPosition(),
      { allRegions: true, allCategoryGroups: true, onlyPropagations: false, areEvents: true, sort: 'distance' },
    ],
  ])('%s', (_, request, expected) => {
    // The strict comparison also fails on a key that is present but undefined. That matters for
    // the region tile, whose request must lack onlyPropagations altogether to leave the panel's
    // value alone.
    expect(request).toStrictEqual(expected);
  });
});
