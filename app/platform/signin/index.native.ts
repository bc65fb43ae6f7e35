/*
 * Signs in through the Facebook SDK, which holds the token; this module keeps no state and asks
 * the SDK at each call. An error from the Graph callback or the login dialog becomes an outcome
 * for the caller to act on.
 */
import { AccessToken, GraphRequest, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';

import { isSessionError, readGraphAnswer } from './graphAnswer';
import type { GraphOutcome, SignInApi } from './types';

// Past this the request counts as unanswered, as the backend's own requests do.
const GRAPH_TIMEOUT_MS = 20_000;

function graphMe(): Promise<GraphOutcome> {
  return new Promise((resolve) => {
    // The error is looked at before the result: code 190 gives 'signedOut', while a rate limit
    // with code 4 gives 'unavailable' and leaves the session alone.
    const request = new GraphRequest(
      '/me',
      { parameters: { fields: { string: 'first_name,picture' } } },
      (error, result) =>
        resolve(error ? { kind: isSessionError(error) ? 'signedOut' : 'unavailable' } : readGraphAnswer(result)),
    );
    new GraphRequestManager().addRequest(request).start(GRAPH_TIMEOUT_MS);
  });
}

export const signIn = {
  async requestMe() {
    // Without a token the SDK has no signed-in user to ask about.
    if (!(await AccessToken.getCurrentAccessToken())) return { kind: 'signedOut' };
    return graphMe();
  },
  async currentAccessToken() {
    const token = await AccessToken.getCurrentAccessToken();
    return token ? String(token.accessToken) : null;
  },
  async logIn() {
    try {
      const result = await LoginManager.logInWithPermissions(['public_profile']);
      return result.isCancelled ? 'cancelled' : 'completed';
    } catch {
      return 'failed';
    }
  },
  async logOut() {
    LoginManager.logOut();
  },
} satisfies SignInApi;
