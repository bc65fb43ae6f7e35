import { call, put, select, take, takeEvery } from 'redux-saga/effects';
import { REHYDRATE } from 'redux-persist';

import { logError } from '../platform/log';
import type { SecureStorageApi } from '../platform/secureStorage/types';
import {
  holdUnmovedToken,
  keepTokenApart,
  LOGOUT_ACTION,
  SET_TOKEN_ACTION,
  setTokenAction,
  type UserState,
} from '../state/user';

export const USER_TOKEN_KEY = 'userToken';

type TokenAction = { type: typeof SET_TOKEN_ACTION; token: string | null } | { type: typeof LOGOUT_ACTION };

const tokenOf = (state: { user: UserState }) => state.user.token;

/**
 * A failed write leaves the user signed in for this run (the token stays in the state) and is
 * made good by the next change, which writes the token of that moment.
 */
function* saveToken(secure: SecureStorageApi, action: TokenAction) {
  const token = action.type === SET_TOKEN_ACTION ? action.token : null;
  try {
    if (token === null) yield call([secure, secure.deleteItem], USER_TOKEN_KEY);
    else yield call([secure, secure.setItem], USER_TOKEN_KEY, token);
    holdUnmovedToken(null);
  } catch (error) {
    logError('Keeping the user token failed', error);
  }
}

/** A token that an earlier build kept in the persisted state moves into the secure store. */
function* moveRestoredToken(secure: SecureStorageApi, token: string) {
  // Held in the persisted copy until the secure store has it; the copy written right after the
  // restoration would otherwise drop it first.
  holdUnmovedToken(token);
  try {
    yield call([secure, secure.setItem], USER_TOKEN_KEY, token);
  } catch (error) {
    logError('Moving the user token to secure storage failed', error);
    return;
  }
  const now: string | null = yield select(tokenOf);
  if (now === token) {
    holdUnmovedToken(null);
    // Rewrites the persisted copy, now without the token.
    yield put(setTokenAction(token));
  } else {
    // Signed out or in again meanwhile: that change may have reached the store before this write.
    yield call(saveToken, secure, setTokenAction(now));
  }
}

function* restoreToken(secure: SecureStorageApi) {
  let token: string | null;
  try {
    token = yield call([secure, secure.getItem], USER_TOKEN_KEY);
  } catch (error) {
    // Signed out for this run; a sign-in writes the store again.
    logError('Reading the user token failed', error);
    return;
  }
  const now: string | null = yield select(tokenOf);
  if (token && now === null) yield put(setTokenAction(token));
}

/**
 * Where the platform has a secure store, the user token lives there: it is written on every
 * change and restored after the persisted state, which then goes without it.
 */
export function* keepUserToken(secure: SecureStorageApi) {
  if (!secure.keepsSecrets) return;
  keepTokenApart(true);
  yield take(REHYDRATE);
  const current: string | null = yield select(tokenOf);
  // Listening first: a sign-in or sign-out while the store is read must not be missed.
  yield takeEvery([SET_TOKEN_ACTION, LOGOUT_ACTION], saveToken, secure);
  if (current === null) yield call(restoreToken, secure);
  else yield call(moveRestoredToken, secure, current);
}
