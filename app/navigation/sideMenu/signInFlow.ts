import type { UnknownAction } from '@reduxjs/toolkit';

import type { SignInApi } from '../../platform/signin/types';
import { logoutAction, setUserAction } from '../../state/user';

/**
 * Asks Facebook who is signed in. An answer sets the user (and, through the sign-in task, the
 * backend token and lists); a session that is gone signs out here and at Facebook. No answer (no
 * network, a time-out, a failing service) changes nothing, so an offline start keeps the user.
 */
export async function askSignedInUser(signIn: SignInApi, dispatch: (action: UnknownAction) => void): Promise<void> {
  const outcome = await signIn.requestMe();
  if (outcome.kind === 'signedOut') {
    dispatch(logoutAction());
    await signIn.logOut();
    return;
  }
  if (outcome.kind !== 'user') return;
  const facebookToken = await signIn.currentAccessToken();
  if (!facebookToken) return;
  dispatch(setUserAction({ name: outcome.user.firstName, picture: outcome.user.pictureUrl, facebookToken }));
}
