import { call, put, select, take, takeEvery } from 'redux-saga/effects';
import { REHYDRATE } from 'redux-persist';

import type { SecureStorageApi } from '../platform/secureStorage/types';
import { keepTokenApart, LOGOUT_ACTION, SET_TOKEN_ACTION, setTokenAction, type UserState } from '../state/user';

export const USER_TOKEN_KEY = 'userToken';

type TokenAction = { type: typeof SET_TOKEN_ACTION; token: string | null } | { type: typeof LOGOUT_ACTION };

function* saveToken(secure: SecureStorageApi, action: TokenAction) {
  const token = action.type === SET_TOKEN_ACTION ? action.token : null;
  if (token === null) yield call([secure, secure.deleteItem], USER_TOKEN_KEY);
  else yield call([secure, secure.setItem], USER_TOKEN_KEY, token);
}

/**
 * Where the platform has a secure store, the user token lives there: it is written on every
 * change and restored after the persisted state, which then goes without it.
 */
export function* keepUserToken(secure: SecureStorageApi) {
  if (!secure.keepsSecrets) return;
  keepTokenApart(true);
  yield take(REHYDRATE);
  const current: string | null = yield select((state: { user: UserState }) => state.user.token);
  if (current === null) {
    const token: string | null = yield call([secure, secure.getItem], USER_TOKEN_KEY);
    if (token) yield put(setTokenAction(token));
  }
  yield takeEvery([SET_TOKEN_ACTION, LOGOUT_ACTION], saveToken, secure);
}
