/*
 * Serves the HTTP calls of the apps from the backend: content batches, forecasts, search, sign-in,
 * personal lists and route maps. Every request first passes a hook that turns its application
 * token into `request.flavour`, then one that delays or fails it according to the service named in
 * the route's config. Routes for a signed-in user add `userOnly`, which must run before a handler
 * reads `request.userId`. Handlers check their input with the helpers of `./errors` and throw to
 * refuse a request. Built batches are cached for as long as the content version of their flavour
 * stays the same.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Readable } from 'node:stream';

import type { Flavour } from '../../app/config/flavours';
import type { Backend, Service } from '../backend';
import { distanceInMetres, SECTIONS, type Section } from '../content/generate';
import { drawRouteMap } from '../pictures';
import { forecastsBetween, FORECAST_DAYS } from '../weather';
import {
  badRequest,
  bodyRecord,
  dateField,
  field,
  flag,
  instant,
  list,
  localDateTimeField,
  notFound,
  number,
  text,
  unauthorized,
  type Query,
} from './errors';

/**
 * These are types only and create nothing at run time. `flavour` is set by the onRequest hook, but
 * `userId` only by `userOnly`, so a route without that step must not read it although its type
 * says string.
 */
declare module 'fastify' {
  interface FastifyRequest {
    flavour: Flavour;
    userId: string;
  }
  // Optional: `applyFailure` leaves a route alone when it names no service.
  interface FastifyContextConfig {
    service?: Service;
  }
}

const DAY = 86_400_000;

/** Waits or fails as the tests asked for this service. */
export async function applyFailure(backend: Backend, request: FastifyRequest, reply: FastifyReply): Promise<void> {
  // The raw user token is passed on because `request.userId` isn't set yet: hooks of the whole
  // instance run before a route's own `userOnly`.
  const service = request.routeOptions.config.service;
  const failure = service && backend.failureOf(service, request.headers['x-auth-token']);
  if (!failure) return;
  // The wait comes first in both modes, so an error can be late as well. In any mode but `error`
  // the request then goes on to its handler.
  if (failure.delayMs) await new Promise((resolve) => setTimeout(resolve, failure.delayMs));
  if (failure.mode === 'error') {
    // Awaiting the reply waits until it has gone out; Fastify then sees the request as answered
    // and skips the later hooks and the handler.
    await reply
      .code(failure.status)
      .send({ error: { code: 'service_failure', message: `The ${service} service is failing` } });
  }
}

/**
 * Each of these gets its own key in the `/search` answer, even when it has no match.
 */
const SEARCH_SECTIONS: Section[] = ['geo_places', 'geo_routes', 'message_events'];

/**
 * Objects near a point. For events, `types` says which positions place an event: its own
 * (`message_events`) and those of the places it is held at (`geo_places`); the nearer one counts.
 */
function nearby(
  backend: Backend,
  flavour: Flavour,
  section: Section,
  query: Query,
  types: string[] = [],
): { results: { object: { id: string }; distance: number }[] } {
  const lat = number(query, 'geo_distance[coordinates[lat]]', { required: true, min: -90, max: 90 })!;
  const lon = number(query, 'geo_distance[coordinates[lon]]', { required: true, min: -180, max: 180 })!;
  // In metres, as it is compared with `distanceInMetres`: 10 km by default, 200 km at most.
  const distance = number(query, 'geo_distance[distance]', { min: 1, max: 200_000, fallback: 10_000 })!;
  const limit = number(query, '_limit', { min: 1, max: 100, integer: true, fallback: 10 })!;
  flag(query, 'return_only_ids');
  flag(query, 'only_published');
  // A degree of latitude is about 111,320 m, so 10,000 m gives about 0.09 degrees. Degrees of
  // longitude shrink with the cosine of the latitude: at 60 degrees north (cosine 0.5) the same
  // distance needs about 0.18. The floor of 0.01 keeps the division from running towards infinity
  // at the poles.
  const dLat = distance / 111_320;
  const dLon = distance / (111_320 * Math.max(0.01, Math.cos((lat * Math.PI) / 180)));
  // The box only preselects rows. Its corners lie farther away than `distance`, so `within`
  // measures each row again.
  const box = { south: lat - dLat, north: lat + dLat, west: lon - dLon, east: lon + dLon };
  // Events that are over are no use to a visitor nearby.
  const notEndedBefore = section === 'message_events' ? backend.clock.now() : null;
  // `order` remembers the row's position in the store's answer and later settles ties between
  // equal distances.
  const within = (rows: { id: string; lat: number; lon: number }[]) =>
    rows
      .map((row, order) => ({ id: row.id, order, distance: distanceInMetres({ lat, lon }, row) }))
      .filter((row) => row.distance <= distance);
  // An empty `types` means both sources. With `geo_places` alone the events' own positions are not
  // queried at all; for other sections `types` has no effect.
  const byOwnPosition = section !== 'message_events' || !types.length || types.includes('message_events');
  let found = byOwnPosition ? within(backend.store.inBox(flavour, section, box, notEndedBefore)) : [];
  if (section === 'message_events' && (!types.length || types.includes('geo_places'))) {
    // Places in reach by id, each with its distance, which the events held there take over. No end
    // time is passed, as that limit concerns events.
    const places = new Map(within(backend.store.inBox(flavour, 'geo_places', box, null)).map((p) => [p.id, p]));
    const best = new Map(found.map((event) => [event.id, event]));
    // One event may come up under several places and may already be known by its own position.
    // `notEndedBefore` can't be null here, since this branch runs for `message_events` only.
    for (const link of backend.store.eventsAtPlaces(flavour, [...places.keys()], notEndedBefore!)) {
      const place = places.get(link.place_id)!;
      const known = best.get(link.event_id);
      // An event 800 m away by its own position and held at a place 300 m away is listed at 300; a
      // place at 900 m would leave it at 800. An event known only through a place gets the highest
      // `order`, so at equal distance it follows those found by their own position.
      if (!known || place.distance < known.distance) {
        best.set(link.event_id, {
          id: link.event_id,
          order: known?.order ?? Number.MAX_SAFE_INTEGER,
          distance: place.distance,
        });
      }
    }
    found = [...best.values()];
  }
  // Sorting comes before the cut, so the nearest rows survive the limit, and rounding comes last:
  // 119.6 and 120.4 both show as 120 but keep their true order.
  found.sort((a, b) => a.distance - b.distance || a.order - b.order);
  return {
    results: found.slice(0, limit).map((row) => ({ object: { id: row.id }, distance: Math.round(row.distance) })),
  };
}

/**
 * Yields the inside of the `results` object as JSON text; the caller adds the braces around it.
 * Records come from the store as text and are passed through unparsed. A section with records A
 * and B gives `"name":{"results":[A,B]}`, and one without records gives an empty list. Commas go
 * before every item but the first, as JSON allows none at the end.
 */
function* batchPieces(
  backend: Backend,
  flavour: Flavour,
  since: number | null,
  withDeleted: boolean,
): Generator<string> {
  for (const [i, section] of SECTIONS.entries()) {
    yield `${i ? ',' : ''}"${section}":{"results":[`;
    let first = true;
    for (const record of backend.store.batchRecords(flavour, section, since, withDeleted)) {
      yield first ? record : `,${record}`;
      first = false;
    }
    yield ']}';
  }
}

/** Built batches by flavour, marker and deleted switch; an entry counts only for the content version it was built at. */
class BatchCache {
  /**
   * A Map keeps its keys in order of insertion, which is what makes the first key the one unused
   * for longest. The version is not part of the key, so a newer batch replaces the outdated one
   * instead of standing beside it.
   */
  private entries = new Map<string, { version: number; results: Buffer }>();

  /**
   * Bounds the number of entries, not their bytes; each entry holds a whole batch.
   */
  constructor(private readonly limit = 64) {}

  get(flavour: Flavour, since: number | null, withDeleted: boolean, version: number, build: () => Buffer): Buffer {
    // No marker gives an empty part and the marker 0 gives "0", so the two stay apart.
    const key = `${flavour}\u0000${since ?? ''}\u0000${withDeleted}`;
    const hit = this.entries.get(key);
    // Setting an existing key would leave it at its old position, so it is removed first. Should
    // `build` throw, the entry is gone and the next call builds it again.
    this.entries.delete(key);
    const entry = hit && hit.version === version ? hit : { version, results: build() };
    // Most recently used last; the oldest goes first when full.
    this.entries.set(key, entry);
    // One removal is enough, as a call adds at most one entry: with a limit of 64, the 65th key
    // pushes out the first.
    if (this.entries.size > this.limit) this.entries.delete(this.entries.keys().next().value!);
    return entry.results;
  }
}

/**
 * Picture requests may carry the application token in the address (`?app_token=`): a browser
 * draws such a picture straight away, where a header would need a preflight for every picture.
 */
function pictureToken(request: FastifyRequest): unknown {
  // Other services get undefined, so a token in their address has no effect. The value is
  // unchecked and may be an array when the parameter is repeated.
  if (request.routeOptions.config?.service !== 'map_image') return undefined;
  return (request.query as Record<string, unknown> | undefined)?.app_token;
}

/**
 * Fastify applies hooks to the instance they are added to and to its children, so other routes on
 * the same `app` would need an application token too.
 */
export function registerApi(app: FastifyInstance, backend: Backend): void {
  const batches = new BatchCache();

  app.addHook('onRequest', async (request) => {
    // The address is used only when the header is absent; a wrong header is not made good by a
    // right `app_token`.
    const flavour = backend.flavourOfToken(request.headers['x-app-auth-token'] ?? pictureToken(request));
    if (!flavour) throw unauthorized('Missing or unknown application token');
    request.flavour = flavour;
  });
  // Runs after the token check, so a request without a known application token is refused rather
  // than failed on purpose. It runs before `userOnly`, so a failure also reaches requests without
  // a valid user token.
  app.addHook('preHandler', async (request, reply) => applyFailure(backend, request, reply));

  const userOnly = async (request: FastifyRequest) => {
    const token = request.headers['x-auth-token'];
    // The token is looked up within the request's flavour. A value that is no string or is longer
    // than 200 characters counts as no user, without asking the store.
    const userId =
      typeof token === 'string' && token.length <= 200 ? backend.store.userOfToken(request.flavour, token) : null;
    if (!userId) throw unauthorized('Missing or unknown user token');
    request.userId = userId;
  };

  app.get('/batches.json', { config: { service: 'batches' } }, async (request, reply) => {
    const query = request.query as Query;
    const fieldsType = text(query, 'fields_type', { max: 20 });
    if (fieldsType !== undefined && fieldsType !== 'mobile') throw badRequest('fields_type must be mobile');
    const since = instant(query, 'updated_from') ?? null;
    const withDeleted = flag(query, 'with_deleted') ?? false;
    const { flavour } = request;
    // The marker stays outside the cached bytes, so a cached batch still goes out with a fresh
    // `updated_at`.
    const updatedAt = new Date(backend.clock.serveInstant()).toISOString();
    // Apps ask for the changes since the markers they hold, so the same few answers come again and
    // again; a change of the content starts each afresh.
    const results = batches.get(flavour, since, withDeleted, backend.version(flavour), () =>
      Buffer.from([...batchPieces(backend, flavour, since, withDeleted)].join('')),
    );
    reply.type('application/json; charset=utf-8');
    // Three buffers make one JSON document, and the last closes `results` and the outer object.
    // The middle one is shared with the cache and later requests, so nothing may write into it.
    return reply.send(
      Readable.from([Buffer.from(`{"metadata":{"updated_at":"${updatedAt}"},"results":{`), results, Buffer.from('}}')]),
    );
  });

  app.get('/weather/daily_forecast/coordinate', { config: { service: 'weather' } }, async (request) => {
    const query = request.query as Query;
    const lat = number(query, 'lat', { required: true, min: -90, max: 90 })!;
    const lon = number(query, 'lon', { required: true, min: -180, max: 180 })!;
    const from = instant(query, 'date_from');
    const to = instant(query, 'date_to');
    if ((from === undefined) !== (to === undefined)) throw badRequest('date_from and date_to go together');
    if (from !== undefined && to !== undefined && from > to) throw badRequest('date_from must not be after date_to');
    const now = backend.clock.now();
    // Comes after the checks, so malformed parameters are refused even while answers are empty.
    if (backend.emptyAnswers) return { forecasts: [] };
    // Today counts as the first day: were `FORECAST_DAYS` 5, the default range would end 4 days
    // from now.
    return { forecasts: forecastsBetween(lat, lon, now, from ?? now, to ?? now + (FORECAST_DAYS - 1) * DAY) };
  });

  app.get('/search', { config: { service: 'search' } }, async (request) => {
    const query = request.query as Query;
    // A `q` of blanks only becomes empty here and is refused by the next check.
    const term = text(query, 'q', { required: true, max: 200 })!.trim();
    if (!term) throw badRequest('q must not be empty');
    // Passed to each section separately, so the default of 15 allows up to 45 ids over the three
    // sections.
    const limit = number(query, '_limit', { min: 1, max: 50, integer: true, fallback: 15 })!;
    flag(query, 'return_only_ids');
    flag(query, 'only_published');
    const results = Object.fromEntries(
      SEARCH_SECTIONS.map((section) => [
        section,
        { results: backend.store.search(request.flavour, section, term, limit).map((id) => ({ object: { id } })) },
      ]),
    );
    return { results };
  });

  app.get('/geo/places/search', { config: { service: 'nearby' } }, async (request) =>
    nearby(backend, request.flavour, 'geo_places', request.query as Query),
  );

  app.get('/message/events/search', { config: { service: 'nearby' } }, async (request) => {
    const query = request.query as Query;
    const types = list(query, 'types[]');
    // An unknown type is refused because a list of nothing else would switch off both sources in
    // `nearby` and look like an empty neighbourhood.
    if (types.some((t) => t !== 'geo_places' && t !== 'message_events'))
      throw badRequest('types[] may be geo_places or message_events');
    return nearby(backend, request.flavour, 'message_events', query, types);
  });

  app.post('/access/oauth_signin/facebook', { config: { service: 'signin' } }, async (request) => {
    const body = bodyRecord(request.body);
    const accessToken = field(body, 'access_token', 4096);
    // Accounts come from the backend's own store, where `Control` registers development ones.
    const account = backend.store.facebookAccount(accessToken);
    if (!account) throw unauthorized('Unknown Facebook access token');
    // The sign-in holds for this flavour; the token is what the app then sends as `x-auth-token`.
    const authToken = backend.store.signIn(request.flavour, account.facebook_id, account.first_name);
    return { auth_token: authToken, user: { first_name: account.first_name } };
  });

  // Reading the lists belongs to the service `user` and changing them to `lists`, so tests can
  // fail one while the other works.
  app.get('/me/batches', { config: { service: 'user' }, preHandler: userOnly }, async (request) => ({
    results: {
      favorites: { results: backend.store.favorites(request.flavour, request.userId) },
      schedules: { results: backend.store.schedules(request.flavour, request.userId) },
    },
  }));

  // Follows the backend's clock, so an instant fixed by a test also shows in the list entries.
  const now = () => new Date(backend.clock.now()).toISOString();
  // Throws instead of returning a result. The handlers call it before writing, so no list entry is
  // added for an id that isn't live.
  const liveObject = (flavour: Flavour, id: string) => {
    if (!backend.store.findLiveObject(flavour, id)) throw notFound(`No place, route or event ${id}`);
  };

  app.post('/me/favorites', { config: { service: 'lists' }, preHandler: userOnly }, async (request) => {
    const body = bodyRecord(request.body);
    const placeId = field(body, 'geo_place_id');
    const addedAt = localDateTimeField(body, 'added_at');
    liveObject(request.flavour, placeId);
    return backend.store.addFavorite(request.flavour, request.userId, placeId, addedAt, now());
  });

  app.put('/me/favorites', { config: { service: 'lists' }, preHandler: userOnly }, async (request) => {
    const body = bodyRecord(request.body);
    // The id of the list entry, while adding takes `geo_place_id`. `liveObject` is not asked, so
    // an entry can be removed after its place is gone.
    const id = field(body, 'id');
    const removedAt = localDateTimeField(body, 'removed_at');
    const removed = backend.store.removeFavorite(request.flavour, request.userId, id, removedAt);
    if (!removed) throw notFound(`No favourite ${id}`);
    return removed;
  });

  app.post('/me/schedules', { config: { service: 'lists' }, preHandler: userOnly }, async (request) => {
    const body = bodyRecord(request.body);
    const placeId = field(body, 'geo_place_id');
    const addedAt = localDateTimeField(body, 'added_at');
    const plannedDate = dateField(body, 'planned_date');
    liveObject(request.flavour, placeId);
    return backend.store.addSchedule(request.flavour, request.userId, placeId, addedAt, plannedDate, now());
  });

  // One path for both: a body with `removed_at` removes, the whole record with a new `planned_date` re-dates.
  app.put('/me/schedules', { config: { service: 'lists' }, preHandler: userOnly }, async (request) => {
    const body = bodyRecord(request.body);
    const id = field(body, 'id');
    const { flavour, userId } = request;
    // A null `removed_at` counts as absent, so an app can send a whole record back to re-date it.
    // When both fields are given, removal wins and `planned_date` is not read.
    if (body.removed_at !== undefined && body.removed_at !== null) {
      const removed = backend.store.removeSchedule(flavour, userId, id, localDateTimeField(body, 'removed_at'), now());
      if (!removed) throw notFound(`No schedule ${id}`);
      return removed;
    }
    if (body.planned_date === undefined) throw badRequest('Give removed_at to remove or planned_date to re-date');
    const plannedDate = dateField(body, 'planned_date');
    const updated = backend.store.redateSchedule(flavour, userId, id, plannedDate, now());
    if (!updated) throw notFound(`No schedule ${id}`);
    return updated;
  });

  app.get('/geo/routes_extras/:id/map_image', { config: { service: 'map_image' } }, async (request, reply) => {
    const { id } = request.params as { id: string };
    const route = backend.store.getRecord(request.flavour, 'geo_routes', id);
    // Unknown, deleted and unpublished routes get the same answer. A route without a state counts
    // as published.
    if (!route || route.deletedAt !== null || (route.state && route.state !== 'published'))
      throw notFound(`No route ${id}`);
    const line = Array.isArray(route.body.coordinates)
      ? (route.body.coordinates as { lat: number; lon: number }[])
      : [];
    // The key holds `updatedAt`, so a changed route gets a new key and is drawn afresh. Points
    // without numeric coordinates are left out before drawing.
    const picture = backend.pictures.get(`map:${request.flavour}:${id}:${route.updatedAt}`, () =>
      drawRouteMap(line.filter((p) => typeof p?.lat === 'number' && typeof p?.lon === 'number')),
    );
    // Browsers and shared caches may keep the picture for an hour, so a changed route can show its
    // old map that long.
    return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(picture);
  });
}
