/*
 * Starts one test server and throws generated requests and hand-written broken ones at it,
 * checking that errors come back as JSON with a 4xx status. The generators take a random source as
 * an argument, so the order of draws decides which requests are built. The shared server is seeded
 * with a signed-in user and one favourite before the tests run. The first test compares a snapshot
 * of the served content and the user's lists from before and after its run. Two tests write raw
 * bytes to a socket, and the last one uses the real control token.
 */
import { createConnection } from 'node:net';

import { readProductSettings } from '../app/config/productSettings';
import { createRandom, type Random } from './random';
import { startTestServer, type TestServer } from './testing';

const settings = readProductSettings({});

/**
 * The empty string is in this list, so callers that need a non-empty path segment or header fall
 * back to 'x'.
 */
const NASTY = [
  '',
  ' ',
  '%',
  '%zz',
  '\u0000',
  '💥🏔️',
  "' OR 1=1 --",
  '"; DROP TABLE records; --',
  '<script>alert(1)</script>',
  '../../etc/passwd',
  'NaN',
  'Infinity',
  '-1e309',
  '0x10',
  '[]',
  '{}',
  'null',
  'true',
  '2026-13-45T99:99:99',
  '2026-07-15T12:00:00',
  '2026-07-15',
  'x'.repeat(3000),
];

/**
 * `Object.fromEntries` creates `__proto__` as an ordinary own property, so `JSON.stringify` does
 * send that key. Plain assignment would set the prototype instead and the key would vanish from
 * the body.
 */
const FIELDS = [
  'geo_place_id',
  'added_at',
  'removed_at',
  'planned_date',
  'id',
  'access_token',
  '__proto__',
  'constructor',
];

const ENDPOINTS: [string, string][] = [
  ['GET', '/api/v2/batches.json'],
  ['GET', '/api/v2/weather/daily_forecast/coordinate'],
  ['GET', '/api/v2/search'],
  ['GET', '/api/v2/geo/places/search'],
  ['GET', '/api/v2/message/events/search'],
  ['POST', '/api/v2/access/oauth_signin/facebook'],
  ['GET', '/api/v2/me/batches'],
  ['POST', '/api/v2/me/favorites'],
  ['PUT', '/api/v2/me/favorites'],
  ['POST', '/api/v2/me/schedules'],
  ['PUT', '/api/v2/me/schedules'],
  ['GET', '/api/v2/geo/routes_extras/{id}/map_image'],
  ['GET', '/uploads/images/{id}/{id}'],
  ['GET', '/cardberg/app/card'],
  ['GET', '/graph/me'],
  ['GET', '/dev/facebook/login'],
  ['POST', '/dev/facebook/login'],
  ['POST', '/__control/scenario'],
  ['PUT', '/__control/records/velmar/geo_places'],
];

const QUERY_KEYS = [
  'fields_type',
  'updated_from',
  'with_deleted',
  'lat',
  'lon',
  'date_from',
  'date_to',
  'q',
  '_limit',
  'geo_distance[coordinates[lat]]',
  'geo_distance[coordinates[lon]]',
  'geo_distance[distance]',
  'types[]',
  'api_key',
  'id',
  'lang',
  'access_token',
  'fields',
  'redirect_uri',
];

/**
 * Arrays and objects recurse with depth + 1. From depth 3 the upper bound drops from 7 to 4, which
 * puts both container cases out of reach, so the recursion always ends.
 */
function value(random: Random, depth = 0): unknown {
  const kind = random.int(0, depth > 2 ? 4 : 7);
  switch (kind) {
    case 0:
      return random.pick(NASTY);
    case 1:
      return random.float(-1e6, 1e6);
    case 2:
      return null;
    case 3:
      return random.chance(0.5);
    case 4:
      return 'y'.repeat(random.int(0, 50_000));
    case 5:
      return Array.from({ length: random.int(0, 4) }, () => value(random, depth + 1));
    default:
      return Object.fromEntries(
        Array.from({ length: random.int(0, 4) }, () => [random.pick(FIELDS), value(random, depth + 1)]),
      );
  }
}

function request(
  random: Random,
  userToken: string,
): { method: string; url: string; headers: Record<string, string>; body?: string } {
  const [method, template] = random.pick(ENDPOINTS);
  // The callback runs for each placeholder, so the two ids in the image path are drawn separately.
  // Encoding keeps a value inside its segment: '../../etc/passwd' is sent as
  // '..%2F..%2Fetc%2Fpasswd'.
  const path = template.replace(/\{id\}/g, () => encodeURIComponent(random.pick(NASTY) || 'x'));
  const query = new URLSearchParams();
  // `append` keeps repeated keys, so one query can carry the same parameter twice with different
  // values.
  for (let i = random.int(0, 5); i > 0; i--) query.append(random.pick(QUERY_KEYS), String(random.pick(NASTY)));
  const headers: Record<string, string> = {};
  // 0 leaves the app token out, 1 and 3 send the token of one flavour, and 2 sends junk.
  const appToken = random.int(0, 3);
  if (appToken === 1) headers['X-APP-AUTH-TOKEN'] = settings.appTokens.velmar;
  // `fetch` throws on header values with NUL or characters beyond Latin-1, so only printable ASCII
  // is kept. The emoji entry is stripped to nothing and becomes 'x'.
  if (appToken === 2)
    headers['X-APP-AUTH-TOKEN'] =
      random
        .pick(NASTY)
        .slice(0, 200)
        .replace(/[^\x20-\x7e]/g, '') || 'x';
  if (appToken === 3) headers['X-APP-AUTH-TOKEN'] = settings.appTokens.brisando;
  if (random.chance(0.5)) headers['X-AUTH-TOKEN'] = random.chance(0.5) ? userToken : 'not-a-user';
  // This is an app token placed in the control header; the control test at the end sends
  // `server.controlToken` instead.
  if (random.chance(0.3)) headers['X-CONTROL-TOKEN'] = settings.appTokens.velmar;
  let body: string | undefined;
  // `fetch` refuses a GET request that has a body.
  if (method !== 'GET') {
    const shape = random.int(0, 3);
    body = shape === 0 ? random.pick(['{', '[1,', 'nul', '{"a":}', '"']) : JSON.stringify(value(random));
    // The duplicate entry gives JSON two chances in four.
    headers['Content-Type'] = random.pick([
      'application/json',
      'application/json',
      'text/plain',
      'application/x-www-form-urlencoded',
    ]);
    // Replaces the body built above with valid JSON of 1,100,019 bytes, just over 1 MiB. The first
    // test needs a 413 among its statuses.
    if (shape === 3) body = JSON.stringify({ access_token: 'z'.repeat(1_100_000) });
  }
  const text = query.toString();
  return { method, url: `${path}${text ? `?${text}` : ''}`, headers, body };
}

let server: TestServer;
let userToken: string;

// The order matters: the account supplies the access token, signing in turns it into `userToken`,
// and the favourite needs both that token and a place id from the batch. The favourite gives the
// later snapshots a user entry to compare.
beforeAll(async () => {
  server = await startTestServer({ now: '2026-07-15T10:00:00.000Z' });
  const account = await (await server.controlCall('/facebook-accounts', 'POST', { first_name: 'Fuzz' })).json();
  userToken = (
    await (
      await server.api('/access/oauth_signin/facebook', {
        method: 'POST',
        body: { access_token: account.access_token },
      })
    ).json()
  ).auth_token;
  const place = (await (await server.api('/batches.json?fields_type=mobile')).json()).results.geo_places.results[0];
  await server.api('/me/favorites', {
    method: 'POST',
    userToken,
    body: { geo_place_id: place.id, added_at: '2026-07-15T12:00:00' },
  });
}, 30_000);

afterAll(async () => {
  await server.close();
});

async function snapshot(): Promise<string> {
  const content = await Promise.all(
    (['velmar', 'brisando'] as const).map(async (flavour) =>
      (await server.api('/batches.json?fields_type=mobile', { flavour })).text(),
    ),
  );
  const lists = await (await server.api('/me/batches', { userToken })).text();
  // Removes the first `metadata` object from each content text, so differences there don't count.
  // The pattern stops at the first closing brace and therefore expects a flat object. The result
  // is no longer valid JSON, which is fine for a string comparison.
  return JSON.stringify([content.map((c) => c.replace(/"metadata":\{[^}]*\}/, '')), lists]);
}

it('answers malformed input with a JSON 4xx, never a 5xx, and leaves the store as it was', async () => {
  const before = await snapshot();
  const random = createRandom('fuzz');
  // Failures are collected so that one run reports all of them, with URLs and bodies cut short. A
  // rejected `fetch`, such as a dropped connection, still ends the test at once.
  const failures: string[] = [];
  const statuses = new Set<number>();
  for (let i = 0; i < 500; i++) {
    const { method, url, headers, body } = request(random, userToken);
    const response = await fetch(`${server.url}${url}`, { method, headers, body });
    const text = await response.text();
    statuses.add(response.status);
    if (response.status >= 500)
      failures.push(`${method} ${url.slice(0, 120)} -> ${response.status} ${text.slice(0, 200)}`);
    // Checks only how the text begins, so `error` must be the first key with no whitespace before
    // it. A 5xx without that opening is listed twice.
    if (response.status >= 400 && !/^\{"error":/.test(text))
      failures.push(`${method} ${url.slice(0, 120)} -> ${response.status} not JSON: ${text.slice(0, 80)}`);
  }
  expect(failures).toEqual([]);
  // The run reached the checks behind the tokens, not only the token gate.
  expect([...statuses]).toEqual(expect.arrayContaining([200, 400, 401, 404, 413]));
  expect(await snapshot()).toBe(before);
}, 60_000);

it('answers CONNECT with a JSON 405 instead of dropping the connection', async () => {
  const answer = await new Promise<string>((resolve, reject) => {
    // `fetch` rejects the CONNECT method, so the request is written by hand.
    const socket = createConnection(Number(new URL(server.url).port), '127.0.0.1');
    let data = '';
    socket.on('data', (chunk) => (data += chunk.toString()));
    // The promise settles when the server ends its side. If the connection stayed open, the test
    // would run into its timeout.
    socket.on('end', () => resolve(data));
    socket.on('error', reject);
    socket.write('CONNECT 127.0.0.1:443 HTTP/1.1\r\nHost: 127.0.0.1:443\r\n\r\n');
  });
  expect(answer).toMatch(/^HTTP\/1\.1 405/);
  expect(answer).toContain('{"error":');
});

it('answers a broken HTTP request line with a JSON 400', async () => {
  const answer = await new Promise<string>((resolve, reject) => {
    const socket = createConnection(Number(new URL(server.url).port), '127.0.0.1');
    let data = '';
    socket.on('data', (chunk) => (data += chunk.toString()));
    socket.on('end', () => resolve(data));
    socket.on('error', reject);
    // The request line is well formed here; the parser fails on the third line, which has no colon
    // and so is not a header.
    socket.write('GET /api/v2/batches.json HTTP/1.1\r\nHost: x\r\nBad Header Line\r\n\r\n');
  });
  expect(answer).toMatch(/^HTTP\/1\.1 400/);
  expect(answer).toContain('{"error":');
});

it('answers malformed control calls with a JSON 4xx, never a 5xx', async () => {
  const random = createRandom('fuzz-control');
  const paths: [string, string][] = [
    ['POST', '/scenario'],
    ['POST', '/clock'],
    ['PUT', '/records/{flavour}/{section}'],
    ['PATCH', '/records/{flavour}/{section}/{id}'],
    ['POST', '/records/{flavour}/{section}/{id}/unpublish'],
    ['DELETE', '/records/{flavour}/{section}/{id}'],
    ['GET', '/records/{flavour}/{section}/{id}'],
    ['POST', '/failures'],
    ['POST', '/push'],
    ['POST', '/facebook-accounts'],
  ];
  const failures: string[] = [];
  for (let i = 0; i < 200; i++) {
    const [method, template] = random.pick(paths);
    // The known flavour and section are each used about half the time, so roughly a quarter of the
    // record paths have both right and differ only in the id. Draws happen even when the template
    // lacks the placeholder.
    const path = template
      .replace('{flavour}', random.chance(0.5) ? 'velmar' : encodeURIComponent(random.pick(NASTY) || 'x'))
      .replace('{section}', random.chance(0.5) ? 'geo_places' : encodeURIComponent(random.pick(NASTY) || 'x'))
      .replace('{id}', encodeURIComponent(random.pick(NASTY) || 'x'));
    // About one body in five is cut-off JSON; the others parse but have arbitrary shapes.
    const body =
      method === 'GET' || method === 'DELETE'
        ? undefined
        : random.chance(0.2)
          ? '{"a":'
          : JSON.stringify(value(random));
    const response = await fetch(`${server.url}/__control${path}`, {
      method,
      headers: { 'X-CONTROL-TOKEN': server.controlToken!, ...(body ? { 'Content-Type': 'application/json' } : {}) },
      body,
    });
    const text = await response.text();
    // Both conditions share one branch, so a bad response is listed once here.
    if (response.status >= 500 || (response.status >= 400 && !/^\{"error":/.test(text))) {
      failures.push(
        `${method} ${path.slice(0, 100)} ${body?.slice(0, 100)} -> ${response.status} ${text.slice(0, 160)}`,
      );
    }
  }
  expect(failures).toEqual([]);
}, 60_000);
