/*
 * Tests what asking Facebook does to the user state, and how a raw Graph answer is read into an
 * outcome. The first part runs the flow with a fake sign-in module and a store built on the real
 * user reducer, so both the actions and the resulting state can be checked. The second part feeds
 * plain values to the reader, with no store involved.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';

import { readGraphAnswer } from '../../platform/signin/graphAnswer';
import type { GraphOutcome, SignInApi } from '../../platform/signin/types';
import { initialUserState, LOGOUT_ACTION, SET_USER_ACTION, userReducer, type UserState } from '../../state/user';
import { askSignedInUser } from './signInFlow';

/**
 * Has favourites and a schedule as well as a name, so a case can show that signing out clears them
 * and that an unavailable service does not.
 */
const SIGNED_IN: UserState = {
  ...initialUserState,
  name: 'Jana',
  token: 'user-token',
  favorites: [{ id: 'f1', geo_place_id: 'p1' }],
  schedules: [{ id: 's1', geo_place_id: 'p1', planned_date: '2026-12-20' }],
};

/**
 * The outcome and the token decide how the flow runs, and nothing is asked until run is called.
 * Each harness starts signed in, with a store of its own.
 */
function harness(outcome: GraphOutcome, accessToken: string | null = 'fb-token') {
  const store = configureStore({ reducer: { user: userReducer }, preloadedState: { user: SIGNED_IN } });
  const dispatched: UnknownAction[] = [];
  const signIn: SignInApi & { logOut: jest.Mock } = {
    requestMe: async () => outcome,
    currentAccessToken: async () => accessToken,
    logIn: async () => 'completed',
    logOut: jest.fn(async () => {}),
  };
  // Records the action before passing it on, so the list and the store see the same actions in the
  // same order.
  const dispatch = (action: UnknownAction) => {
    dispatched.push(action);
    store.dispatch(action);
  };
  return { store, dispatched, signIn, run: () => askSignedInUser(signIn, dispatch) };
}

describe('asking Facebook who is signed in', () => {
  it('sets the user with name, picture and the Facebook token on an answer', async () => {
    const { dispatched, signIn, run } = harness({
      kind: 'user',
      user: { firstName: 'Eva', pictureUrl: 'https://graph.example/eva.png' },
    });
    await run();
    expect(dispatched).toEqual([
      {
        type: SET_USER_ACTION,
        user: { name: 'Eva', picture: 'https://graph.example/eva.png', facebookToken: 'fb-token' },
      },
    ]);
    expect(signIn.logOut).not.toHaveBeenCalled();
  });

  it('signs out here and at Facebook when there is no signed-in user', async () => {
    const { dispatched, signIn, store, run } = harness({ kind: 'signedOut' });
    await run();
    expect(dispatched.map((action) => action.type)).toEqual([LOGOUT_ACTION]);
    expect(signIn.logOut).toHaveBeenCalledTimes(1);
    expect(store.getState().user).toEqual(initialUserState);
  });

  // Two different causes lead to the same result: with a token but no answer, or an answer but no
  // token, the flow neither dispatches nor signs out, and the stored user keeps the name and
  // lists.
  it.each<[string, GraphOutcome, string | null]>([
    ['no network or a failing service', { kind: 'unavailable' }, 'fb-token'],
    ['an answer but no token to hand on', { kind: 'user', user: { firstName: 'Eva', pictureUrl: null } }, null],
  ])('changes nothing on %s', async (_case, outcome, token) => {
    const { dispatched, signIn, store, run } = harness(outcome, token);
    await run();
    expect(dispatched).toEqual([]);
    expect(signIn.logOut).not.toHaveBeenCalled();
    expect(store.getState().user).toEqual(SIGNED_IN);
  });
});

describe('reading the Graph answer', () => {
  // A text name is required and the picture is optional: 42 as a name makes the whole answer
  // unavailable, while a missing or non-web picture address just becomes null. None of these
  // inputs leads to signedOut.
  it.each<[string, unknown, GraphOutcome]>([
    [
      'name and picture',
      { first_name: 'Eva', picture: { data: { url: 'https://graph.example/e.png' } } },
      { kind: 'user', user: { firstName: 'Eva', pictureUrl: 'https://graph.example/e.png' } },
    ],
    ['no picture', { first_name: 'Eva' }, { kind: 'user', user: { firstName: 'Eva', pictureUrl: null } }],
    [
      'a picture that is no web address',
      { first_name: 'Eva', picture: { data: { url: 'javascript:alert(1)' } } },
      { kind: 'user', user: { firstName: 'Eva', pictureUrl: null } },
    ],
    [
      'markup in the name stays text',
      { first_name: '<b>Eva</b>' },
      { kind: 'user', user: { firstName: '<b>Eva</b>', pictureUrl: null } },
    ],
    ['a name that is no text', { first_name: 42 }, { kind: 'unavailable' }],
    ['an answer that is no record', ['Eva'], { kind: 'unavailable' }],
    ['no answer', null, { kind: 'unavailable' }],
  ])('%s', (_case, answer, expected) => {
    expect(readGraphAnswer(answer)).toEqual(expected);
  });
});
