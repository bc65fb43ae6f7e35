import type { FilterRequest } from '../../state/filter';

/** The filter each home entry point sets before it opens the list or the map. */
export const entryRequests = {
  groupTile: (groupId: string): FilterRequest => ({
    allRegions: true,
    categoryGroupIds: [groupId],
    areEvents: false,
    onlyPropagations: false,
    sort: 'distance',
  }),
  groupCarouselHeader: (groupId: string): FilterRequest => ({
    categoryGroupIds: [groupId],
    allRegions: true,
    onlyPropagations: false,
    areEvents: false,
    sort: 'distance',
  }),
  eventsHeader: (): FilterRequest => ({
    allCategoryGroups: false,
    allRegions: true,
    onlyPropagations: false,
    areEvents: true,
    sort: 'start_date',
  }),
  // "Recommended only" keeps the value set in the filter panel.
  regionTile: (regionCode: string): FilterRequest => ({
    regionCodes: [regionCode],
    areEvents: false,
    allCategoryGroups: true,
    sort: 'distance',
  }),
  aroundMe: (): FilterRequest => ({
    allRegions: true,
    allCategoryGroups: true,
    onlyPropagations: false,
    areEvents: false,
    sort: 'distance',
  }),
  bottomGroup: (groupId: string): FilterRequest => ({
    allRegions: true,
    categoryGroupIds: [groupId],
    onlyPropagations: false,
    areEvents: false,
    sort: 'distance',
  }),
  eventsButton: (): FilterRequest => ({
    allRegions: true,
    allCategoryGroups: false,
    onlyPropagations: false,
    areEvents: true,
    sort: 'start_date',
  }),
  // The search's own around-me row includes events, unlike the home's.
  currentPosition: (): FilterRequest => ({
    allRegions: true,
    allCategoryGroups: true,
    onlyPropagations: false,
    areEvents: true,
    sort: 'distance',
  }),
};
