import { call, put } from 'redux-saga/effects';

import { open } from '../content/db/open';
import type { ContentDb } from '../content/db/types';
import type { Api, ApiResult } from '../services/Api';
import { isReachable } from '../services/isReachable';
import { searchCompletedAction, setMessageAction, setResultsAction, type PerformSearchAction } from '../state/search';
import { findByTitle } from './offlineSearch';

type Section = { results?: { object?: { id?: unknown } }[] } | null | undefined;
type SearchAnswer = { results?: { geo_places?: Section; geo_routes?: Section; message_events?: Section } | null };

/** Ids of the answer in the order places, routes, events; absent or malformed entries add nothing. */
export function idsOfSearchAnswer(results: NonNullable<SearchAnswer['results']>): string[] {
  const sections = [results.geo_places, results.geo_routes, results.message_events];
  return sections.flatMap((section) =>
    (Array.isArray(section?.results) ? section.results : [])
      .map((entry) => entry?.object?.id)
      .filter((id): id is string => typeof id === 'string'),
  );
}

function* showResults(ids: string[]) {
  if (ids.length === 0) {
    yield put(setMessageAction('no_results'));
    return;
  }
  yield put(setResultsAction(ids));
  yield put(searchCompletedAction());
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The browser's online flag, or a network that is up with the backend out of reach, may call the
// device online when no answer can come: the titles in the store still answer then.
const UNREACHED = new Set(['NETWORK_ERROR', 'CONNECTION_ERROR', 'TIMEOUT_ERROR']);

export function* onlineSearch(api: Api, searchTerm: string) {
  const response: ApiResult<SearchAnswer> = yield call([api, api.searchPointsOfInterest], searchTerm);
  if (response.problem && UNREACHED.has(response.problem)) {
    yield call(offlineSearch, searchTerm);
    return;
  }
  // A 200 whose body is not a JSON record (an error page, a cut answer) is a failure, not "no results".
  const results = isRecord(response.data) ? response.data.results : undefined;
  if (response.problem || !isRecord(response.data) || (results != null && !isRecord(results))) {
    yield put(setMessageAction('server_error'));
    return;
  }
  if (!results) {
    yield put(setMessageAction('no_results'));
    return;
  }
  yield* showResults(idsOfSearchAnswer(results));
}

export function* offlineSearch(searchTerm: string) {
  const db: ContentDb = yield call(open);
  const ids: string[] = yield call(findByTitle, db, searchTerm);
  yield* showResults(ids);
}

/** Online when the backend can be reached, else over the titles in the content store. */
export function* performSearch(api: Api, { searchTerm }: PerformSearchAction) {
  // An empty term would match every title; there is nothing to look for yet.
  if (searchTerm === '') {
    yield put(setMessageAction('begin_search'));
    return;
  }
  const reachable: boolean = yield call(isReachable);
  if (reachable) yield call(onlineSearch, api, searchTerm);
  else yield call(offlineSearch, searchTerm);
}
