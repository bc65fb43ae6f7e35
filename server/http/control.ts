/*
 * Lets tests and developers steer a running backend: its scenario, clock, content records,
 * failures, push messages and accounts. `Control` does the work and can be called directly in the
 * same process; `registerControl` puts HTTP routes with a token check around it. The routes turn
 * untyped bodies and path parts into the types the methods expect, so a direct caller must bring
 * valid values for most arguments itself. `Control` keeps no state beyond its reference to the
 * backend, so whatever it changes shows in the next request served from there.
 */
import type { FastifyInstance } from 'fastify';
import { randomBytes, timingSafeEqual } from 'node:crypto';

import { FLAVOURS, isFlavour, type Flavour } from '../../app/config/flavours';
import {
  inClockWindow,
  LIST_FAILURES,
  SCENARIO_USER,
  SCENARIOS,
  SERVICES,
  type Backend,
  type ScenarioName,
  type Service,
} from '../backend';
import { SECTIONS, type ContentSize, type Section, type WireRecord } from '../content/generate';
import { PUSH_KINDS, type PushKind, type PushMessage, type PushSendResult } from '../push';
import { INSTALLATION } from './devPush';
import { badRequest, bodyRecord, field, HttpError, notFound, unauthorized } from './errors';

/**
 * Anchored at both ends, so the whole id must fit. These characters can stand in a URL path
 * without escaping.
 */
const RECORD_ID = /^[0-9A-Za-z_-]{1,100}$/;

/**
 * Like the two checks below, it throws or returns the value with its narrower type, so it can be
 * used right inside an argument list.
 */
function checkFlavour(value: unknown): Flavour {
  if (!isFlavour(value)) throw badRequest(`flavour must be one of ${FLAVOURS.join(', ')}`);
  return value;
}

function checkSection(value: unknown): Section {
  // Widened to `unknown[]` because `includes` on the typed list would not take an unchecked value.
  // This test is what backs the cast below it.
  if (!(SECTIONS as readonly unknown[]).includes(value))
    throw badRequest(`section must be one of ${SECTIONS.join(', ')}`);
  return value as Section;
}

function checkId(value: unknown): string {
  if (typeof value !== 'string' || !RECORD_ID.test(value))
    throw badRequest('id must be 1 to 100 letters, digits, - or _');
  return value;
}

/** What tests and developers change while the server runs; also reachable over HTTP under /__control. */
export class Control {
  constructor(private readonly backend: Backend) {}

  /**
   * A snapshot in plain JSON values. The failures are turned from a Map into an object because a
   * Map would be serialised as `{}`.
   */
  state() {
    const { backend } = this;
    return {
      scenario: backend.scenario,
      size: backend.size,
      now: new Date(backend.clock.now()).toISOString(),
      failures: Object.fromEntries(backend.failures),
      counts: Object.fromEntries(FLAVOURS.map((f) => [f, backend.store.countRecords(f)])),
      pushListeners: Object.fromEntries(FLAVOURS.map((f) => [f, backend.push.listeners(f)])),
      signedInUser: {
        first_name: SCENARIO_USER.firstName,
        facebook_token: SCENARIO_USER.facebookToken,
        user_tokens: Object.fromEntries(FLAVOURS.map((f) => [f, SCENARIO_USER.userToken(f)])),
      },
    };
  }

  /**
   * Picture keys consist of flavour, id and change time, which may recur in the new content, so
   * the old pictures are dropped. Held messages go too, or the next app to start would get one
   * from the scenario before.
   */
  setScenario(name: ScenarioName, size?: ContentSize): void {
    this.backend.applyScenario(name, { size });
    this.backend.pictures.clear();
    this.backend.push.clearHeld();
  }

  /** Fixes the instant, shifts it, or lets it run again. */
  setClock(change: { at?: number; advanceMs?: number; run?: boolean }): string {
    const { clock } = this.backend;
    // Mirrors the steps below: the given instant, or else the current one, plus the shift.
    const target = (change.at ?? clock.now()) + (change.advanceMs ?? 0);
    // Checked as a whole first, so that a refused change leaves the clock as it was.
    if (!inClockWindow(target)) throw badRequest('The clock must stay between 2000-01-01 and 2100-01-01');
    // Setting comes before shifting, as the other way round would overwrite the shift. `run:
    // false` changes nothing and does not stop the clock.
    if (change.at !== undefined) clock.setTo(change.at);
    if (change.advanceMs !== undefined) clock.advance(change.advanceMs);
    if (change.run) clock.run();
    return new Date(clock.now()).toISOString();
  }

  /** Adds a record or replaces it whole; the change stamp is the server's. */
  putRecord(flavour: Flavour, section: Section, record: WireRecord, state: string | null = 'published'): WireRecord {
    // These three are kept beside the body, not in it, so a record read from here can be sent back
    // as it is. A `state` inside the record is ignored; the argument counts.
    const { updated_at: _u, deleted_at: _d, state: _s, ...body } = record;
    // Checked here and not only in the routes, because the id comes inside the record and not in
    // the path.
    checkId(body.id);
    // The last argument is the deletion time: null means that putting a deleted record again
    // brings it back.
    this.backend.store.putRecord(flavour, section, body as WireRecord, this.backend.clock.changeStamp(), state, null);
    return this.current(flavour, section, body.id as string);
  }

  /** Changes top-level fields of a stored record. */
  patchRecord(flavour: Flavour, section: Section, id: string, changes: Record<string, unknown>): WireRecord {
    const stored = this.backend.store.getRecord(flavour, section, id);
    if (!stored) throw notFound(`No ${section} record ${id}`);
    // The id is taken out too, so a patch can't rename a record.
    const { updated_at: _u, deleted_at: _d, state: _s, id: _id, ...rest } = changes;
    // The merge is shallow: a patch with `coordinates` replaces the whole list, and a field set to
    // null is stored as null, not removed. State and deletion time carry over, so patching a
    // deleted record leaves it deleted.
    this.backend.store.putRecord(
      flavour,
      section,
      { ...stored.body, ...rest, id },
      this.backend.clock.changeStamp(),
      stored.state,
      stored.deletedAt,
    );
    return this.current(flavour, section, id);
  }

  /**
   * Only the state and the change stamp differ afterwards. Publishing a deleted record does not
   * bring it back, as the deletion time is kept.
   */
  setState(flavour: Flavour, section: Section, id: string, state: string | null): WireRecord {
    const stored = this.backend.store.getRecord(flavour, section, id);
    if (!stored) throw notFound(`No ${section} record ${id}`);
    this.backend.store.putRecord(
      flavour,
      section,
      stored.body,
      this.backend.clock.changeStamp(),
      state,
      stored.deletedAt,
    );
    return this.current(flavour, section, id);
  }

  /**
   * Marks the record as deleted and leaves it in the store with its body, so it can still be read,
   * patched or put again.
   */
  deleteRecord(flavour: Flavour, section: Section, id: string): WireRecord {
    const stored = this.backend.store.getRecord(flavour, section, id);
    if (!stored) throw notFound(`No ${section} record ${id}`);
    const stamp = this.backend.clock.changeStamp();
    // The first deletion sets both times to the same stamp. Deleting again renews `updated_at` but
    // keeps the first `deleted_at`.
    this.backend.store.putRecord(flavour, section, stored.body, stamp, stored.state, stored.deletedAt ?? stamp);
    return this.current(flavour, section, id);
  }

  /**
   * Null means the store has no such record; a deleted one is returned with its `deleted_at`
   * filled.
   */
  record(flavour: Flavour, section: Section, id: string): WireRecord | null {
    return this.backend.store.getRecord(flavour, section, id) ? this.current(flavour, section, id) : null;
  }

  /**
   * Reads the record back, so callers return what the store now holds. Each caller has just found
   * or written the record, which the `!` relies on. The stamps and the state come after the body
   * and win over fields of the same name.
   */
  private current(flavour: Flavour, section: Section, id: string): WireRecord {
    const stored = this.backend.store.getRecord(flavour, section, id)!;
    // The test for null is needed because a Date made from null would be the start of 1970.
    const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());
    return {
      ...stored.body,
      updated_at: iso(stored.updatedAt),
      deleted_at: iso(stored.deletedAt),
      state: stored.state,
    };
  }

  /**
   * Replaces an earlier failure of the same service; `all` writes a separate entry for each one.
   * The delay defaults to 0 in both modes, so a direct caller who wants a slow service must pass
   * `delayMs`, while the HTTP route fills in its own default.
   */
  fail(service: Service | 'all', failure: { mode: 'error' | 'slow'; status?: number; delayMs?: number }): void {
    const services = service === 'all' ? SERVICES : [service];
    for (const s of services) {
      this.backend.failures.set(s, {
        mode: failure.mode,
        status: failure.status ?? 500,
        delayMs: failure.delayMs ?? 0,
      });
    }
  }

  clearFailures(): void {
    // Clears the failures set by service. Those that `createUser` set for single users are kept in
    // `listFailures` and stay.
    this.backend.failures.clear();
  }

  /** Sends a message; an opened one that no app gets is held for the next app to start. */
  push(
    flavour: Flavour,
    message: PushMessage,
    topic = 'all',
    kind: PushKind = 'received',
    installation: string | null = null,
  ): PushSendResult {
    // `send` takes the topic before the message, the other way round from this method.
    return this.backend.push.send(flavour, topic, message, kind, installation);
  }

  clearHeldPush(): void {
    this.backend.push.clearHeld();
  }

  /** A development Facebook account; its token signs in through the web sign-in or the token exchange. */
  createFacebookAccount(firstName: string): { access_token: string; facebook_id: string } {
    // 18 random bytes give 36 hex digits, enough to keep accounts of parallel tests apart without
    // a shared counter.
    const token = `devfb-${randomBytes(18).toString('hex')}`;
    const facebookId = `dev-${randomBytes(8).toString('hex')}`;
    this.backend.store.registerFacebookAccount(token, facebookId, firstName);
    return { access_token: token, facebook_id: facebookId };
  }

  /** A signed-in user of its own, so a test's lists start empty and stay apart from other tests. */
  createUser(
    flavour: Flavour,
    firstName: string,
    lists?: keyof typeof LIST_FAILURES,
  ): { user_token: string; facebook_token: string } {
    const facebookId = `dev-${randomBytes(8).toString('hex')}`;
    // A Facebook session of the same person, so a web app that asks Facebook on start stays signed in.
    const facebookToken = `devfb-${randomBytes(18).toString('hex')}`;
    // Registered under the same Facebook id that signs in next, so a later sign-in with this token
    // leads to the same person.
    this.backend.store.registerFacebookAccount(facebookToken, facebookId, firstName);
    const token = this.backend.store.signIn(flavour, facebookId, firstName);
    // List failures are kept by user id, which `signIn` does not return, so the id is looked up
    // through the new token. The lookup must use the flavour of the sign-in.
    if (lists) this.backend.listFailures.set(this.backend.store.userOfToken(flavour, token)!, LIST_FAILURES[lists]);
    return { user_token: token, facebook_token: facebookToken };
  }
}

/**
 * Compares bytes in a time that does not depend on where they differ. `timingSafeEqual` throws on
 * different lengths, so these are compared first; a missing header is no string and gives false.
 */
function sameToken(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** HTTP form of the control interface; every call needs the control token, which no app holds. */
export function registerControl(app: FastifyInstance, control: Control, token: string): void {
  // onRequest runs before the body is read, so a call without the token is refused without parsing
  // anything.
  app.addHook('onRequest', async (request) => {
    if (!sameToken(request.headers['x-control-token'], token)) throw unauthorized('Missing or wrong control token');
  });

  app.get('/state', async () => control.state());

  app.post('/scenario', async (request) => {
    const body = bodyRecord(request.body);
    const name = body.name;
    // Name and size are both checked before `setScenario`, so a refused call leaves the current
    // scenario in place.
    if (!(SCENARIOS as readonly unknown[]).includes(name))
      throw badRequest(`name must be one of ${SCENARIOS.join(', ')}`);
    const size = body.size;
    if (size !== undefined && size !== 'demo' && size !== 'bench') throw badRequest('size must be demo or bench');
    control.setScenario(name as ScenarioName, size as ContentSize | undefined);
    // The new state saves a second call: it holds the record counts and the tokens of the
    // scenario's user.
    return control.state();
  });

  app.post('/clock', async (request) => {
    const body = bodyRecord(request.body);
    const change: { at?: number; advanceMs?: number; run?: boolean } = {};
    if (body.at !== undefined) {
      // Only text is parsed, so a number of milliseconds is refused like an unreadable date; NaN
      // stands for both.
      const at = typeof body.at === 'string' ? Date.parse(body.at) : NaN;
      if (Number.isNaN(at)) throw badRequest('at must be an ISO 8601 instant');
      change.at = at;
    }
    if (body.advance_ms !== undefined) {
      if (typeof body.advance_ms !== 'number' || !Number.isFinite(body.advance_ms))
        throw badRequest('advance_ms must be a number');
      change.advanceMs = body.advance_ms;
    }
    // Only the literal true starts the clock; the text "true" counts as false.
    if (body.run !== undefined) change.run = body.run === true;
    // The fields may be combined: `at` 2030-01-01T00:00:00Z with `advance_ms` 3600000 sets the
    // clock to one o'clock that day.
    return { now: control.setClock(change) };
  });

  app.get('/records/:flavour/:section/:id', async (request) => {
    const { flavour, section, id } = request.params as Record<string, string>;
    const record = control.record(checkFlavour(flavour), checkSection(section), checkId(id));
    if (!record) throw notFound();
    return record;
  });

  app.put('/records/:flavour/:section', async (request) => {
    const { flavour, section } = request.params as Record<string, string>;
    const body = bodyRecord(request.body);
    const record = bodyRecord(body.record) as WireRecord;
    // A missing state means published, while an explicit null is kept and stores the record
    // without a state.
    const state = body.state === undefined ? 'published' : body.state;
    if (state !== null && typeof state !== 'string') throw badRequest('state must be a text or null');
    return control.putRecord(checkFlavour(flavour), checkSection(section), record, state);
  });

  app.patch('/records/:flavour/:section/:id', async (request) => {
    const { flavour, section, id } = request.params as Record<string, string>;
    // The body itself is the set of changes, unlike PUT, which expects the record under `record`.
    return control.patchRecord(checkFlavour(flavour), checkSection(section), checkId(id), bodyRecord(request.body));
  });

  app.post('/records/:flavour/:section/:id/unpublish', async (request) => {
    const { flavour, section, id } = request.params as Record<string, string>;
    // The record stays stored and readable here, but a route in this state is no longer found by
    // the map picture route.
    return control.setState(checkFlavour(flavour), checkSection(section), checkId(id), 'unpublished');
  });

  app.post('/records/:flavour/:section/:id/publish', async (request) => {
    const { flavour, section, id } = request.params as Record<string, string>;
    return control.setState(checkFlavour(flavour), checkSection(section), checkId(id), 'published');
  });

  app.delete('/records/:flavour/:section/:id', async (request) => {
    const { flavour, section, id } = request.params as Record<string, string>;
    return control.deleteRecord(checkFlavour(flavour), checkSection(section), checkId(id));
  });

  app.post('/failures', async (request) => {
    const body = bodyRecord(request.body);
    const service = body.service;
    if (service !== 'all' && !(SERVICES as readonly unknown[]).includes(service)) {
      throw badRequest(`service must be all or one of ${SERVICES.join(', ')}`);
    }
    if (body.mode !== 'error' && body.mode !== 'slow') throw badRequest('mode must be error or slow');
    const status = body.status ?? 500;
    // Any status from 200 to 599 is allowed, so a service in `error` mode can also answer with an
    // unusual success or redirect code.
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)
      throw badRequest('status must be an HTTP status');
    // Without a delay, `slow` waits 3 seconds and `error` answers at once. An explicit 0 is kept,
    // since `??` replaces only null and undefined.
    const delayMs = body.delay_ms ?? (body.mode === 'slow' ? 3000 : 0);
    if (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 120_000)
      throw badRequest('delay_ms must be 0 to 120000');
    control.fail(service as Service | 'all', { mode: body.mode, status, delayMs });
    // Returns the failures now set for all services, not just the one changed.
    return control.state().failures;
  });

  app.delete('/failures', async () => {
    control.clearFailures();
    return {};
  });

  app.post('/push', async (request) => {
    const body = bodyRecord(request.body);
    const flavour = checkFlavour(body.flavour);
    const topic = body.topic === undefined ? 'all' : field(body, 'topic', 100);
    const notification = body.notification === undefined ? {} : bodyRecord(body.notification);
    const data = body.data === undefined ? {} : bodyRecord(body.data);
    // Checked before the cast to `PushMessage` below, which checks nothing itself. Data of `{
    // "id": 5 }` is refused with "id must be a text".
    for (const [key, value] of [...Object.entries(notification), ...Object.entries(data)]) {
      if (typeof value !== 'string') throw new HttpError(400, 'bad_request', `${key} must be a text`);
    }
    const kind = body.kind === undefined ? 'received' : body.kind;
    if (!(PUSH_KINDS as readonly unknown[]).includes(kind)) throw badRequest('kind must be received or opened');
    // Null is passed when no installation is named. A given one must be at most 64 characters long
    // and match the pattern shared with `./devPush`.
    const installation = body.installation === undefined ? null : field(body, 'installation', 64);
    if (installation !== null && !INSTALLATION.test(installation)) throw badRequest('Malformed installation');
    return control.push(flavour, { notification, data } as PushMessage, topic, kind as PushKind, installation);
  });

  app.delete('/push', async () => {
    control.clearHeldPush();
    return {};
  });

  app.post('/facebook-accounts', async (request) => {
    const body = bodyRecord(request.body);
    return control.createFacebookAccount(field(body, 'first_name', 60));
  });

  app.post('/users', async (request) => {
    const body = bodyRecord(request.body);
    const lists = body.lists;
    // The comparisons also narrow the type, so `lists` can be passed on without a cast. When it is
    // absent, no list failure is set for the user.
    if (lists !== undefined && lists !== 'slow' && lists !== 'failing')
      throw badRequest('lists may be slow or failing');
    // Arguments are evaluated first, from left to right, so a wrong flavour or name throws before
    // any account is registered.
    return control.createUser(checkFlavour(body.flavour), field(body, 'first_name', 60), lists);
  });
}
