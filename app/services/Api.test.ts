/*
 * Checks the backend client over real HTTP: a test sets the reply of a local server, makes a call,
 * then compares the recorded request or the returned record with exact values. One server and one
 * client serve most tests, so requests and reply are reset before each test. Tests about
 * time-outs, an unreachable backend or browser pictures build a client of their own. The card
 * service call goes through the same server, while the settings and coordinate tests need no
 * request.
 */
import { describeInZones } from '../i18n/zonedTests';
import { Api, coordinateText, INIT_DATA_TIMEOUT_MS, REQUEST_TIMEOUT_MS, type BatchDownload } from './Api';
import { requestCardbergCard } from './cardberg';
import { startTestServer, type TestServer } from '../testing/testServer';

const APP_TOKEN = 'app-Token_0123456789';
const USER_TOKEN = 'user-token-1';
/**
 * The 123 milliseconds are deliberate: the expected `added_at` and `removed_at` end at the second,
 * so a format that kept the fraction would fail.
 */
const NOW = new Date('2026-07-01T10:05:09.123Z');
const POSITION = { lat: 49.08061, lon: 19.62218 };
/**
 * `note` is not a named field of `Schedule`; it shows that `editSchedule` forwards the record
 * whole instead of picking known fields.
 */
const SCHEDULE = { id: 's1', geo_place_id: 'p1', planned_date: '2026-07-04', note: 'kept' };

let server: TestServer;
let api: Api;

beforeAll(async () => {
  server = await startTestServer();
  api = new Api({
    baseUrl: server.url,
    authToken: APP_TOKEN,
    initData: false,
    // A fixed clock makes the local times in the request bodies predictable.
    now: () => NOW,
  });
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place because the array belongs to the server. Expectations such as
  // `toHaveLength(0)` count from here.
  server.requests.length = 0;
  // Without this, a status or delay set by one test would still apply in the next.
  server.respondWith(() => undefined);
});

const lastRequest = () => server.requests[server.requests.length - 1];

/** The body of a streamed download as text. */
async function bodyOf(download: BatchDownload) {
  // One decoder serves all chunks: with `stream: true` it holds back a character whose bytes are
  // split between two chunks and completes it from the next.
  const decoder = new TextDecoder();
  let text = '';
  // Null chunks give an empty text. A failure while reading rejects this promise, which the
  // time-out and dropped connection tests rely on.
  for await (const chunk of download.chunks ?? []) text += decoder.decode(chunk, { stream: true });
  return text;
}

/**
 * `url` is the path and query as the server receives them, so it includes the `/api/v2` that the
 * client adds to its base address.
 */
type Call = [name: string, call: (api: Api) => Promise<unknown>, method: string, url: string, userCall: boolean];

/**
 * Both tests below run over these rows. The streaming rows pipe into `bodyOf`, so their download
 * is read to its end before the expectations run. Months in `Date.UTC` count from zero, so 2 is
 * March, and the offset text 10:00+01:00 must go out as 09:00 UTC. The longitude 0.0000001 is
 * there because `String` would write it as 1e-7.
 */
const calls: Call[] = [
  ['getData', (a) => a.getData(), 'GET', '/api/v2/batches.json?fields_type=mobile', false],
  [
    'getDataFromDate',
    (a) => a.getDataFromDate(new Date(Date.UTC(2026, 2, 1, 9, 0, 0, 7))),
    'GET',
    '/api/v2/batches.json?updated_from=2026-03-01T09%3A00%3A00.007Z&with_deleted=true&fields_type=mobile',
    false,
  ],
  [
    'getDataFromDate with an offset text',
    (a) => a.getDataFromDate('2026-03-01T10:00:00+01:00'),
    'GET',
    '/api/v2/batches.json?updated_from=2026-03-01T09%3A00%3A00.000Z&with_deleted=true&fields_type=mobile',
    false,
  ],
  ['streamData', (a) => a.streamData().then(bodyOf), 'GET', '/api/v2/batches.json?fields_type=mobile', false],
  [
    'streamDataFromDate',
    (a) => a.streamDataFromDate(new Date(Date.UTC(2026, 2, 1, 9, 0, 0, 7))).then(bodyOf),
    'GET',
    '/api/v2/batches.json?updated_from=2026-03-01T09%3A00%3A00.007Z&with_deleted=true&fields_type=mobile',
    false,
  ],
  [
    'getCoordinateWeather',
    (a) => a.getCoordinateWeather(POSITION),
    'GET',
    '/api/v2/weather/daily_forecast/coordinate?lon=19.62218&lat=49.08061',
    false,
  ],
  [
    'getCoordinateWeatherFromDate',
    (a) => a.getCoordinateWeatherFromDate(POSITION, '2026-07-02', '2026-07-05'),
    'GET',
    '/api/v2/weather/daily_forecast/coordinate?lon=19.62218&lat=49.08061&date_from=2026-07-02&date_to=2026-07-05',
    false,
  ],
  [
    'searchPointsOfInterest with & and spaces',
    (a) => a.searchPointsOfInterest('Bar & Grill Štrba'),
    'GET',
    '/api/v2/search?q=Bar%20%26%20Grill%20%C5%A0trba&return_only_ids=true&_limit=15&only_published=true',
    false,
  ],
  [
    'searchPlacesNearPosition',
    (a) => a.searchPlacesNearPosition({ lat: 49.1, lon: 0.0000001 }),
    'GET',
    '/api/v2/geo/places/search?geo_distance[coordinates[lat]]=49.1&geo_distance[coordinates[lon]]=0.0000001' +
      '&geo_distance[distance]=10000&return_only_ids=true&_limit=10&only_published=true',
    false,
  ],
  [
    'searchEventsNearPosition',
    (a) => a.searchEventsNearPosition(POSITION),
    'GET',
    '/api/v2/message/events/search?types[]=geo_places&types[]=message_events' +
      '&geo_distance[coordinates[lat]]=49.08061&geo_distance[coordinates[lon]]=19.62218' +
      '&geo_distance[distance]=10000&return_only_ids=true&_limit=10&only_published=true',
    false,
  ],
  [
    'sendUserFacebookToken',
    (a) => a.sendUserFacebookToken('fb'),
    'POST',
    '/api/v2/access/oauth_signin/facebook',
    false,
  ],
  ['getUserBatches', (a) => a.getUserBatches(USER_TOKEN), 'GET', '/api/v2/me/batches', true],
  ['addToFavorites', (a) => a.addToFavorites(USER_TOKEN, 'p1'), 'POST', '/api/v2/me/favorites', true],
  ['removeFromFavorites', (a) => a.removeFromFavorites(USER_TOKEN, 'f1'), 'PUT', '/api/v2/me/favorites', true],
  ['addToSchedules', (a) => a.addToSchedules(USER_TOKEN, 'p1', '2026-07-04'), 'POST', '/api/v2/me/schedules', true],
  ['removeFromSchedules', (a) => a.removeFromSchedules(USER_TOKEN, 's1'), 'PUT', '/api/v2/me/schedules', true],
  ['editSchedule', (a) => a.editSchedule(USER_TOKEN, SCHEDULE), 'PUT', '/api/v2/me/schedules', true],
];

describe('requests', () => {
  it.each(calls)('%s sends its exact method, path and query', async (_name, call, method, url) => {
    await call(api);
    // Exactly one request, so a repeated or additional call fails even when the last one looks
    // right.
    expect(server.requests).toHaveLength(1);
    expect(lastRequest()).toMatchObject({ method, url });
  });

  it.each(calls)('%s carries the common headers, and the user token only on user calls', async (...row) => {
    // Skips the name, method and url by position; a change to the order of `Call` must be repeated
    // here.
    const [, call, , , userCall] = row;
    await call(api);
    const { headers } = lastRequest();
    expect(headers['cache-control']).toBe('no-cache');
    expect(headers['x-app-auth-token']).toBe(APP_TOKEN);
    // `undefined` means the header was not sent at all. User calls carry both tokens, because the
    // user token is added to the client's common headers rather than replacing them.
    expect(headers['x-auth-token']).toBe(userCall ? USER_TOKEN : undefined);
  });

  it.each([
    ['sendUserFacebookToken', (a: Api) => a.sendUserFacebookToken('fb-token'), { access_token: 'fb-token' }],
    ['editSchedule', (a: Api) => a.editSchedule(USER_TOKEN, SCHEDULE), SCHEDULE],
  ])('%s sends its record as a JSON body', async (_name, call, body) => {
    await call(api);
    // Anchored only at the start, so a charset after the media type is accepted.
    expect(lastRequest().headers['content-type']).toMatch(/^application\/json/);
    expect(lastRequest().body).toStrictEqual(body);
  });

  // Zero counts as absent for either coordinate, so a point exactly on the equator or the prime
  // meridian gets no forecast from this method.
  it.each([
    ['no position', null],
    ['zero latitude', { lat: 0, lon: 19.6 }],
    ['absent longitude', { lat: 49.1 }],
  ])('getCoordinateWeather with %s sends nothing and returns the error record', async (_name, position) => {
    // `toBe` asks for the very same object, so a caller can recognise a refusal by comparing with
    // `api.error`. That record has neither `ok` nor `problem`, unlike a normal answer.
    await expect(api.getCoordinateWeather(position)).resolves.toBe(api.error);
    expect(api.error).toEqual({ message: '' });
    expect(server.requests).toHaveLength(0);
  });
});

// `added_at` and `removed_at` are the local time of the call: 10:05:09 UTC in each test zone.
const LOCAL = { 'Europe/Bratislava': '2026-07-01T12:05:09', 'America/New_York': '2026-07-01T06:05:09' };

// The rows are built inside the callback because their expected times depend on the zone. A zone
// without an entry in `LOCAL` would expect `undefined` and fail.
describeInZones(__filename, (zone) => {
  it.each([
    ['addToFavorites', (a: Api) => a.addToFavorites(USER_TOKEN, 'p1'), { geo_place_id: 'p1', added_at: LOCAL[zone] }],
    ['removeFromFavorites', (a: Api) => a.removeFromFavorites(USER_TOKEN, 'f1'), { id: 'f1', removed_at: LOCAL[zone] }],
    [
      'addToSchedules',
      (a: Api) => a.addToSchedules(USER_TOKEN, 'p1', '2026-07-04'),
      { geo_place_id: 'p1', added_at: LOCAL[zone], planned_date: '2026-07-04' },
    ],
    ['removeFromSchedules', (a: Api) => a.removeFromSchedules(USER_TOKEN, 's1'), { id: 's1', removed_at: LOCAL[zone] }],
  ])('%s sends a JSON body with local times', async (_name, call, body) => {
    await call(api);
    expect(lastRequest().headers['content-type']).toMatch(/^application\/json/);
    // The strict comparison also rejects extra fields, and `planned_date` must arrive just as it
    // was passed in.
    expect(lastRequest().body).toStrictEqual(body);
  });
});

describe('response record', () => {
  it('an answer in the 200 range is ok with the decoded body', async () => {
    // The outer `data` of the result is the client's field; the inner one belongs to the body sent
    // here.
    server.respondWith(() => ({ body: { data: { auth_token: 't' } } }));
    await expect(api.sendUserFacebookToken('fb')).resolves.toMatchObject({
      ok: true,
      problem: null,
      data: { data: { auth_token: 't' } },
    });
  });

  it('an answer without a body has null data', async () => {
    // `send` turns both a missing body and an empty text into null, so callers have one case to
    // test for.
    server.respondWith(() => ({ status: 204 }));
    await expect(api.getData()).resolves.toMatchObject({ ok: true, problem: null, data: null });
  });

  it.each([
    [404, 'CLIENT_ERROR'],
    [500, 'SERVER_ERROR'],
  ])('status %i is a failure of kind %s, not a raised error', async (status, problem) => {
    server.respondWith(() => ({ status, body: { error: 'x' } }));
    await expect(api.getData()).resolves.toMatchObject({ ok: false, problem });
  });

  it('an unreadable instant is a failure without a request', async () => {
    // The date is checked before any path is built. The result shares its `problem` with a 4xx
    // answer but has no `status`, as no server was asked.
    await expect(api.getDataFromDate('not a date')).resolves.toMatchObject({ ok: false, problem: 'CLIENT_ERROR' });
    expect(server.requests).toHaveLength(0);
  });

  it('a time-out is a failure', async () => {
    server.respondWith(() => ({ delayMs: 1000 }));
    // An explicit `timeout` takes precedence over `initData`. The 50 ms run out long before the
    // 1000 ms reply.
    const impatient = new Api({ baseUrl: server.url, authToken: APP_TOKEN, timeout: 50 });
    await expect(impatient.getData()).resolves.toMatchObject({ ok: false, problem: 'TIMEOUT_ERROR' });
  });

  it('an unreachable backend is a failure', async () => {
    // Starting and closing a server yields a well-formed address where nothing listens any more.
    const closed = await startTestServer();
    await closed.close();
    const lost = new Api({ baseUrl: closed.url, authToken: APP_TOKEN });
    const result = await lost.getData();
    expect(result.ok).toBe(false);
    // The kind of failure is left open here; only its presence is required.
    expect(result.problem).not.toBeNull();
  });
});

describe('streamed batch download', () => {
  const BATCH = { metadata: { updated_at: '2026-07-01T10:00:00.000Z' }, results: {} };

  it('an answer in the 200 range hands over its body', async () => {
    server.respondWith(() => ({ body: BATCH }));
    const download = await api.streamData();
    // The record arrives before the body is read, so `ok` speaks for the status line only.
    expect(download).toMatchObject({ ok: true, problem: null, status: 200 });
    expect(JSON.parse(await bodyOf(download))).toEqual(BATCH);
  });

  it.each([
    [404, 'CLIENT_ERROR'],
    [500, 'SERVER_ERROR'],
  ])('status %i is a failure of kind %s without a body', async (status, problem) => {
    server.respondWith(() => ({ status, body: { error: 'x' } }));
    // The error body is not handed over, unlike in `getData`: `download` aborts the request and
    // returns null chunks.
    await expect(api.streamData()).resolves.toEqual({ ok: false, problem, status, chunks: null });
  });

  it('an unreadable instant is a failure without a request', async () => {
    await expect(api.streamDataFromDate('not a date')).resolves.toMatchObject({ ok: false, chunks: null });
    expect(server.requests).toHaveLength(0);
  });

  // The stage decides how the time-out shows. Before the answer, `download` catches the abort and
  // resolves with a `problem`. Inside the body it has already resolved as ok, so the error can
  // only come from reading the chunks; the null `problem` selects that branch.
  it.each([
    ['before the answer', { delayMs: 1000, body: BATCH }, 'TIMEOUT_ERROR'],
    ['inside the body', { cutAfter: 10, stall: true, body: BATCH }, null],
  ])('the time-out counts over the whole download: %s', async (_name, reply, problem) => {
    server.respondWith(() => reply);
    const impatient = new Api({ baseUrl: server.url, authToken: APP_TOKEN, timeout: 200 });
    const download = await impatient.streamData();
    if (problem) expect(download).toMatchObject({ ok: false, problem, chunks: null });
    else await expect(bodyOf(download)).rejects.toThrow('timed out');
  });

  it('time the caller spends on the chunks does not count against the time-out', async () => {
    server.respondWith(() => ({ body: BATCH }));
    const impatient = new Api({ baseUrl: server.url, authToken: APP_TOKEN, timeout: 200 });
    const download = await impatient.streamData();
    const decoder = new TextDecoder();
    let text = '';
    for await (const chunk of download.chunks!) {
      text += decoder.decode(chunk, { stream: true });
      // Each pause of 300 ms alone exceeds the 200 ms budget. The clock stops when a chunk arrives
      // and resumes at the next read, so a read of 5 ms leaves 195 ms however long this pause
      // lasts.
      await new Promise((resolve) => setTimeout(resolve, 300));
    }
    expect(JSON.parse(text)).toEqual(BATCH);
  });

  it('a connection dropped inside the body fails the reading', async () => {
    server.respondWith(() => ({ cutAfter: 10, body: BATCH }));
    const download = await api.streamData();
    expect(download.ok).toBe(true);
    // No message is expected, because `readBody` passes on the reader's own error unless its clock
    // has expired.
    await expect(bodyOf(download)).rejects.toThrow();
  });

  it('an abort from the caller stops the download', async () => {
    server.respondWith(() => ({ delayMs: 1000, body: BATCH }));
    const caller = new AbortController();
    const pending = api.streamData(caller.signal);
    // The abort comes at 50 ms, before the reply at 1000 ms and far inside the client's 20000 ms.
    // The clock has therefore not expired, and `download` reports a cancel rather than a time-out.
    setTimeout(() => caller.abort(), 50);
    await expect(pending).resolves.toMatchObject({ ok: false, problem: 'CANCEL_ERROR' });
  });
});

describe('client settings', () => {
  it.each([
    [false, REQUEST_TIMEOUT_MS],
    [true, INIT_DATA_TIMEOUT_MS],
  ])('with initData %s the time-out is %i ms', (initData, timeout) => {
    // Only the constructor runs, so the address is never contacted.
    expect(new Api({ baseUrl: 'http://x', initData }).timeout).toBe(timeout);
  });

  it('defaults to the flavour base address and application token', () => {
    const client = Api.Instance;
    // Two reads of the getter must give one object.
    expect(client).toBe(Api.Instance);
    expect(client.baseUrl).toBe('http://127.0.0.1:4310/api/v2');
    expect(client.authToken).toBe('dev-app-token-velmar');
    // This also depends on `DebugConfig.initData` being off in the test setup, since the shared
    // client passes no `initData`.
    expect(client.timeout).toBe(REQUEST_TIMEOUT_MS);
  });

  it('builds the route map picture source with the application token only', () => {
    expect(api.getMapImageSourceObject('7f0c-1')).toEqual({
      uri: `${server.url}/api/v2/geo/routes_extras/7f0c-1/map_image`,
      headers: { 'X-APP-AUTH-TOKEN': APP_TOKEN },
    });
    // The slashes and the question mark are encoded, so the id stays a single path segment and
    // cannot start a query.
    expect(api.getMapImageSourceObject('../me/batches?x').uri).toBe(
      `${server.url}/api/v2/geo/routes_extras/..%2Fme%2Fbatches%3Fx/map_image`,
    );
  });

  it('puts the token in the picture address for a browser, which then loads it without asking first', () => {
    const browser = new Api({ baseUrl: server.url, authToken: 'to&ken', pictureTokenInAddress: true });
    // Unencoded, the ampersand would end the token at `to` and begin another parameter. There must
    // be no `headers` object, not even an empty one.
    expect(browser.getMapImageSourceObject('7f0c-1')).toEqual({
      uri: `${server.url}/api/v2/geo/routes_extras/7f0c-1/map_image?app_token=to%26ken`,
    });
  });
});

describe('card service', () => {
  it('asks for the card with encoded values and none of the backend headers', async () => {
    server.respondWith(() => ({ body: { data: { is_valid: true, card_image: 'http://x/c.jpg' } } }));
    const result = await requestCardbergCard({ lang: 'sk', api_key: 'key/1', id: '12 34&5' }, `${server.url}/cardberg`);
    expect(result).toMatchObject({ ok: true, data: { data: { is_valid: true, card_image: 'http://x/c.jpg' } } });
    const { method, url, headers } = lastRequest();
    // A space becomes `%20`, not a plus sign, and the `&` in the id must not split it into two
    // parameters.
    expect([method, url]).toEqual(['GET', '/cardberg/app/card?lang=sk&api_key=key%2F1&id=12%2034%265']);
    // Both tokens belong to the backend, and this request goes to another service, so neither may
    // travel with it.
    expect(headers['x-app-auth-token']).toBeUndefined();
    expect(headers['x-auth-token']).toBeUndefined();
    expect(headers['cache-control']).toBeUndefined();
  });

  it('gives up on a service that does not answer in time', async () => {
    server.respondWith(() => ({ body: { is_valid: true }, delayMs: 2000 }));
    // The last argument is the time-out in milliseconds, well below the 2000 ms delay.
    const result = await requestCardbergCard({ lang: 'sk', api_key: 'k', id: '1' }, `${server.url}/cardberg`, 100);
    expect(result).toMatchObject({ ok: false, problem: 'TIMEOUT_ERROR' });
  });
});

describe('coordinateText', () => {
  // `String` switches to exponent notation below 1e-6 and from 1e21, so the last three rows reach
  // the rewriting code. For -1.25e-8 the digits are 125 and the point lands at 1 - 8 = -7, which
  // puts seven zeros after `0.`. For 1e21 the point is 22, so 21 zeros follow the 1. The sum 0.1 +
  // 0.2 shows that nothing is rounded.
  it.each([
    [19.62218, '19.62218'],
    [-0.5, '-0.5'],
    [49, '49'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-1.25e-8, '-0.0000000125'],
    [1e21, '1000000000000000000000'],
  ])('%p is written %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});
