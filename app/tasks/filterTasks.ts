/*
 * Answers filter actions by reading ids from the content store and dispatching the resulting
 * selection. A screen's request passes through loadFilterData, which does the reading, and
 * resolveFilterRequest, which only computes, and ends in a single action. The "select all" tasks
 * read one list, or take an empty one, and dispatch it. Errors are not caught here, so a failed
 * read ends the task before the dispatch that depended on it.
 */
import { call, put } from 'redux-saga/effects';

import {
  getAllCategoryGroupIds,
  getAllCategoryIds,
  getAllRegionCodes,
  getCategoriesForCategoryGroupIds,
} from '../content/queries';
import {
  selectCategoriesAction,
  selectCategoryGroupsAction,
  selectOptionsAction,
  selectRegionsAction,
  type FilterRequest,
  type FilterState,
  type SelectAllAction,
  type SelectFilterOptionsAction,
} from '../state/filter';

/** What a request needs from the content store; each list is read only when the request asks for it. */
export type FilterData = {
  allCategoryGroupIds: string[];
  allCategoryIds: string[];
  allRegionCodes: string[];
  /** Ids of the categories of the requested groups. */
  categoryIdsOfGroups: string[];
};

/** Turns a screen's request into the slice fields it sets; fields it does not name are left out. */
export function resolveFilterRequest(request: FilterRequest, data: FilterData): Partial<FilterState> {
  // The order of the steps decides which wish wins: the "all" switches come first and the named
  // lists overwrite them. With allCategoryGroups true and categoryIds ['c3'], all groups stay
  // selected but c3 is the only category.
  const selection: Partial<FilterState> = {};
  // false and absent differ: false clears both lists, while absent leaves them untouched.
  if (typeof request.allCategoryGroups === 'boolean' || typeof request.allCategories === 'boolean') {
    const all = request.allCategoryGroups === true || request.allCategories === true;
    selection.selectedCategoryGroupIds = all ? data.allCategoryGroupIds : [];
    selection.selectedCategoryIds = all ? data.allCategoryIds : [];
  }
  if (typeof request.allRegions === 'boolean')
    selection.selectedRegionCodes = request.allRegions ? data.allRegionCodes : [];
  // An empty array counts as given, so it clears the groups and, through the empty data list, the
  // categories.
  if (request.categoryGroupIds) {
    selection.selectedCategoryGroupIds = request.categoryGroupIds;
    selection.selectedCategoryIds = data.categoryIdsOfGroups;
  }
  // Has to follow the group step, whose categories it replaces while the groups stay selected.
  if (request.categoryIds) selection.selectedCategoryIds = request.categoryIds;
  if (request.regionCodes) selection.selectedRegionCodes = request.regionCodes;
  if (typeof request.onlyPropagations === 'boolean') selection.selectedOnlyPropagations = request.onlyPropagations;
  if (typeof request.areEvents === 'boolean') selection.selectedAreEvents = request.areEvents;
  if (typeof request.sort === 'string') selection.selectedSort = request.sort;
  return selection;
}

async function categoryIdsOfGroups(groupIds: readonly string[]): Promise<string[]> {
  if (groupIds.length === 0) return [];
  return (await getCategoriesForCategoryGroupIds(groupIds)).map((category) => category.id);
}

async function loadFilterData(request: FilterRequest): Promise<FilterData> {
  // Has to match the condition in resolveFilterRequest. If the resolver used a list that was not
  // loaded here, it would get an empty one and clear the selection.
  const wantsAll = request.allCategoryGroups === true || request.allCategories === true;
  // The reads run side by side, and one failure rejects them all, so no partly filled data reaches
  // the resolver.
  const [allCategoryGroupIds, allCategoryIds, allRegionCodes, ofGroups] = await Promise.all([
    wantsAll ? getAllCategoryGroupIds() : [],
    wantsAll ? getAllCategoryIds() : [],
    request.allRegions === true ? getAllRegionCodes() : [],
    request.categoryGroupIds ? categoryIdsOfGroups(request.categoryGroupIds) : [],
  ]);
  return { allCategoryGroupIds, allCategoryIds, allRegionCodes, categoryIdsOfGroups: ofGroups };
}

export function* selectFilterOptions({ options }: SelectFilterOptionsAction) {
  // The task waits here; if it is cancelled meanwhile, nothing is dispatched.
  const data: FilterData = yield call(loadFilterData, options);
  // put dispatches synchronously: the selection is applied when it returns.
  yield put(selectOptionsAction(resolveFilterRequest(options, data)));
}

export function* selectAllRegions({ areAll }: SelectAllAction) {
  // Clearing needs no read.
  const codes: string[] = areAll ? yield call(getAllRegionCodes) : [];
  yield put(selectRegionsAction(codes));
}

export function* selectAllCategories({ areAll }: SelectAllAction) {
  const ids: string[] = areAll ? yield call(getAllCategoryIds) : [];
  yield put(selectCategoriesAction(ids));
}

export function* selectAllCategoryGroups(action: SelectAllAction) {
  const ids: string[] = action.areAll ? yield call(getAllCategoryGroupIds) : [];
  // Dispatched before the categories are read, so for a moment the new groups stand beside the
  // previous categories.
  yield put(selectCategoryGroupsAction(ids));
  yield call(selectAllCategories, action);
}
