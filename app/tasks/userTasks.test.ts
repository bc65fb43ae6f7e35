/*
 * Runs the sign-in and list-reloading sagas from a dispatched action to their effects on the state
 * and on the wire. Tests give the shared server a reply, build a store pointed at its address,
 * dispatch, then compare the user state, the recorded action types or the requests received.
 */
import { startTestServer, type TestServer } from '../testing/testServer';
import { getUserBatchesAction, setFavoritesAction, setTokenAction, setUserAction } from '../state/user';
import { makeTestStore } from '../testing/taskHarness';

const FAVORITES = [{ id: 'f1', geo_place_id: 'p1' }];
const SCHEDULES = [{ id: 's1', geo_place_id: 'p2', planned_date: '2026-07-04' }];
const BATCHES = { results: { favorites: { results: FAVORITES }, schedules: { results: SCHEDULES } } };
const JANA = { name: 'Jana', picture: 'https://graph.example/jana.jpg', facebookToken: 'fb-token' };

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The server outlives each test, so requests left over from an earlier one would upset the exact
  // counts and the requests[0] lookup. The reply is not reset here, so a test sets its own before
  // dispatching.
  server.requests.length = 0;
});

/**
 * For tests where nothing more should happen: with no state change to wait for, they let a fixed
 * time pass.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('sign-in', () => {
  it('exchanges the Facebook token, loads the lists, then sets the user token', async () => {
    server.respondWith((request) =>
      request.url === '/api/v2/access/oauth_signin/facebook'
        ? { body: { auth_token: 'user-token' } }
        : { body: BATCHES },
    );
    const { store, waitFor, typesOf } = makeTestStore(server.url);
    store.dispatch(setUserAction(JANA));
    // The token is put last, so once it is set both lists are already in the state.
    const { user } = await waitFor((state) => state.user.token !== null);
    expect(user).toEqual({
      name: 'Jana',
      picture: JANA.picture,
      token: 'user-token',
      favorites: FAVORITES,
      schedules: SCHEDULES,
    });
    expect(typesOf('SET_')).toEqual([
      'SET_USER_ACTION',
      'SET_FAVORITES_ACTION',
      'SET_SCHEDULES_ACTION',
      'SET_TOKEN_ACTION',
    ]);
    // The second request carries the new token while the state still has none: the saga passes it
    // along in the action instead of reading it back.
    expect(server.requests.map((r) => [r.method, r.url, r.body, r.headers['x-auth-token']])).toEqual([
      ['POST', '/api/v2/access/oauth_signin/facebook', { access_token: 'fb-token' }, undefined],
      ['GET', '/api/v2/me/batches', undefined, 'user-token'],
    ]);
  });

  it.each([
    ['a failed exchange', { status: 401, body: { error: 'bad token' } }],
    ['an answer without a token', { body: {} }],
  ])('%s at a first sign-in leaves the token null but shows name and picture', async (_name, reply) => {
    server.respondWith(() => reply);
    const { store, typesOf } = makeTestStore(server.url);
    store.dispatch(setUserAction(JANA));
    await settle();
    expect(store.getState().user).toMatchObject({ name: 'Jana', picture: JANA.picture, token: null, favorites: [] });
    expect(typesOf('SET_')).toEqual(['SET_USER_ACTION']);
    // A single request shows that the saga stopped at the exchange and did not ask for the lists
    // without a token.
    expect(server.requests).toHaveLength(1);
  });
});

describe('reloading the lists', () => {
  it.each([
    ['a failed request', { status: 500, body: {} }],
    ['an answer without the lists', { body: { results: {} } }],
  ])('%s keeps the local lists', async (_name, reply) => {
    server.respondWith(() => reply);
    const { store } = makeTestStore(server.url);
    store.dispatch(setTokenAction('user-token'));
    store.dispatch(setFavoritesAction(FAVORITES));
    store.dispatch(getUserBatchesAction('user-token'));
    await settle();
    expect(store.getState().user.favorites).toEqual(FAVORITES);
  });

  it('replaces both lists with the backend copy', async () => {
    server.respondWith(() => ({
      body: { results: { favorites: { results: [] }, schedules: { results: SCHEDULES } } },
    }));
    const { store, waitFor } = makeTestStore(server.url);
    store.dispatch(setFavoritesAction(FAVORITES));
    store.dispatch(getUserBatchesAction('user-token'));
    // Schedules are put after favourites, so waiting for them means the favourites have been
    // replaced too. An empty list from the backend is still an array and overwrites the local one;
    // only a missing list is ignored.
    const { user } = await waitFor((state) => state.user.schedules.length > 0);
    expect(user.favorites).toEqual([]);
    expect(server.requests[0].headers['x-auth-token']).toBe('user-token');
  });
});
