/*
 * Drives one shared server over HTTP through app calls, control calls and plain fetches. A full
 * batch is read once before the tests, and they pick their records from that snapshot by position,
 * even after earlier tests have changed the server. The order of the blocks and the chosen indexes
 * therefore matter. Blocks that move the clock or switch the scenario come late and set it back
 * when they finish.
 */
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import { categoryGroupsConfig, geoDivisionsConfig } from '../app/config/categories';
import { FLAVOURS, type Flavour } from '../app/config/flavours';
import { readProductSettings } from '../app/config/productSettings';
import { SCENARIO_USER } from './backend';
import { CONTACT_SHOWCASE } from './content/contactShowcase';
import { DEMO_CARDS } from './http/outside';
import { startTestServer, type TestServer } from './testing';
import { UNKNOWN_FORECAST_POINT } from './weather';

/**
 * Forecast days, event dates and the scenario's planned dates expected below are all counted from
 * this instant, so moving it means moving them.
 */
const NOW = '2026-07-15T10:00:00.000Z';
const settings = readProductSettings({});

type Rec = Record<string, any>;
/**
 * Each section wraps its records in its own results list, which is why the tests read results
 * twice.
 */
type Batch = { metadata: { updated_at: string | null }; results: Record<string, { results: Rec[] }> };

let server: TestServer;
/**
 * The velmar content as it was before any test ran. It does not follow later changes on the
 * server.
 */
let full: Batch;

/**
 * Takes a response or a promise of one, and does not look at the status: a refused call shows up
 * only as an unexpected body.
 */
async function json(response: Response | Promise<Response>): Promise<any> {
  return (await response).json();
}

/**
 * Checks for 200 first, so only queries that must succeed belong here. Without updated_from in the
 * query the answer is the full content.
 */
async function batch(flavour: Flavour = 'velmar', query = 'fields_type=mobile'): Promise<Batch> {
  const response = await server.api(`/batches.json?${query}`, { flavour });
  expect(response.status).toBe(200);
  return response.json();
}

/**
 * Decodes the whole picture instead of only its header, so a damaged PNG fails as well.
 */
function pngSize(buffer: ArrayBuffer): [number, number] {
  const png = PNG.sync.read(Buffer.from(buffer));
  return [png.width, png.height];
}

beforeAll(async () => {
  // The clock starts at NOW, and the snapshot must be taken here, before the first change.
  server = await startTestServer({ now: NOW });
  full = await batch();
}, 30_000);

afterAll(async () => {
  await server.close();
});

describe('batches', () => {
  it('gives every section with the fields the app stores', () => {
    // Nothing has changed since the start, so the batch reports the server's own instant.
    expect(full.metadata.updated_at).toBe(NOW);
    const { category_groups, categories, geo_places, geo_routes, message_events } = full.results;
    expect(geo_places.results.length).toBeGreaterThan(100);
    expect(geo_routes.results.length).toBeGreaterThan(10);
    expect(message_events.results.length).toBeGreaterThan(20);
    for (const record of [...category_groups.results, ...categories.results, ...geo_places.results]) {
      expect(record).toMatchObject({
        id: expect.any(String),
        deleted_at: null,
        state: 'published',
        updated_at: expect.any(String),
      });
    }
    // arrayContaining with an empty list accepts any array, even an empty one, so this checks only
    // that the field is a list.
    expect(categories.results[0]).toMatchObject({
      category_group_ids: expect.arrayContaining([]),
      spatial_type: expect.any(String),
      name_translations: { sk: expect.any(String) },
    });
    // Not every place has images, a contact and opening times, so one with all three is looked up.
    // If none had them, place would be undefined and the match below would fail.
    const place = geo_places.results.find((p) => p.images.length && p.contact && p.operation_times.length)!;
    expect(place).toMatchObject({
      title_translations: { sk: expect.any(String) },
      category_ids: expect.arrayContaining([]),
      geo_divisions: [{ code: expect.any(String) }],
      coordinates: { lat: expect.any(Number), lon: expect.any(Number) },
      contact: {
        address: { country_code: expect.any(String), locality: expect.any(String) },
        connection: expect.any(Object),
      },
    });
    // Object.keys keeps the order of the JSON, so the sizes must also come in this order, smallest
    // to largest.
    expect(Object.keys(place.images[0].versions)).toEqual(['tiny', 'small', 'medium', 'large', 'huge']);
    // The same dimensions as the huge size that the picture tests download.
    expect(place.images[0].full_file_meta).toEqual({ width: 2560, height: 1920 });
    const route = geo_routes.results[0];
    expect(route.coordinates.length).toBeGreaterThan(10);
    // The anchored pattern allows exactly these five difficulty words; other fields may be present
    // without failing the match.
    expect(route).toMatchObject({
      statistic: {
        min_elevation: { elevation: expect.any(Number), coordinates: expect.any(Object) },
        ascent: expect.any(Number),
        descent: expect.any(Number),
      },
      difficulty: expect.stringMatching(/^(recreation|easy|moderate|difficult|extremely_difficult)$/),
      duration: expect.any(Number),
      length: expect.any(Number),
      place_links: expect.arrayContaining([]),
    });
    expect(route.elevation_profile[0]).toMatchObject({
      elevation: expect.any(Number),
      coordinates: { lat: expect.any(Number) },
    });
    const event = message_events.results[0];
    expect(event).toMatchObject({
      geo_spatial_ids: expect.arrayContaining([]),
      coordinates: { lat: expect.any(Number) },
    });
    // Date.parse gives NaN for text it cannot read, so this proves that the start date is a usable
    // date.
    expect(Date.parse(event.operation_times[0].start_date)).not.toBeNaN();
  });

  it('carries every kind of external resource, promotion and opening-time shape', async () => {
    // The kinds are looked for across two flavours together; neither has to carry all of them
    // alone.
    const kerovale = await batch('kerovale');
    const objects = [
      ...full.results.geo_places.results,
      ...full.results.geo_routes.results,
      ...kerovale.results.geo_places.results,
    ];
    // Many objects have no external resources, hence the empty default. Only the key counts here,
    // whether or not its value is null.
    const sources = new Set(objects.flatMap((o) => Object.keys(o.external_resources ?? {})));
    expect([...sources].sort()).toEqual(
      expect.arrayContaining(['booking', 'bookio_accom', 'bookio_gastro', 'bookio_service']),
    );
    // A booking key that is present but null is a different case from having no booking key, and
    // the content must include it.
    expect(objects.some((o) => o.external_resources && o.external_resources.booking === null)).toBe(true);
    expect(objects.filter((o) => o.propagation?.points).length).toBeGreaterThan(5);
    const seasons = full.results.geo_places.results.flatMap((p) => p.operation_times);
    // Each line asks for at least one example of a shape: a season without dates, a start date
    // with XX in place of digits, a period that ends on another weekday than it starts, and a
    // described season.
    expect(seasons.some((s) => !s.start_date && !s.end_date)).toBe(true);
    expect(seasons.some((s) => /-XX-/.test(s.start_date ?? ''))).toBe(true);
    expect(seasons.some((s) => s.periods.some((p: Rec) => p.end_week_day !== p.week_day))).toBe(true);
    expect(seasons.some((s) => s.description_translations)).toBe(true);
  });

  it('has past, running and coming events around the server instant', () => {
    const now = Date.parse(NOW);
    // Takes only the first operation time of each event, as a pair of milliseconds.
    const spans = full.results.message_events.results.map((e) => [
      Date.parse(e.operation_times[0].start_date),
      Date.parse(e.operation_times[0].end_date),
    ]);
    // The comparisons are strict and false for NaN, so an event with an unreadable date cannot
    // satisfy any of the three.
    expect(spans.some(([, end]) => end < now)).toBe(true);
    expect(spans.some(([start, end]) => start < now && end > now)).toBe(true);
    expect(spans.some(([start]) => start > now)).toBe(true);
  });

  it.each(FLAVOURS)(
    'serves the %s content for its token, with the groups its table lists and some it drops',
    async (flavour) => {
      const content = await batch(flavour);
      const groupIds = content.results.category_groups.results.map((g) => g.id);
      const configured = categoryGroupsConfig(flavour).entries.map((e) => e.id);
      // The two checks together mean that all configured groups are present and at least one more
      // exists that the flavour's table does not list.
      expect(groupIds).toEqual(expect.arrayContaining(configured));
      expect(groupIds.length).toBeGreaterThan(configured.length);
      const divisions = geoDivisionsConfig(flavour).map((d) => d.code);
      // A flavour without configured divisions skips this check. For the others each code used by
      // a place must be configured, though a configured code may go unused.
      if (divisions.length) {
        const used = new Set(
          content.results.geo_places.results.flatMap((p) => p.geo_divisions.map((d: Rec) => d.code)),
        );
        expect([...used].every((code) => divisions.includes(code))).toBe(true);
      }
      const polish = content.results.geo_places.results.some((p) => p.title_translations.pl);
      // Checks both directions: Polish titles must exist in these two flavours and must be absent
      // from all others.
      expect(polish).toBe(flavour === 'sarnow' || flavour === 'sarnowMelitz');
    },
  );

  it('names the category ids the side menu and the velmar home rely on', async () => {
    // These ids are fixed in the app as well, so regenerating the content must not change them.
    const ids = full.results.categories.results.map((c) => c.id);
    expect(ids).toEqual(
      expect.arrayContaining([
        '3a5aa8c7-e986-4618-ad75-bfb5d3a624d2',
        'd2128445-34b7-4f99-89bd-9b83326cd52f',
        'e60c3437-a745-414d-944b-e9c15fa3a129',
        'f8a0fa5f-fb91-44b3-b42f-a51f030b62b8',
      ]),
    );
  });

  it('follows changes, unpublishing and deletion incrementally from an instant', async () => {
    // The instant an app would remember after its first download, and from which it later asks for
    // changes.
    const since = full.metadata.updated_at!;
    const query = `updated_from=${encodeURIComponent(since)}&with_deleted=true&fields_type=mobile`;
    // Run before any change, to show that records the app already has are not sent again.
    const nothing = await batch('velmar', query);
    expect(Object.values(nothing.results).every((s) => s.results.length === 0)).toBe(true);

    // These three are renamed, hidden and deleted for good as far as this file goes, so later
    // tests that need a live place must pick another.
    const [changed, hidden, removed] = full.results.geo_places.results;
    const patched = await server.controlCall(`/records/velmar/geo_places/${changed.id}`, 'PATCH', {
      title_translations: { sk: 'Nový názov', en: 'New name' },
    });
    expect(patched.status).toBe(200);
    await server.controlCall(`/records/velmar/geo_places/${hidden.id}/unpublish`, 'POST');
    await server.controlCall(`/records/velmar/geo_places/${removed.id}`, 'DELETE');
    // A PUT with a new id adds a record. The copy keeps all other fields of an existing event.
    const added = await json(
      server.controlCall('/records/velmar/message_events', 'PUT', {
        record: { ...full.results.message_events.results[0], id: 'added-event-1' },
      }),
    );
    expect(added.id).toBe('added-event-1');

    const changes = await batch('velmar', query);
    const places = changes.results.geo_places.results;
    // The order is checked too; it is both the order in the full batch and the order of the
    // changes.
    expect(places.map((p) => p.id)).toEqual([changed.id, hidden.id, removed.id]);
    expect(places[0].title_translations.en).toBe('New name');
    // A hidden record still arrives, marked as unpublished, and a deleted one arrives with its
    // deletion time. Without them an app could not know what to drop.
    expect(places[1].state).toBe('unpublished');
    expect(places[2].deleted_at).not.toBeNull();
    expect(changes.results.message_events.results.map((e) => e.id)).toEqual(['added-event-1']);
    // The clock has not been moved, yet each change must be stamped later than the instant already
    // handed out.
    expect(places.every((p) => Date.parse(p.updated_at) > Date.parse(since))).toBe(true);
    // If the reported instant lay before one of the stamps, an app asking again from it would
    // receive that record twice.
    expect(Date.parse(changes.metadata.updated_at!)).toBeGreaterThanOrEqual(
      Math.max(...places.map((p) => Date.parse(p.updated_at))),
    );

    // Without with_deleted the hidden and the deleted place are left out, although both changed
    // after the instant.
    const liveOnly = await batch('velmar', `updated_from=${encodeURIComponent(since)}&fields_type=mobile`);
    expect(liveOnly.results.geo_places.results.map((p) => p.id)).toEqual([changed.id]);
    const fullAgain = await batch();
    expect(fullAgain.results.geo_places.results.some((p) => p.id === removed.id || p.id === hidden.id)).toBe(false);

    // A later change at a standing clock still lies after the instant the app got.
    const next = changes.metadata.updated_at!;
    await server.controlCall(`/records/velmar/geo_places/${hidden.id}/publish`, 'POST');
    const after = await batch(
      'velmar',
      `updated_from=${encodeURIComponent(next)}&with_deleted=true&fields_type=mobile`,
    );
    // Only the newly published place comes back, so the earlier changes are not repeated from the
    // second instant.
    expect(after.results.geo_places.results.map((p) => p.id)).toEqual([hidden.id]);
  });

  // Covers unreadable words, a parameter given twice, a day that February does not have, hour 24
  // and an offset of 25 hours. The plus sign is written %2B because a bare plus in a query reads
  // as a space.
  it.each([
    ['updated_from=yesterday&fields_type=mobile'],
    ['fields_type=desktop'],
    ['with_deleted=maybe'],
    ['updated_from=2026-01-01&updated_from=2026-02-01'],
    ['updated_from=2026-02-30'],
    ['updated_from=2026-02-28T24:00:00Z'],
    ['updated_from=2026-02-28T10:00:00%2B25:00'],
  ])('refuses the query %s with 400', async (query) => {
    const response = await server.api(`/batches.json?${query}`);
    expect(response.status).toBe(400);
    expect((await response.json()).error.message).toEqual(expect.any(String));
  });
});

describe('tokens', () => {
  it.each([
    ['no token', {}],
    ['a wrong token', { 'X-APP-AUTH-TOKEN': 'wrong' }],
    ['the control token', {}],
  ])('answers %s with 401 on every backend call', async (name, headers) => {
    // The table is built before beforeAll has started the server, so the control token cannot
    // stand in its row and is filled in here by name.
    const extra = name === 'the control token' ? { 'X-APP-AUTH-TOKEN': server.controlToken! } : headers;
    // The last path names an unknown route, and its answer must still be 401 and not 404: the
    // token is checked before the lookup.
    for (const path of ['/batches.json', '/search?q=a', '/me/batches', '/geo/routes_extras/x/map_image']) {
      const response = await fetch(`${server.url}/api/v2${path}`, { headers: extra as Record<string, string> });
      expect(response.status).toBe(401);
      // A browser hides the status from a web app unless this header is present, so refusals need
      // it as much as answers do.
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
    }
  });

  it('keeps the control interface closed to app tokens', async () => {
    // An app token sent in the control header must be refused, while the real control token is
    // accepted below.
    const response = await fetch(`${server.url}/__control/state`, {
      headers: { 'X-CONTROL-TOKEN': settings.appTokens.velmar },
    });
    expect(response.status).toBe(401);
    expect((await server.controlCall('/state')).status).toBe(200);
  });

  it('answers browser preflights for the app headers', async () => {
    const response = await fetch(`${server.url}/api/v2/me/favorites`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-app-auth-token,x-auth-token,content-type',
      },
    });
    expect(response.status).toBe(204);
    // The pattern fixes the order and the letter case of the names. Cache-Control must be allowed
    // even though this request does not ask for it.
    expect(response.headers.get('access-control-allow-headers')).toMatch(
      /X-APP-AUTH-TOKEN.*X-AUTH-TOKEN.*Cache-Control/,
    );
  });
});

describe('weather', () => {
  // A function, because full is still unset while the describe body runs.
  const place = () => full.results.geo_places.results[0].coordinates;

  it('forecasts the coming days, the same for the same place and day', async () => {
    const { lat, lon } = place();
    const first = await json(server.api(`/weather/daily_forecast/coordinate?lon=${lon}&lat=${lat}`));
    expect(first.forecasts).toHaveLength(7);
    expect(first.forecasts[0]).toMatchObject({
      datetime: '2026-07-15',
      temperature: { day: expect.any(Number) },
      owm_condition_icon: expect.stringMatching(/^\d\d[dn]$/),
    });
    // The allowed range of condition codes; the odd point in the next test lies outside it with
    // 1999.
    expect(first.forecasts.every((f: Rec) => f.condition_id >= 200 && f.condition_id <= 962)).toBe(true);
    // The same request again must give an equal answer, so the forecast may not draw on fresh
    // randomness.
    expect(await json(server.api(`/weather/daily_forecast/coordinate?lon=${lon}&lat=${lat}`))).toEqual(first);
  });

  it('at the odd point gives codes outside the tables and every second day no day temperature', async () => {
    const { lat, lon } = UNKNOWN_FORECAST_POINT;
    const { forecasts } = await json(server.api(`/weather/daily_forecast/coordinate?lon=${lon}&lat=${lat}`));
    expect(forecasts).toHaveLength(7);
    expect(forecasts.every((f: Rec) => f.condition_id === 1999 && f.owm_condition_icon === '77x')).toBe(true);
    // Every second day of seven makes three or four, depending on which day comes first, so three
    // is the lower bound. A field left out of the JSON reads as undefined.
    expect(forecasts.filter((f: Rec) => f.temperature.day === undefined).length).toBeGreaterThanOrEqual(3);
  });

  // The forecast holds 15 to 21 July. A range is cut to those days, so 20 July to 30 August leaves
  // two, and a range wholly outside gives an empty list, not an error.
  it.each([
    [
      'a range within the forecast',
      '2026-07-16T18:00:00.000Z',
      '2026-07-18T22:00:00.000Z',
      ['2026-07-16', '2026-07-17', '2026-07-18'],
    ],
    ['a range reaching past it', '2026-07-20T00:00:00.000Z', '2026-08-30T00:00:00.000Z', ['2026-07-20', '2026-07-21']],
    ['a past range', '2026-06-01T00:00:00.000Z', '2026-06-02T00:00:00.000Z', []],
    ['a far range', '2026-10-01T00:00:00.000Z', '2026-10-02T00:00:00.000Z', []],
  ])('for %s gives the days it has', async (_name, from, to, days) => {
    const { lat, lon } = place();
    const answer = await json(
      server.api(`/weather/daily_forecast/coordinate?lon=${lon}&lat=${lat}&date_from=${from}&date_to=${to}`),
    );
    expect(answer.forecasts.map((f: Rec) => f.datetime)).toEqual(days);
  });

  // Number would read 0x10 as 16 and 0b10011 as 19, and parseFloat would read 1e1e1 as 10, so a
  // loose conversion would let these pass. A range needs both ends, in order.
  it.each([
    ['lon=19.5'],
    ['lat=91&lon=19'],
    ['lat=abc&lon=19'],
    ['lat=0x10&lon=19'],
    ['lat=49&lon=0b10011'],
    ['lat=1e1e1&lon=19'],
    ['lat=49&lon=19&date_from=2026-07-16'],
    ['lat=49&lon=19&date_from=2026-07-18&date_to=2026-07-16'],
  ])('refuses %s', async (query) => {
    expect((await server.api(`/weather/daily_forecast/coordinate?${query}`)).status).toBe(400);
  });
});

describe('search and nearby', () => {
  it('finds objects by a part of their title, without regard to case or accents, in three sections', async () => {
    // Past the first three places, which the change test renames, hides and deletes.
    const place = full.results.geo_places.results
      .slice(3)
      .find((p) => /[áéíóúýčďľňšťžô]/.test(p.title_translations.sk))!;
    const word = place.title_translations.sk.split(' ')[0];
    // NFD splits an accented letter into the letter and a combining mark, and the replace drops
    // the mark. Kaštieľ becomes KASTIEL, which must still find the original title.
    const folded = word
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toUpperCase();
    const answer = await json(
      server.api(`/search?q=${encodeURIComponent(folded)}&return_only_ids=true&_limit=15&only_published=true`),
    );
    // All three sections must be present and in this order, even when one has no matches.
    expect(Object.keys(answer.results)).toEqual(['geo_places', 'geo_routes', 'message_events']);
    expect(answer.results.geo_places.results.length).toBeGreaterThan(0);
    expect(answer.results.geo_places.results.length).toBeLessThanOrEqual(15);
    // toEqual allows no further fields, so with return_only_ids a result carries the id and
    // nothing else.
    expect(answer.results.geo_places.results[0]).toEqual({ object: { id: expect.any(String) } });
  });

  it('keeps a term with & and spaces as one value and finds nothing for it', async () => {
    // Encoding turns the term into a%20%26%20b. Left bare, the ampersand would end the value and
    // start another parameter.
    const answer = await json(server.api(`/search?q=${encodeURIComponent('a & b')}&_limit=15`));
    expect(Object.values(answer.results).every((s: any) => s.results.length === 0)).toBe(true);
    // A term of blanks only is refused, unlike a real term that simply matches nothing.
    expect((await server.api('/search?q=%20%20')).status).toBe(400);
  });

  it('lists places near a point, nearest first, at most ten within the distance', async () => {
    // Chosen past the three places the change test alters, and searched from its own coordinates,
    // so it must come first.
    const place = full.results.geo_places.results[5];
    const { lat, lon } = place.coordinates;
    const query = `geo_distance[coordinates[lat]]=${lat}&geo_distance[coordinates[lon]]=${lon}&geo_distance[distance]=10000&return_only_ids=true&_limit=10&only_published=true`;
    const answer = await json(server.api(`/geo/places/search?${query}`));
    expect(answer.results.length).toBeLessThanOrEqual(10);
    expect(answer.results[0].object.id).toBe(place.id);
    const distances = answer.results.map((r: Rec) => r.distance);
    // Sorting a copy and comparing shows that the answer was already in order. The comparator is
    // needed because sort compares as text by default.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    expect(Math.max(...distances)).toBeLessThanOrEqual(10000);

    const events = await json(server.api(`/message/events/search?types[]=geo_places&types[]=message_events&${query}`));
    const eventIds = new Set(full.results.message_events.results.map((e) => e.id));
    expect(events.results.every((r: Rec) => eventIds.has(r.object.id))).toBe(true);
    // No content lies near this point, and the answer is an empty list instead of an error.
    const far = await json(
      server.api('/geo/places/search?geo_distance[coordinates[lat]]=0.5&geo_distance[coordinates[lon]]=0.5'),
    );
    expect(far.results).toEqual([]);
  });
});

describe('nearby events', () => {
  it('finds an event through the place it is held at when asked for geo_places', async () => {
    const place = full.results.geo_places.results[30];
    // The event's own coordinates are far from everything; only geo_spatial_ids ties it to the
    // place.
    const event: Rec = {
      ...full.results.message_events.results[1],
      id: 'far-event-at-place',
      coordinates: { lat: 0.5, lon: 0.5 },
      geo_spatial_ids: [place.id],
    };
    // Set to the day after NOW so that the event is still to come when the search runs.
    const future = {
      ...event.operation_times[0],
      start_date: '2026-07-16T10:00:00.000Z',
      end_date: '2026-07-16T12:00:00.000Z',
    };
    await server.controlCall('/records/velmar/message_events', 'PUT', {
      record: { ...event, operation_times: [future] },
    });
    const near = `geo_distance[coordinates[lat]]=${place.coordinates.lat}&geo_distance[coordinates[lon]]=${place.coordinates.lon}&_limit=100`;
    const ids = async (types: string) =>
      (await json(server.api(`/message/events/search?${types}&${near}`))).results.map((r: Rec) => r.object.id);
    // With geo_places among the types, the distance to the linked place counts. With
    // message_events alone, only the event's own far coordinates do, so it is not found.
    expect(await ids('types[]=geo_places&types[]=message_events')).toContain(event.id);
    expect(await ids('types[]=message_events')).not.toContain(event.id);
    expect((await server.api(`/message/events/search?types[]=news&${near}`)).status).toBe(400);
  });
});

describe('signed-in user', () => {
  let userToken: string;
  let otherToken: string;
  // A date and time without a zone, the form these calls accept; a date alone is refused in the
  // table further down.
  const now = '2026-07-15T12:00:00';

  beforeAll(async () => {
    // Two steps: the control interface creates an account with an access token, and the sign-in
    // call exchanges that for the server's own user token. The account has to exist first, since
    // an unknown access token is refused.
    const signIn = async (name: string) => {
      const account = await json(server.controlCall('/facebook-accounts', 'POST', { first_name: name }));
      const answer = await json(
        server.api('/access/oauth_signin/facebook', { method: 'POST', body: { access_token: account.access_token } }),
      );
      return answer.auth_token as string;
    };
    userToken = await signIn('Eva');
    otherToken = await signIn('Marek');
  });

  it('keeps favourites per user and gives back the records the app keeps', async () => {
    const [place, route] = [full.results.geo_places.results[10], full.results.geo_routes.results[1]];
    const added = await json(
      server.api('/me/favorites', { method: 'POST', userToken, body: { geo_place_id: place.id, added_at: now } }),
    );
    expect(added).toMatchObject({ id: expect.any(String), geo_place_id: place.id, added_at: now, removed_at: null });
    // Adding the same place again must return the existing favourite, not create a second one.
    const again = await json(
      server.api('/me/favorites', { method: 'POST', userToken, body: { geo_place_id: place.id, added_at: now } }),
    );
    expect(again.id).toBe(added.id);
    // Routes are sent in the same geo_place_id field as places.
    await server.api('/me/favorites', { method: 'POST', userToken, body: { geo_place_id: route.id, added_at: now } });

    const lists = await json(server.api('/me/batches', { userToken }));
    // Two entries after three additions confirm that the repeat added nothing, and they come in
    // the order they were added.
    expect(lists.results.favorites.results.map((f: Rec) => f.geo_place_id)).toEqual([place.id, route.id]);
    expect((await json(server.api('/me/batches', { userToken: otherToken }))).results.favorites.results).toEqual([]);

    // Another user's favourite is answered as if it did not exist, and the owner's removal below
    // shows that it was left untouched.
    const stranger = await server.api('/me/favorites', {
      method: 'PUT',
      userToken: otherToken,
      body: { id: added.id, removed_at: now },
    });
    expect(stranger.status).toBe(404);
    const removed = await json(
      server.api('/me/favorites', { method: 'PUT', userToken, body: { id: added.id, removed_at: now } }),
    );
    expect(removed).toMatchObject({ id: added.id, removed_at: now });
    // The route is the one left.
    expect((await json(server.api('/me/batches', { userToken }))).results.favorites.results).toHaveLength(1);
    // Removing twice is not an error: a client that repeats a request after losing the answer gets
    // the same result.
    const twice = await server.api('/me/favorites', {
      method: 'PUT',
      userToken,
      body: { id: added.id, removed_at: now },
    });
    expect(await twice.json()).toMatchObject({ id: added.id, removed_at: now });
  });

  it('adds, re-dates and removes schedules', async () => {
    const place = full.results.geo_places.results[11];
    const added = await json(
      server.api('/me/schedules', {
        method: 'POST',
        userToken,
        body: { geo_place_id: place.id, added_at: now, planned_date: '2026-07-20' },
      }),
    );
    expect(added).toMatchObject({ id: expect.any(String), geo_place_id: place.id, planned_date: '2026-07-20' });
    // Sends the whole record back with only the date changed; the id and added_at must survive.
    const edited = await json(
      server.api('/me/schedules', { method: 'PUT', userToken, body: { ...added, planned_date: '2026-07-22' } }),
    );
    expect(edited).toMatchObject({ id: added.id, geo_place_id: place.id, planned_date: '2026-07-22', added_at: now });
    const removed = await json(
      server.api('/me/schedules', { method: 'PUT', userToken, body: { id: added.id, removed_at: now } }),
    );
    expect(removed.removed_at).toBe(now);
    // Once removed, a schedule cannot be brought back by giving it a new date.
    const redated = await server.api('/me/schedules', {
      method: 'PUT',
      userToken,
      body: { ...added, planned_date: '2026-07-23' },
    });
    expect(redated.status).toBe(404);
    expect((await json(server.api('/me/batches', { userToken }))).results.schedules.results).toEqual([]);
  });

  // A body in a wrong form gives 400 even when its place is unknown, as with the id x, so the form
  // is checked before the lookup. A well-formed body naming an unknown record gives 404, and a
  // schedule change with neither a date nor a removal gives 400.
  it.each([
    ['POST', '/me/favorites', { geo_place_id: 'no-such-place', added_at: now }, 404],
    ['POST', '/me/favorites', { geo_place_id: 'x', added_at: '2026-07-15' }, 400],
    ['POST', '/me/schedules', { geo_place_id: 'x', added_at: now, planned_date: '2026-02-30' }, 400],
    ['PUT', '/me/schedules', { id: 'no-such-schedule', planned_date: '2026-07-20' }, 404],
    ['PUT', '/me/schedules', { id: 'x' }, 400],
    ['PUT', '/me/favorites', [1, 2], 400],
  ])('%s %s with %j answers %i', async (method, path, body, status) => {
    expect((await server.api(path, { method, userToken, body })).status).toBe(status);
  });

  it('refuses user calls without a valid user token, or with another flavour', async () => {
    expect((await server.api('/me/batches')).status).toBe(401);
    expect((await server.api('/me/batches', { userToken: 'nope' })).status).toBe(401);
    // The token itself is valid, but only for the flavour it was issued under.
    expect((await server.api('/me/batches', { userToken, flavour: 'kerovale' })).status).toBe(401);
    expect(
      (await server.api('/access/oauth_signin/facebook', { method: 'POST', body: { access_token: 'unknown' } })).status,
    ).toBe(401);
  });
});

describe('pictures', () => {
  it('draws the route map picture from the route line', async () => {
    const route = full.results.geo_routes.results[0];
    const response = await server.api(`/geo/routes_extras/${route.id}/map_image`);
    expect(response.headers.get('content-type')).toBe('image/png');
    // The default size of drawRouteMap.
    expect(pngSize(await response.arrayBuffer())).toEqual([640, 400]);
    expect((await server.api('/geo/routes_extras/unknown/map_image')).status).toBe(404);
  });

  // Medium fills a full-width row or card and large the gallery, at 3x on a 390-point screen.
  it.each([
    ['tiny', 240, 180],
    ['medium', 1200, 900],
    ['large', 2048, 1536],
    ['huge', 2560, 1920],
  ])('serves the %s size the records name as a JPEG', async (size, width, height) => {
    // The path is taken from the record itself, so this also proves that the addresses the records
    // give lead to a picture.
    const path = full.results.geo_places.results.find((p) => p.images.length)!.images[0].versions[size].path;
    const response = await fetch(`${server.url}${path}`);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    // Immutable tells a client not to ask again, which holds because a landscape follows entirely
    // from its id and size.
    expect(response.headers.get('cache-control')).toContain('immutable');
    const picture = jpeg.decode(Buffer.from(await response.arrayBuffer()));
    expect([picture.width, picture.height]).toEqual([width, height]);
  });

  // An unknown size name is refused, not drawn at some default size.
  it('has no picture outside the five sizes', async () => {
    expect((await fetch(`${server.url}/uploads/images/abc/giant.png`)).status).toBe(404);
  });
});

describe('card service', () => {
  // The configured address points at the usual server, so its base is swapped for the one this
  // test server got. The id is encoded because some tests pass markup.
  const card = (id: string, key = settings.cardberg.apiKey) =>
    fetch(
      `${settings.cardberg.baseUrl.replace(settings.baseUrl, server.url)}/app/card?lang=sk&api_key=${encodeURIComponent(key)}&id=${encodeURIComponent(id)}`,
    );

  it('reads a valid card whose picture downloads', async () => {
    const [valid] = Object.keys(DEMO_CARDS);
    const answer = await (await card(valid)).json();
    expect(answer.is_valid).toBe(true);
    // The picture address is complete and is fetched exactly as the app would do it.
    const picture = await fetch(answer.card_image);
    expect(picture.status).toBe(200);
    expect(pngSize(await picture.arrayBuffer())[0]).toBeGreaterThan(0);
  });

  // A well-formed number that is not on the list is an ordinary answer with is_valid false, not an
  // error status.
  it.each([['9999000011112222'], ['0000']])('says card %s is not valid', async (id) => {
    expect((await (await card(id)).json()).is_valid).toBe(false);
  });

  // The last three are names that every plain JavaScript object inherits, so looking them up in an
  // object used as a table would find something. Both the card call and the picture address must
  // turn them away.
  it.each([['<script>'], ['__proto__'], ['constructor'], ['toString']])('refuses the card id %s', async (id) => {
    expect((await card(id)).status).toBe(400);
    expect((await fetch(`${server.url}/cardberg/cards/${id}/image.png`)).status).toBe(404);
  });

  // Both cards are valid, but their pictures answer with something that is not an image, once with
  // an error status and once with 200. This gives an app both cases to cope with.
  it.each([
    ['1000200030004404', 404, 'text/html'],
    ['1000200030004415', 200, 'text/plain'],
  ])('answers the picture of card %s with %i and %s', async (id, status, type) => {
    const answer = await (await card(id)).json();
    expect(answer.is_valid).toBe(true);
    const picture = await fetch(answer.card_image);
    // Compares only the media type; a charset after the semicolon is cut off.
    expect([picture.status, picture.headers.get('content-type')?.split(';')[0]]).toEqual([status, type]);
    expect((await picture.text()).length).toBeGreaterThan(0);
  });

  it('gives one valid card a picture address that is not a web address', async () => {
    // The file scheme gives an app an address it should not try to load as a web picture.
    expect((await (await card('1000200030004999')).json()).card_image).toMatch(/^file:/);
  });

  it('refuses an unknown key', async () => {
    expect((await card('1000200030004000', 'wrong')).status).toBe(401);
  });
});

describe('development sign-in, Graph and push', () => {
  it('signs in through the page and answers the Graph request with name and picture', async () => {
    const back = 'http://127.0.0.1:8081/signed-in';
    const page = await fetch(`${server.url}/dev/facebook/login?redirect_uri=${encodeURIComponent(back)}&state=s1`);
    expect(await page.text()).toContain('<form');
    // A return address on another host is refused when the page is opened, before any token
    // exists.
    const evil = await fetch(
      `${server.url}/dev/facebook/login?redirect_uri=${encodeURIComponent('https://evil.example/steal')}`,
    );
    expect(evil.status).toBe(400);

    const submitted = await fetch(`${server.url}/dev/facebook/login`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ first_name: 'Zuzana', redirect_uri: back, state: 's1' }).toString(),
    });
    expect(submitted.status).toBe(303);
    // The values travel in the fragment, which browsers do not send to the server. The slice drops
    // the leading # so the rest parses like a query.
    const fragment = new URLSearchParams(new URL(submitted.headers.get('location')!).hash.slice(1));
    expect(fragment.get('state')).toBe('s1');
    const token = fragment.get('access_token')!;

    const me = await (await fetch(`${server.url}/graph/me?fields=first_name,picture&access_token=${token}`)).json();
    expect(me.first_name).toBe('Zuzana');
    expect((await fetch(me.picture.data.url)).headers.get('content-type')).toBe('image/png');
    expect((await fetch(`${server.url}/graph/me?fields=first_name`)).status).toBe(401);
    // The token that works for the Graph request must also be accepted by the app's own sign-in.
    const exchange = await server.api('/access/oauth_signin/facebook', {
      method: 'POST',
      body: { access_token: token },
    });
    expect((await exchange.json()).auth_token).toEqual(expect.any(String));
  });

  it('answers a popup sign-in only to its opener on this machine, cancelled or completed', async () => {
    const opener = 'http://127.0.0.1:4300';
    const post = (fields: Record<string, string>) =>
      fetch(`${server.url}/dev/facebook/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      });
    const form = await (
      await fetch(`${server.url}/dev/facebook/login?origin=${encodeURIComponent(opener)}&state=p1`)
    ).text();
    expect(form).toContain(`name="origin" value="${opener}"`);
    expect(
      (await fetch(`${server.url}/dev/facebook/login?origin=${encodeURIComponent('https://evil.example')}`)).status,
    ).toBe(400);
    // The origin is checked again on submit, since a form field can hold something else than the
    // page was opened with.
    expect((await post({ first_name: 'Eva', origin: 'https://evil.example', state: 'p1' })).status).toBe(400);

    // Written into the page as it is, this state would close the script element early, so it tests
    // how the answer is embedded.
    const done = await (await post({ first_name: 'Eva', origin: opener, state: 'p1</script>' })).text();
    // Captures the message and requires the opener's exact origin as the target, so no other
    // window can receive it.
    const posted = /postMessage\((.*), "http:\/\/127\.0\.0\.1:4300"\)/.exec(done);
    expect(posted).not.toBeNull();
    expect(done).not.toContain('p1</script>');
    // The raw text is absent from the page, yet parsing gives back the exact state: it was
    // escaped, not altered.
    const message = JSON.parse(posted![1]);
    expect(message).toMatchObject({ type: 'facebook-signin', state: 'p1</script>' });
    const me = await (await fetch(`${server.url}/graph/me?access_token=${message.access_token}`)).json();
    expect(me.first_name).toBe('Eva');

    // Cancelling also answers the opener, with an error and without any token, so the app need not
    // wait for a window that has closed.
    const cancelled = await (await post({ cancel: '1', origin: opener, state: 'p2' })).text();
    expect(cancelled).toContain('"error":"access_denied"');
    expect(cancelled).not.toContain('access_token');
  });

  it('delivers a pushed message to a listening web app of the flavour', async () => {
    const abort = new AbortController();
    const stream = await fetch(`${server.url}/dev/push/stream?flavour=velmar&topics=all`, { signal: abort.signal });
    const reader = stream.body!.getReader();
    const frames: string[] = [];
    // Chunks need not match events, so the text is joined before searching and an event split over
    // two reads is still found.
    const readUntil = async (text: string) => {
      while (!frames.join('').includes(text)) frames.push(new TextDecoder().decode((await reader.read()).value));
    };
    // The stream must be registered before the push is sent, or the message would reach nobody and
    // delivered would be 0.
    await readUntil('event: ready');
    // v1 is JSON text inside the JSON message, so it has to arrive as an unchanged string.
    const v1 = JSON.stringify({ object_type: 'message_place', object_id: full.results.geo_places.results[0].id });
    const sent = await json(
      server.controlCall('/push', 'POST', {
        flavour: 'velmar',
        notification: { title: 'Ahoj', body: 'Nové miesto' },
        data: { v1 },
      }),
    );
    expect(sent.delivered).toBe(1);
    // The listener belongs to velmar, so a push for another flavour counts no delivery.
    expect(
      (await json(server.controlCall('/push', 'POST', { flavour: 'brisando', notification: { title: 'x' } })))
        .delivered,
    ).toBe(0);
    await readUntil('event: push');
    const data = frames.join('').split('event: push\ndata: ')[1].split('\n')[0];
    expect(JSON.parse(data)).toEqual({
      kind: 'received',
      notification: { title: 'Ahoj', body: 'Nové miesto' },
      data: { v1 },
    });
    // Ends the stream, which would otherwise stay open on the server after this test.
    abort.abort();
  });

  it('holds an opened message that no app got and hands it to the next app as its launch message', async () => {
    // The unreadable v1 is deliberate: the hub carries it through without parsing it.
    const opened = { flavour: 'sarnow', kind: 'opened', notification: { title: 'Trasa' }, data: { v1: 'not json' } };
    expect(await json(server.controlCall('/push', 'POST', opened))).toEqual({ delivered: 0, held: true });
    // Only an opened message is held. A received one that nobody listens for is lost, and it must
    // not replace the one held.
    expect(
      (await json(server.controlCall('/push', 'POST', { flavour: 'sarnow', kind: 'received', data: { v1: '{}' } })))
        .held,
    ).toBe(false);
    expect((await server.controlCall('/push', 'POST', { flavour: 'sarnow', kind: 'tapped' })).status).toBe(400);
    // Connects as a new app, reads up to the blank line that ends the first event, and disconnects
    // again.
    const readyOf = async () => {
      const abort = new AbortController();
      const stream = await fetch(`${server.url}/dev/push/stream?flavour=sarnow&topics=all`, { signal: abort.signal });
      const reader = stream.body!.getReader();
      let text = '';
      while (!text.includes('\n\n')) text += new TextDecoder().decode((await reader.read()).value);
      abort.abort();
      return JSON.parse(text.split('event: ready\ndata: ')[1].split('\n')[0]);
    };
    expect((await readyOf()).launch).toEqual({
      kind: 'opened',
      notification: { title: 'Trasa' },
      data: { v1: 'not json' },
    });
    // Handing the message over removes it, so the second app to connect gets none.
    expect((await readyOf()).launch).toBeNull();
  });
});

describe('clock, records and pages', () => {
  // The scenario tests further down count their dates from NOW, so the clock must go back.
  afterAll(async () => {
    await server.controlCall('/clock', 'POST', { at: NOW });
  });

  it('moves the instant the batches report', async () => {
    const at = '2026-07-20T08:00:00.000Z';
    expect(await json(server.controlCall('/clock', 'POST', { at }))).toEqual({ now: at });
    expect((await batch()).metadata.updated_at).toBe(at);
    // 60,000 milliseconds move 08:00 to 08:01, counted from the instant just set.
    expect(await json(server.controlCall('/clock', 'POST', { advance_ms: 60_000 }))).toEqual({
      now: '2026-07-20T08:01:00.000Z',
    });
    expect((await server.controlCall('/clock', 'POST', { at: 'soon' })).status).toBe(400);
  });

  // The first value is the latest date JavaScript can hold. The next two lie one second before
  // 2000 and exactly at the start of 2100, so the upper bound itself is refused. Going back 40
  // years from 2026 ends in the 1980s.
  it.each([
    [{ at: '+275760-09-13T00:00:00.000Z' }],
    [{ at: '1999-12-31T23:59:59.000Z' }],
    [{ at: '2100-01-01T00:00:00.000Z' }],
    [{ advance_ms: 8.64e15 }],
    [{ advance_ms: -40 * 365 * 86_400_000 }],
  ])('refuses to set the clock outside 2000 to 2100: %p', async (change) => {
    // Read first, because a refused change must leave the clock exactly where it was.
    const before = (await json(server.controlCall('/state'))).now;
    expect((await server.controlCall('/clock', 'POST', change)).status).toBe(400);
    expect((await json(server.controlCall('/state'))).now).toBe(before);
    // A change stamped after the refusal still reads back.
    const place = full.results.geo_places.results[30];
    const patched = server.controlCall(`/records/velmar/geo_places/${place.id}`, 'PATCH', { propagation: null });
    expect((await patched).status).toBe(200);
    expect((await server.api('/batches.json?fields_type=mobile')).status).toBe(200);
  });

  it('reads one record with its stamps', async () => {
    const place = full.results.geo_places.results[20];
    const stored = await json(server.controlCall(`/records/velmar/geo_places/${place.id}`));
    expect(stored).toMatchObject({ id: place.id, state: 'published', deleted_at: null });
    // An unknown record in a known flavour gives 404, while an unknown flavour makes the request
    // itself wrong and gives 400.
    expect((await server.controlCall('/records/velmar/geo_places/missing')).status).toBe(404);
    expect((await server.controlCall('/records/nowhere/geo_places/x')).status).toBe(400);
  });

  it.each([
    ['trail-suggestion', 'Report a trail suggestion'],
    ['buy-card', 'Buy the region card'],
  ])('serves the %s page', async (name, title) => {
    // The language carries markup, which must not come back unescaped in the page.
    const response = await fetch(`${server.url}/pages/${name}?lang=<b>sk</b>`);
    const html = await response.text();
    expect(html).toContain(title);
    expect(html).not.toContain('<b>sk</b>');
  });
});

describe('contact showcase', () => {
  it('lists the showcase places in every flavour with their odd addresses', async () => {
    for (const flavour of ['velmar', 'sarnow'] as const) {
      const places = (await batch(flavour)).results.geo_places.results;
      const byId = (id: string) => places.find((p) => p.id === id)!;
      expect(byId(CONTACT_SHOWCASE.lodge.id).external_resources.bookio_accom.url).toMatch(/\/pages\/bookio\//);
      // A question mark in the address would start the query of a mailto link, and a website
      // without a scheme is not a complete address.
      expect(byId(CONTACT_SHOWCASE.cafe.id).contact.connection).toMatchObject({
        email: expect.stringContaining('?'),
        website: 'www.showcase-cafe.sk',
      });
      // A lone percent sign is not valid percent-encoding, and decodeURIComponent throws on it, so
      // an app has to handle this address with care.
      expect(byId(CONTACT_SHOWCASE.gallery.id).contact.connection.website).toMatch(/100%$/);
      expect(byId(CONTACT_SHOWCASE.gallery.id).category_ids.length).toBeGreaterThan(0);
    }
  });
});

describe('scenarios and failures', () => {
  // Returns to the demo content whichever scenario the last test left active.
  afterAll(async () => {
    await server.controlCall('/scenario', 'POST', { name: 'demo' });
  });

  it('makes a service fail or slow on request and recover', async () => {
    await server.controlCall('/failures', 'POST', { service: 'weather', mode: 'error', status: 503 });
    const failing = await server.api('/weather/daily_forecast/coordinate?lat=49&lon=19');
    expect(failing.status).toBe(503);
    // A simulated failure needs the header too, or a web app would see a network error and not the
    // 503.
    expect(failing.headers.get('access-control-allow-origin')).toBe('*');
    // Slow delays the answer but does not spoil it, hence the 200.
    await server.controlCall('/failures', 'POST', { service: 'search', mode: 'slow', delay_ms: 50 });
    expect((await server.api('/search?q=hotel')).status).toBe(200);
    // Without a service named, this ends the failures set above, and the weather call answers
    // again.
    await server.controlCall('/failures', 'DELETE');
    expect((await server.api('/weather/daily_forecast/coordinate?lat=49&lon=19')).status).toBe(200);
  });

  it('starts the signed-in scenario with known lists and the empty one with nothing', async () => {
    await server.controlCall('/scenario', 'POST', { name: 'signedIn' });
    // The scenario's user has a token known in advance, so no sign-in is needed.
    const lists = await json(
      server.api('/me/batches', { flavour: 'sarnow', userToken: SCENARIO_USER.userToken('sarnow') }),
    );
    expect(lists.results.favorites.results).toHaveLength(5);
    // Seen from 15 July, the list has two days ahead, one past and today, and it is not sorted by
    // date.
    expect(lists.results.schedules.results.map((s: Rec) => s.planned_date)).toEqual([
      '2026-07-18',
      '2026-07-25',
      '2026-07-10',
      '2026-07-15',
    ]);

    await server.controlCall('/scenario', 'POST', { name: 'empty' });
    const empty = await batch('velmar');
    expect(Object.values(empty.results).every((s) => s.results.length === 0)).toBe(true);
    expect((await json(server.api('/weather/daily_forecast/coordinate?lat=49&lon=19'))).forecasts).toEqual([]);
    // An app that already holds the old content must be told to drop it, so each place in this
    // answer has to be a deletion.
    const deletions = await batch(
      'velmar',
      `updated_from=${encodeURIComponent(full.metadata.updated_at!)}&with_deleted=true`,
    );
    expect(deletions.results.geo_places.results.every((p) => p.deleted_at !== null)).toBe(true);

    await server.controlCall('/scenario', 'POST', { name: 'failing' });
    expect((await server.api('/batches.json?fields_type=mobile')).status).toBe(500);
  });

  it('fails only the favourite and schedule changes of the signed-in user in the failing-lists scenario', async () => {
    await server.controlCall('/scenario', 'POST', { name: 'failingLists' });
    const userToken = SCENARIO_USER.userToken('sarnow');
    const lists = await server.api('/me/batches', { flavour: 'sarnow', userToken });
    // Reading the lists still works in this scenario; only changing them fails below.
    expect(lists.status).toBe(200);
    const placeId = (await batch('sarnow')).results.geo_places.results[0].id;
    const add = await server.api('/me/favorites', {
      flavour: 'sarnow',
      userToken,
      method: 'POST',
      body: { geo_place_id: placeId, added_at: '2026-07-15T10:00:00' },
    });
    expect(add.status).toBe(500);
    // toEqual makes sure that lists is the only service set to fail.
    expect((await json(server.controlCall('/state', 'GET'))).failures).toEqual({
      lists: { mode: 'error', status: 500, delayMs: 0 },
    });
    await server.controlCall('/scenario', 'POST', { name: 'slowLists' });
    expect((await json(server.controlCall('/state', 'GET'))).failures.lists).toMatchObject({ delayMs: 7000 });
  });

  it('creates users of their own, one whose list changes fail while those of another succeed', async () => {
    // Leaves the slow lists of the test before, so that any failure below comes from the user and
    // not from the scenario.
    await server.controlCall('/scenario', 'POST', { name: 'demo' });
    const placeId = (await batch('sarnow')).results.geo_places.results[0].id;
    // Creates a fresh user for each call and adds the same place, so the two results differ only
    // by the lists setting.
    const addAs = async (lists?: string) => {
      const { user_token } = await json(
        server.controlCall('/users', 'POST', { flavour: 'sarnow', first_name: 'Test', lists }),
      );
      const body = { geo_place_id: placeId, added_at: '2026-07-15T10:00:00' };
      return server.api('/me/favorites', { flavour: 'sarnow', userToken: user_token, method: 'POST', body });
    };
    expect((await addAs('failing')).status).toBe(500);
    expect((await addAs()).status).toBe(200);
    // An unknown lists mode is refused instead of quietly creating a normal user.
    expect(
      (await server.controlCall('/users', 'POST', { flavour: 'sarnow', first_name: 'T', lists: 'x' })).status,
    ).toBe(400);
  });
});
