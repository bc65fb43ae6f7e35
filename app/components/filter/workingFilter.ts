import type { Flavour } from '../../config/flavours';
import type { FilterRequest, FilterState } from '../../state/filter';

/** The modal's copy of the filter; nothing reaches the slice before it is applied. */
export type WorkingFilter = {
  regionCodes: string[];
  groupIds: string[];
  categoryIds: string[];
  areEvents: boolean;
  onlyPropagations: boolean;
  sort: string | null;
};

export type SwitchSection = { id: string; label: string; color: string | null; items: { id: string; label: string }[] };

export const FILTER_PAGE = 0;
export const SORT_PAGE = 1;

export function workingFilterOf(filter: FilterState): WorkingFilter {
  return {
    regionCodes: [...filter.selectedRegionCodes],
    groupIds: [...filter.selectedCategoryGroupIds],
    categoryIds: [...filter.selectedCategoryIds],
    areEvents: filter.selectedAreEvents,
    onlyPropagations: filter.selectedOnlyPropagations,
    sort: filter.selectedSort,
  };
}

// Lists keep the order in which their members were added.
const added = (list: readonly string[], ids: readonly string[]) => [
  ...list,
  ...ids.filter((id, index) => !list.includes(id) && ids.indexOf(id) === index),
];
const removed = (list: readonly string[], ids: readonly string[]) => list.filter((id) => !ids.includes(id));

/** A group's switch takes every category of its section with it, on or off. */
export function switchGroup(working: WorkingFilter, section: SwitchSection, on: boolean): WorkingFilter {
  const itemIds = section.items.map((item) => item.id);
  return on
    ? { ...working, groupIds: added(working.groupIds, [section.id]), categoryIds: added(working.categoryIds, itemIds) }
    : {
        ...working,
        groupIds: removed(working.groupIds, [section.id]),
        categoryIds: removed(working.categoryIds, itemIds),
      };
}

/** A category switch; the group follows when its last category goes on or any goes off. */
export function switchCategory(
  working: WorkingFilter,
  section: SwitchSection,
  categoryId: string,
  on: boolean,
): WorkingFilter {
  if (!on) {
    return {
      ...working,
      categoryIds: removed(working.categoryIds, [categoryId]),
      groupIds: removed(working.groupIds, [section.id]),
    };
  }
  const categoryIds = added(working.categoryIds, [categoryId]);
  const whole = section.items.every((item) => categoryIds.includes(item.id));
  return { ...working, categoryIds, groupIds: whole ? added(working.groupIds, [section.id]) : working.groupIds };
}

export const ALL_REGIONS_SECTION = 'all';

export function areAllRegions(working: WorkingFilter, regionCount: number): boolean {
  return working.regionCodes.length === regionCount;
}

export function switchAllRegions(working: WorkingFilter, codes: readonly string[], on: boolean): WorkingFilter {
  return { ...working, regionCodes: on ? added(working.regionCodes, codes) : removed(working.regionCodes, codes) };
}

export function switchRegion(working: WorkingFilter, code: string, on: boolean): WorkingFilter {
  return { ...working, regionCodes: on ? added(working.regionCodes, [code]) : removed(working.regionCodes, [code]) };
}

/** Start date is offered only with events on; switching events off keeps a chosen start date. */
export function sortChoices(areEvents: boolean): ('distance' | 'start_date')[] {
  return areEvents ? ['distance', 'start_date'] : ['distance'];
}

export function filterRequestOf(working: WorkingFilter): FilterRequest {
  return {
    categoryGroupIds: working.groupIds,
    categoryIds: working.categoryIds,
    regionCodes: working.regionCodes,
    areEvents: working.areEvents,
    onlyPropagations: working.onlyPropagations,
    ...(working.sort ? { sort: working.sort } : {}),
  };
}

/** The toolbar's count: the selected categories, and one for events. */
export function filterCount(filter: Pick<FilterState, 'selectedCategoryIds' | 'selectedAreEvents'>): number {
  return filter.selectedCategoryIds.length + (filter.selectedAreEvents ? 1 : 0);
}

/** Sections open at creation: those with a selected item. */
export function initiallyExpanded(sections: readonly SwitchSection[], selectedItemIds: readonly string[]): string[] {
  return sections
    .filter((section) => section.items.some((item) => selectedItemIds.includes(item.id)))
    .map((section) => section.id);
}

export type FlavourFilterTraits = {
  regionSection: boolean;
  sortButton: boolean;
  onlyPromotedKey: 'top_only' | 'recommended_only';
  filterLabelKey: 'filter' | 'categories';
};

export function flavourFilterTraits(flavour: Flavour): FlavourFilterTraits {
  return {
    regionSection: flavour === 'sarnowMelitz' || flavour === 'brisando',
    sortButton: flavour !== 'kerovale',
    onlyPromotedKey: flavour === 'kerovale' ? 'top_only' : 'recommended_only',
    filterLabelKey: flavour === 'kerovale' || flavour === 'velmar' ? 'filter' : 'categories',
  };
}

/** One switch section per group, holding the categories of that group in the given order. */
export function categorySections<
  G extends { id: string; color: string },
  C extends { id: string; categoryGroupIds: readonly string[] },
>(
  groups: readonly G[],
  categories: readonly C[],
  groupName: (group: G) => string,
  categoryName: (category: C) => string,
): SwitchSection[] {
  return groups.map((group) => ({
    id: group.id,
    label: groupName(group),
    color: group.color,
    items: categories
      .filter((category) => category.categoryGroupIds.includes(group.id))
      .map((category) => ({ id: category.id, label: categoryName(category) })),
  }));
}
