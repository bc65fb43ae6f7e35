/*
 * Runs searches through the state store and the root task against one content store, filled once,
 * and a local server with scripted answers. The network state set by each group decides whether
 * the titles or the server are asked first, and the recorded requests show which way a search
 * went. Network state and content outlast a single test: a title added in one is there for the
 * next, so an addition must not contain a term whose results a later test lists.
 */
import { close, open } from '../content/db/open';
import type { EventRecord, PlaceRecord, RouteRecord } from '../content/records';
import { writeEvents, writePlaces, writeRoutes } from '../content/write';
import { setNetworkState } from '../platform/network/nodeNetwork';
import { startTestServer, type Reply, type TestServer } from '../testing/testServer';
import { performSearchAction, setMessageAction } from '../state/search';
import { makeTestStore, useTemporaryContentDir } from '../testing/taskHarness';

const UPDATED = '2026-01-01T00:00:00.000Z';
const place = (id: string, title: PlaceRecord['title_translations'], is_deleted = false): PlaceRecord => ({
  id,
  title_translations: title,
  updated_at: UPDATED,
  is_deleted,
  coordinates: { lon: 19.1, lat: 48.7 },
});
const route = (id: string, title: string): RouteRecord => ({
  id,
  title_translations: { en: title },
  updated_at: UPDATED,
  is_deleted: false,
});
const event = (id: string, title: string): EventRecord => ({
  id,
  title_translations: { sk: title },
  updated_at: UPDATED,
  is_deleted: false,
  coordinates: { lon: 19.1, lat: 48.7 },
});

let server: TestServer;

beforeAll(async () => {
  // The folder has to be set before the first open. Events, routes and places are then written in
  // the reverse of the order expected from a search, so that order cannot come from the writing.
  useTemporaryContentDir();
  server = await startTestServer();
  const db = await open();
  await writeEvents(db, [event('event-spa', 'Spa deň')]);
  await writeRoutes(db, [route('route-spa', 'Spa trail')]);
  await writePlaces(db, [
    place('place-pl', { sk: 'Chata pod Ďumbierom', pl: 'Schronisko Ćma' }),
    place('place-spa', { en: 'Spa house' }),
    place('place-percent', { en: '100% fun' }),
    place('place-deleted-spa', { en: 'Old Spa' }, true),
    ...Array.from({ length: 50 }, (_, i) => place(`lake-${i}`, { en: `Lake ${i}` })),
  ]);
});
afterAll(async () => {
  await close();
  await server.close();
  setNetworkState({ isConnected: true, isInternetReachable: true });
});
beforeEach(() => {
  server.requests.length = 0;
  server.respondWith(() => undefined);
});

describe('offline search', () => {
  beforeAll(() => setNetworkState({ isConnected: true, isInternetReachable: false }));

  // As SQL LIKE wildcards, % and _ would each match all of these titles. Taken literally, % is in
  // one title and _ in none.
  it.each<[string, string, string[] | 'no_results']>([
    ['a term only in a Polish title', 'Ćma', ['place-pl']],
    ['the same term in another letter case', 'ćma', 'no_results'],
    [
      'places, then routes, then events, deleted ones included',
      'Spa',
      ['place-spa', 'place-deleted-spa', 'route-spa', 'event-spa'],
    ],
    ['a % as literal text', '%', ['place-percent']],
    ['an _ as literal text', '_', 'no_results'],
    ['a term found nowhere', 'Zzz', 'no_results'],
  ])('%s: %s', async (_name, term, expected) => {
    const { store, waitFor } = makeTestStore(server.url);
    store.dispatch(performSearchAction(term));
    const { search } = await waitFor((state) => !state.search.processing);
    if (expected === 'no_results')
      expect(search).toMatchObject({ message: 'no_results', completed: false, results: [] });
    else expect(search).toMatchObject({ results: expected, completed: true, searchTerm: term });
    expect(server.requests).toHaveLength(0);
  });

  it('sees titles written after an earlier search', async () => {
    const { store, waitFor } = makeTestStore(server.url);
    // This first search puts the index to use before the write, so the second one would miss the
    // new title if it were answered from the old index.
    store.dispatch(performSearchAction('Vodopád'));
    await waitFor((state) => !state.search.processing);
    expect(store.getState().search.message).toBe('no_results');
    // `updated_at` is the same as before, so the write must not skip a record because its instant
    // is unchanged. The English title stays, as a later test still finds this place by Spa.
    await writePlaces(await open(), [place('place-spa', { en: 'Spa house', sk: 'Vodopád' })]);
    store.dispatch(performSearchAction('Vodopád'));
    const { search } = await waitFor((state) => state.search.completed);
    expect(search.results).toEqual(['place-spa']);
  });

  it('50 matches give the first 30 in store order', async () => {
    const { store, waitFor } = makeTestStore(server.url);
    store.dispatch(performSearchAction('Lake'));
    const { search } = await waitFor((state) => state.search.completed);
    // Store order is the order of writing here: lake-2 follows lake-1, where sorting by id would
    // put lake-10 between them.
    expect(search.results).toEqual(Array.from({ length: 30 }, (_, i) => `lake-${i}`));
  });
});

describe('online search', () => {
  beforeAll(() => setNetworkState({ isConnected: true, isInternetReachable: true }));

  const section = (...ids: string[]) => ({ results: ids.map((id) => ({ object: { id } })) });

  it('asks the backend and lists places, then routes, then events', async () => {
    // The events section comes first in the body, yet e1 is listed last, since idsOfSearchAnswer
    // takes the sections in its own order.
    server.respondWith(() => ({
      body: {
        results: { message_events: section('e1'), geo_places: section('p1', 'p2'), geo_routes: { results: [] } },
      },
    }));
    const { store, waitFor } = makeTestStore(server.url);
    store.dispatch(performSearchAction('Spa & Wellness'));
    const { search } = await waitFor((state) => state.search.completed);
    expect(search.results).toEqual(['p1', 'p2', 'e1']);
    // An unescaped & would end the term after "Spa " and start another parameter.
    expect(server.requests[0].url).toBe(
      '/api/v2/search?q=Spa%20%26%20Wellness&return_only_ids=true&_limit=15&only_published=true',
    );
  });

  // The line between the two messages: a body or `results` of the wrong shape is a server error,
  // while a missing `results`, or sections without entries, count as a valid answer with nothing
  // in it.
  it.each<[string, string, Reply]>([
    ['a failed request', 'server_error', { status: 500, body: { error: 'down' } }],
    ['a 200 whose body is not JSON', 'server_error', { raw: '<html><body>Bad gateway</body></html>' }],
    ['results that are not a record', 'server_error', { body: { results: 'none' } }],
    ['an answer without results', 'no_results', { body: {} }],
    [
      'an answer with empty sections',
      'no_results',
      { body: { results: { geo_places: section(), message_events: {} } } },
    ],
  ])('%s shows %s', async (_name, message, reply) => {
    server.respondWith(() => reply);
    const { store, waitFor } = makeTestStore(server.url);
    store.dispatch(performSearchAction('Spa'));
    const { search } = await waitFor((state) => !state.search.processing);
    expect(search).toMatchObject({ message, completed: false, results: [] });
  });

  it('a backend out of reach falls back to the titles in the store', async () => {
    // A server started and closed again leaves an address where nobody listens, so the connection
    // fails although the network state says online.
    const away = await startTestServer();
    await away.close();
    const { store, waitFor } = makeTestStore(away.url);
    store.dispatch(performSearchAction('Spa'));
    const { search } = await waitFor((state) => !state.search.processing);
    expect(search).toMatchObject({ results: ['place-spa', 'place-deleted-spa', 'route-spa', 'event-spa'] });
  });

  it('a new search cancels the one still waiting for its answer', async () => {
    server.respondWith((request) =>
      request.url.includes('q=first')
        ? { delayMs: 200, body: { results: { geo_places: section('old') } } }
        : { body: { results: { geo_places: section('new') } } },
    );
    const { store, waitFor, typesOf } = makeTestStore(server.url);
    store.dispatch(performSearchAction('first'));
    // Gives the first search time to send its request; cancelled earlier, it would have no late
    // answer to ignore.
    await new Promise((resolve) => setTimeout(resolve, 30));
    store.dispatch(performSearchAction('second'));
    await waitFor((state) => state.search.completed);
    // Longer than the 200 ms the first answer is held back, so `old` would have arrived and been
    // shown by now.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(store.getState().search).toMatchObject({ searchTerm: 'second', results: ['new'] });
    expect(typesOf('SET_RESULTS')).toHaveLength(1);
  });

  it('an empty term asks nobody and asks the user to type', async () => {
    const { store, waitFor } = makeTestStore(server.url);
    // Sets another message first, so that `begin_search` below must come from this search.
    store.dispatch(setMessageAction('no_results'));
    store.dispatch(performSearchAction(''));
    const { search } = await waitFor((state) => !state.search.processing);
    expect(search.message).toBe('begin_search');
    expect(server.requests).toHaveLength(0);
  });
});
