import {
  eventsCutOff,
  mergeItemsToLimit,
  sortItemsBy,
  type CategoryGroup,
  type Event,
  type Place,
  type Route,
} from '../../content';
import { loadRanked } from '../../content/listLoading/ranked';

/** Every carousel and tile of the home holds at most this many items. */
export const HOME_ITEM_LIMIT = 10;

export type GroupItemQueries = {
  getPropagatedOoiByCategoryGroupIds: (ids: readonly string[]) => Promise<(Place | Route)[]>;
  getOoiByCategoryGroupIds: (ids: readonly string[]) => Promise<(Place | Route)[]>;
};

const PLACES_AND_ROUTES = ['Place', 'Route'] as const;

// The store's selections, each only as far as the loaders below keep it (the same first items
// in the same order): the index ranks the whole selection and only those are read.
const STORE_QUERIES: GroupItemQueries = {
  getPropagatedOoiByCategoryGroupIds: (categoryGroupIds) =>
    loadRanked(
      PLACES_AND_ROUTES,
      { notDeleted: true, categoryGroupIds, promoted: true, withImages: true },
      ['propagation_points', 'updated_at'],
      HOME_ITEM_LIMIT,
    ),
  getOoiByCategoryGroupIds: (categoryGroupIds) =>
    loadRanked(
      PLACES_AND_ROUTES,
      { notDeleted: true, categoryGroupIds, withImages: true },
      ['updated_at'],
      HOME_ITEM_LIMIT,
    ),
};

/** Events ending on the date's day or later, deleted ones too, as the store's date query selects. */
const eventsFromDate = (date: Date) =>
  loadRanked<Event>(['Event'], { endingFrom: eventsCutOff(date) }, ['start_date'], HOME_ITEM_LIMIT);

/** Promoted pictured items first, then the most recently updated others, up to the limit. */
export async function loadGroupItems(groupId: string, queries: GroupItemQueries = STORE_QUERIES) {
  const promoted = sortItemsBy(await queries.getPropagatedOoiByCategoryGroupIds([groupId]), [
    'propagation_points',
    'updated_at',
  ]).slice(0, HOME_ITEM_LIMIT);
  if (promoted.length === HOME_ITEM_LIMIT) return promoted;
  const recent = sortItemsBy(await queries.getOoiByCategoryGroupIds([groupId]), 'updated_at').slice(0, HOME_ITEM_LIMIT);
  return recent.length === 0 ? promoted : mergeItemsToLimit([promoted, recent], HOME_ITEM_LIMIT);
}

/** Upcoming events (ending today or later), earliest start first. */
export async function loadUpcomingEvents(now: Date, query: (date: Date) => Promise<Event[]> = eventsFromDate) {
  return sortItemsBy(await query(now), 'start_date').slice(0, HOME_ITEM_LIMIT);
}

/** A uniformly random order (Fisher–Yates) of a copy. */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** The store keeps groups the backend deleted; the home shows none of them. */
export const liveGroups = (groups: readonly CategoryGroup[]) => groups.filter((group) => !group.is_deleted);
