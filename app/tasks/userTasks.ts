import { call, put } from 'redux-saga/effects';

import type { Api, ApiResult } from '../services/Api';
import {
  getUserBatchesAction,
  setFavoritesAction,
  setSchedulesAction,
  setTokenAction,
  type Favorite,
  type GetUserBatchesAction,
  type Schedule,
  type SetUserAction,
} from '../state/user';

type UserBatches = {
  results?: { favorites?: { results?: Favorite[] }; schedules?: { results?: Schedule[] } };
};

/** Reloads the user's favourites and schedules; a failed request changes nothing. */
export function* getUserBatches(api: Api, { token }: GetUserBatchesAction) {
  const response: ApiResult<UserBatches> = yield call([api, api.getUserBatches], token);
  if (!response.ok) return;
  const favorites = response.data?.results?.favorites?.results;
  const schedules = response.data?.results?.schedules?.results;
  // A list missing from the answer keeps the local one rather than wiping it.
  if (Array.isArray(favorites)) yield put(setFavoritesAction(favorites));
  if (Array.isArray(schedules)) yield put(setSchedulesAction(schedules));
}

/**
 * Exchanges the Facebook token for the backend's user token. The lists are loaded before the
 * token is set, so a signed-in user never sees empty lists; a failure leaves the token as it was.
 */
export function* sendUserFacebookToken(api: Api, { user }: SetUserAction) {
  const response: ApiResult<{ auth_token?: unknown }> = yield call(
    [api, api.sendUserFacebookToken],
    user.facebookToken,
  );
  if (!response.ok) return;
  const token = response.data?.auth_token;
  if (typeof token !== 'string' || token === '') return;
  yield call(getUserBatches, api, getUserBatchesAction(token));
  yield put(setTokenAction(token));
}
