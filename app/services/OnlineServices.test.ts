/*
 * Drives the online services through a real `Api` client against a local test server, with a
 * content store filled in a temporary directory. Server, store and services are built once and
 * shared; tests steer them through the `online` switch and `server.respondWith`, both reset before
 * each test. Two tables list the services as named calls, so the offline and failure rules run
 * over all of them. The nearby tests let the server answer with ids and expect the stored records
 * back, filtered and sorted.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { close, open } from '../content/db/open';
import type { EventRecord, PlaceRecord } from '../content/records';
import { writeEvents, writePlaces } from '../content/write';
import { Api } from './Api';
import { makeOnlineServices, type OnlineServicesApi } from './OnlineServices';
import { startTestServer, type TestServer } from '../testing/testServer';

const HERE = { lat: 49.0, lon: 20.0 };
const UPDATED = '2026-01-01T00:00:00.000Z';
const TOKEN = 'user-token';
/**
 * Its own id and its place's id differ, so the tests can tell which of the two a removal sends.
 */
const FAVORITE = { id: 'f1', geo_place_id: 'p-near' };
const SCHEDULE = { id: 's1', geo_place_id: 'p-near', planned_date: '2026-07-04' };

// Latitude steps of 0.01° are about 1.1 km.
const place = (id: string, lat: number, is_deleted = false): PlaceRecord => ({
  id,
  title_translations: { sk: id },
  updated_at: UPDATED,
  is_deleted,
  coordinates: { lat, lon: HERE.lon },
});
/**
 * `startDay` goes into the date text unpadded, so it must have two digits: 10 gives `2026-07-10`,
 * while 5 would give `2026-07-5`.
 */
const event = (id: string, lat: number, startDay: number): EventRecord => ({
  id,
  title_translations: { sk: id },
  updated_at: UPDATED,
  is_deleted: false,
  coordinates: { lat, lon: HERE.lon },
  operation_times: [
    { type: 'event', start_date: `2026-07-${startDay}T08:00:00.000Z`, end_date: `2026-07-${startDay}T20:00:00.000Z` },
  ],
});

/**
 * The nesting `idsOfNearby` reads: `section('a')` gives `{ results: [{ object: { id: 'a' } }] }`.
 */
const section = (...ids: string[]) => ({ results: ids.map((id) => ({ object: { id } })) });

let server: TestServer;
/**
 * Read by the `reachable` callback at every call, so a test can still change it after the services
 * are built; 'fails' makes the check throw.
 */
let online: boolean | 'fails' = true;
let services: OnlineServicesApi;

beforeAll(async () => {
  process.env.ROVANTA_CONTENT_DIR = mkdtempSync(join(tmpdir(), 'online-'));
  server = await startTestServer();
  // The client needs the address of the server, which is known only once that has started.
  const api = new Api({ baseUrl: server.url, authToken: 'app-token' });
  services = makeOnlineServices({
    api,
    reachable: async () => {
      if (online === 'fails') throw new Error('network state unavailable');
      return online;
    },
    cardbergBaseUrl: `${server.url}/cardberg`,
  });
  const db = await open();
  // Neither written in distance order nor all live: `p-deleted` lies exactly at `HERE` and would
  // come first if deleted records were let through.
  await writePlaces(db, [
    place('p-far', 49.05),
    place('p-self', 49.0),
    place('p-near', 49.01),
    place('p-deleted', 49.0, true),
  ]);
  // Two events share a start day, so only distance can order them; the nearest of all starts last,
  // so sorting by distance alone would show.
  await writeEvents(db, [
    event('e-late-near', 49.0, 20),
    event('e-early-far', 49.05, 10),
    event('e-early-near', 49.01, 10),
  ]);
});
afterAll(async () => {
  await close();
  await server.close();
});
beforeEach(() => {
  online = true;
  // Emptied so that `requests[0]` and the length checks count only the current test's requests.
  server.requests.length = 0;
  server.respondWith(() => undefined);
});

/**
 * Services that report a failure as a text key. The nearby searches stand apart below because they
 * answer every failure with an empty list.
 */
const calls: [string, (s: OnlineServicesApi) => Promise<unknown>][] = [
  ['getCoordinateWeather', (s) => s.getCoordinateWeather(HERE)],
  ['getCoordinateWeatherFromDate', (s) => s.getCoordinateWeatherFromDate(HERE, '2026-07-02', '2026-07-05')],
  ['addToFavorites', (s) => s.addToFavorites(TOKEN, 'p-near')],
  ['removeFromFavorites', (s) => s.removeFromFavorites(TOKEN, FAVORITE)],
  ['addToSchedules', (s) => s.addToSchedules(TOKEN, 'p-near', '2026-07-04')],
  ['editSchedule', (s) => s.editSchedule(TOKEN, SCHEDULE)],
  ['removeFromSchedules', (s) => s.removeFromSchedules(TOKEN, SCHEDULE)],
  ['getCardbergCard', (s) => s.getCardbergCard({ lang: 'sk', api_key: 'k', id: '123' })],
];

const nearbyCalls: [string, (s: OnlineServicesApi) => Promise<unknown>][] = [
  ['searchNearbyPlaces', (s) => s.searchNearbyPlaces(HERE)],
  ['searchNearbyEvents', (s) => s.searchNearbyEvents(HERE)],
];

// A check that throws must end like one that says no: `isOnline` catches the error and returns
// false.
describe.each<[string, boolean | 'fails']>([
  ['offline', false],
  ['when the network check itself fails', 'fails'],
])('%s', (_case, state) => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => logged.mockRestore());

  it.each(calls)('%s says no_internet without a request', async (_name, call) => {
    // Set inside the test, since the outer `beforeEach` has just put it back to true.
    online = state;
    await expect(call(services)).resolves.toBe('no_internet');
    // The result alone would not show that the check comes before the request; the empty request
    // log does.
    expect(server.requests).toHaveLength(0);
  });

  it.each(nearbyCalls)('%s gives an empty list without a request', async (_name, call) => {
    online = state;
    await expect(call(services)).resolves.toEqual([]);
    expect(server.requests).toHaveLength(0);
  });
});

describe('failures', () => {
  it.each(calls)('%s says server_error when the service fails', async (_name, call) => {
    server.respondWith(() => ({ status: 500, body: { error: 'down' } }));
    await expect(call(services)).resolves.toBe('server_error');
  });

  it.each(calls)('%s says server_error for a 200 whose body is not JSON', async (_name, call) => {
    // The status says success here, so only the check that the data is a record can turn the
    // answer down.
    server.respondWith(() => ({ raw: '<html><body>Gateway</body></html>' }));
    await expect(call(services)).resolves.toBe('server_error');
  });

  it.each(nearbyCalls)('%s gives an empty list for a 200 whose body is not JSON', async (_name, call) => {
    server.respondWith(() => ({ raw: '<html>' }));
    await expect(call(services)).resolves.toEqual([]);
  });

  // The filter drops the two weather calls, which expect a list of forecasts and not a record with
  // an id; in `forecastsOf`, undefined data means no forecast.
  it.each(calls.filter(([name]) => !name.startsWith('getCoordinate')))(
    '%s says server_error for an answer without a record',
    async (_name, call) => {
      server.respondWith(() => ({ status: 204 }));
      await expect(call(services)).resolves.toBe('server_error');
    },
  );
});

describe('weather', () => {
  // An empty or absent list means there is no forecast; a value of the wrong kind is a service
  // failure. Both weather calls are held to the same table.
  it.each([
    ['a list of forecasts', { forecasts: [{ date: '2026-07-02' }] }, [{ date: '2026-07-02' }]],
    ['an empty list', { forecasts: [] }, 'no_weather_forecast'],
    ['no list at all', {}, 'no_weather_forecast'],
    ['forecasts that are not a list', { forecasts: 'soon' }, 'server_error'],
  ])('%s gives %p', async (_name, body, expected) => {
    server.respondWith(() => ({ body }));
    await expect(services.getCoordinateWeather(HERE)).resolves.toEqual(expected);
    await expect(services.getCoordinateWeatherFromDate(HERE, '2026-07-02', '2026-07-05')).resolves.toEqual(expected);
  });

  it('a position the client refuses to send has no forecast', async () => {
    // The client's error record has no data, which `forecastsOf` turns into `no_weather_forecast`
    // instead of `server_error`.
    await expect(services.getCoordinateWeather({ lat: 0, lon: 20 })).resolves.toBe('no_weather_forecast');
    expect(server.requests).toHaveLength(0);
  });
});

describe('favourites and schedules', () => {
  it.each<[string, (s: OnlineServicesApi) => Promise<unknown>, string, unknown]>([
    ['adding a favourite', (s) => s.addToFavorites(TOKEN, 'p-near'), 'POST', { geo_place_id: 'p-near' }],
    ['removing a favourite sends its own id', (s) => s.removeFromFavorites(TOKEN, FAVORITE), 'PUT', { id: 'f1' }],
    [
      'adding a schedule',
      (s) => s.addToSchedules(TOKEN, 'p-near', '2026-07-04'),
      'POST',
      { planned_date: '2026-07-04' },
    ],
    ['editing a schedule sends the whole record', (s) => s.editSchedule(TOKEN, SCHEDULE), 'PUT', SCHEDULE],
    ['removing a schedule sends its id', (s) => s.removeFromSchedules(TOKEN, SCHEDULE), 'PUT', { id: 's1' }],
  ])('%s returns the record of the answer', async (_name, call, method, body) => {
    // Echoes the request with another id. Removing `f1` must therefore return `answered`, which
    // shows that the result comes from the answer and not from the argument.
    server.respondWith((request) => ({ body: { ...(request.body as object), id: 'answered' } }));
    await expect(call(services)).resolves.toMatchObject({ id: 'answered' });
    expect(server.requests[0]).toMatchObject({ method, body });
    expect(server.requests[0].headers['x-auth-token']).toBe(TOKEN);
  });
});

describe('nearby', () => {
  const ids = (items: { id: string }[]) => items.map((item) => item.id);

  it('places: the stored live ones, nearest first, without the place being shown', async () => {
    // Of five ids, `p-self` is left out by the argument, `p-unknown` is not stored and `p-deleted`
    // is deleted. The remaining two arrive as far, near and must be turned round.
    server.respondWith(() => ({ body: section('p-far', 'p-self', 'p-unknown', 'p-near', 'p-deleted') }));
    const places = await services.searchNearbyPlaces(HERE, 'p-self');
    expect(ids(places)).toEqual(['p-near', 'p-far']);
    // 0.01° of latitude is about 1112 m; a precision of -1 allows a difference of less than 5 m.
    expect(places[0].distance).toBeCloseTo(1112, -1);
    expect(server.requests[0].url).toMatch(/^\/api\/v2\/geo\/places\/search\?/);
  });

  it('events: earliest start first, then nearest', async () => {
    // `p-near` is stored, but as a place, so the query for events drops it.
    server.respondWith(() => ({ body: section('e-late-near', 'e-early-far', 'e-early-near', 'p-near') }));
    const events = await services.searchNearbyEvents(HERE);
    expect(ids(events)).toEqual(['e-early-near', 'e-early-far', 'e-late-near']);
    expect(server.requests[0].url).toMatch(/^\/api\/v2\/message\/events\/search\?types\[\]=geo_places/);
  });

  // The first two cases yield no ids and end before the store is asked; the third asks it and
  // finds nothing live.
  it.each([
    ['a failed request', { status: 500, body: {} }],
    ['an empty answer', { body: { results: [] } }],
    ['only unknown and deleted ids', { body: section('p-unknown', 'p-deleted') }],
  ])('%s gives an empty list', async (_name, reply) => {
    server.respondWith(() => reply);
    await expect(services.searchNearbyPlaces(HERE)).resolves.toEqual([]);
  });
});

describe('card service', () => {
  it('hands the decoded answer over unchanged', async () => {
    // `holder_name` is not a named field of `CardbergCard`; it must pass through all the same.
    const card = { is_valid: true, card_image: 'https://cards.example/1.jpg', holder_name: 'Jana' };
    server.respondWith(() => ({ body: card }));
    await expect(services.getCardbergCard({ lang: 'en', api_key: 'k', id: '123' })).resolves.toEqual(card);
    expect(server.requests[0].url).toBe('/cardberg/app/card?lang=en&api_key=k&id=123');
  });
});
