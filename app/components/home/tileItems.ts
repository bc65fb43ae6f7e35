import { orderCategoryIds, type HomeLayoutRecord } from '../../config/HomeLayout';
import { getCategoriesForCategoryGroupIds, mergeItemsToLimit, type CategoryGroup } from '../../content';
import { loadRanked } from '../../content/listLoading/ranked';
import { HOME_ITEM_LIMIT, liveGroups, shuffled } from './homeItems';

const RANKING = ['propagation_points', 'updated_at'] as const;

export type HomeGroups = {
  routeGroups: CategoryGroup[];
  otherGroups: CategoryGroup[];
  /** The other groups in the layout's order; configured ids without a group are skipped. */
  orderedGroups: CategoryGroup[];
};

/** Route groups gather in one tile and never get their own; deleted groups get nothing. */
export function homeGroups(groups: readonly CategoryGroup[], layout: HomeLayoutRecord): HomeGroups {
  const live = liveGroups(groups);
  const isRoute = (group: CategoryGroup) => group.key_name.includes('route');
  const otherGroups = live.filter((group) => !isRoute(group));
  const byId = new Map(otherGroups.map((group) => [group.id, group]));
  return {
    routeGroups: live.filter(isRoute),
    otherGroups,
    orderedGroups: layout.categoryGroups.flatMap((id) => byId.get(id) ?? []),
  };
}

/** The ten best promoted places and routes, pictured or not, in random order. */
export async function loadTopItems() {
  const promoted = await loadRanked(['Place', 'Route'], { notDeleted: true, promoted: true }, RANKING, HOME_ITEM_LIMIT);
  return shuffled(promoted);
}

/**
 * Every promoted pictured item of the route groups, topped up to ten with the most recently
 * updated pictured ones (which may repeat a promoted one), in random order.
 */
export async function loadRouteItems(routeGroupIds: readonly string[]) {
  if (routeGroupIds.length === 0) return [];
  const categoryGroupIds = routeGroupIds;
  const places = ['Place', 'Route'] as const;
  const promoted = await loadRanked(
    places,
    { notDeleted: true, categoryGroupIds, promoted: true, withImages: true },
    RANKING,
    Infinity,
  );
  const recent =
    promoted.length < HOME_ITEM_LIMIT
      ? await loadRanked(
          places,
          { notDeleted: true, categoryGroupIds, withImages: true },
          ['updated_at'],
          HOME_ITEM_LIMIT - promoted.length,
        )
      : [];
  return shuffled([...promoted, ...recent]);
}

/** A category's best promoted pictured items, then its most recently updated others, up to ten. */
export async function loadCategoryItems(categoryId: string) {
  const categoryIds = [categoryId];
  const places = ['Place', 'Route'] as const;
  const promoted = await loadRanked(
    places,
    { notDeleted: true, categoryIds, promoted: true, withImages: true },
    RANKING,
    HOME_ITEM_LIMIT,
  );
  if (promoted.length === HOME_ITEM_LIMIT) return shuffled(promoted);
  const recent = await loadRanked(
    places,
    { notDeleted: true, categoryIds, withImages: true },
    ['updated_at'],
    HOME_ITEM_LIMIT,
  );
  return shuffled(mergeItemsToLimit([promoted, recent], HOME_ITEM_LIMIT));
}

/** The pictures a tile cross-fades; an item without one keeps its turn and shows nothing. */
export const picturesOf = (items: readonly { imagePath?: string | null }[]) =>
  items.map((item) => item.imagePath ?? '');

export type GroupTarget =
  | { screen: 'CategoriesScreen'; params: { categoryIds: string[]; listParams: { hidePropagated: true } } }
  | { screen: 'ListDetailScreen' };

/** Where a group's tile leads: its category list screen when the layout names it, else the list. */
export async function groupTarget(groupId: string, layout: HomeLayoutRecord): Promise<GroupTarget> {
  if (!layout.categoryGroupsCategoriesScreen.includes(groupId)) return { screen: 'ListDetailScreen' };
  const ids = (await getCategoriesForCategoryGroupIds([groupId])).map((category) => category.id);
  return {
    screen: 'CategoriesScreen',
    params: { categoryIds: orderCategoryIds(groupId, ids, layout), listParams: { hidePropagated: true } },
  };
}
