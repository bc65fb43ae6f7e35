/** The signed-in Facebook user as the Graph interface gave it, checked. */
export type GraphUser = { firstName: string; pictureUrl: string | null };

/**
 * What "/me?fields=first_name,picture" came to: the user; no signed-in user (or a session that
 * is no longer valid); or no answer that can be used (no network, time-out, a failing service,
 * an answer of the wrong shape).
 */
export type GraphOutcome = { kind: 'user'; user: GraphUser } | { kind: 'signedOut' } | { kind: 'unavailable' };

export type LogInOutcome = 'completed' | 'cancelled' | 'failed';

/** Facebook sign-in. The access token never leaves this layer except through `currentAccessToken`. */
export type SignInApi = {
  requestMe(): Promise<GraphOutcome>;
  currentAccessToken(): Promise<string | null>;
  logIn(): Promise<LogInOutcome>;
  logOut(): Promise<void>;
};
