/*
 * Persists content records as JSON text beside columns derived from that text, so queries filter
 * and sort on the columns and leave the body alone. Content enters through replaceContent or
 * putRecord; both pass through one write step that checks stamps and refreshes the derived
 * columns, and both tell the listeners afterwards. Removing content, a favourite or a schedule
 * marks its row instead of dropping it, so later reads can still report the removal. Personal rows
 * hang on a user row, which signIn must create first because foreign keys are enforced, and
 * callers reach that user through a hashed token.
 */
import Database from 'better-sqlite3';
import { createHash, randomBytes, randomUUID } from 'node:crypto';

import type { Flavour } from '../app/config/flavours';
import { SECTIONS, type GeneratedContent, type Section, type WireRecord } from './content/generate';

/**
 * In records, seq fixes the order in which rows are listed, and the unique triple is the conflict
 * target of the upsert. The columns from live to end_at are copies of facts in body, state and
 * deleted_at, so whatever changes those must refresh the copies too. IF NOT EXISTS leaves a table
 * that is already in the file as it is: a column added here does not reach it.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS records (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  flavour TEXT NOT NULL,
  section TEXT NOT NULL,
  id TEXT NOT NULL,
  body TEXT NOT NULL,
  updated_at INTEGER NOT NULL,
  deleted_at INTEGER,
  state TEXT,
  live INTEGER NOT NULL,
  lat REAL,
  lon REAL,
  title_text TEXT NOT NULL DEFAULT '',
  other_text TEXT NOT NULL DEFAULT '',
  start_at INTEGER,
  end_at INTEGER,
  UNIQUE (flavour, section, id)
);
CREATE INDEX IF NOT EXISTS records_changes ON records (flavour, updated_at);
CREATE INDEX IF NOT EXISTS records_position ON records (flavour, section, lat, lon);
CREATE TABLE IF NOT EXISTS event_places (
  flavour TEXT NOT NULL,
  event_id TEXT NOT NULL,
  place_id TEXT NOT NULL,
  PRIMARY KEY (flavour, event_id, place_id)
);
CREATE INDEX IF NOT EXISTS event_places_place ON event_places (flavour, place_id);
CREATE TABLE IF NOT EXISTS facebook_accounts (
  token_hash TEXT PRIMARY KEY,
  facebook_id TEXT NOT NULL,
  first_name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  facebook_id TEXT NOT NULL UNIQUE,
  first_name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS user_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id),
  flavour TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS favorites (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT NOT NULL UNIQUE,
  flavour TEXT NOT NULL,
  user_id TEXT NOT NULL REFERENCES users (id),
  geo_place_id TEXT NOT NULL,
  added_at TEXT NOT NULL,
  removed_at TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS schedules (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT NOT NULL UNIQUE,
  flavour TEXT NOT NULL,
  user_id TEXT NOT NULL REFERENCES users (id),
  geo_place_id TEXT NOT NULL,
  added_at TEXT NOT NULL,
  planned_date TEXT NOT NULL,
  removed_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
`;

/**
 * A record with its body parsed and both stamps in milliseconds since the epoch; a null deletedAt
 * means it is not deleted.
 */
export type StoredRecord = {
  section: Section;
  body: WireRecord;
  updatedAt: number;
  deletedAt: number | null;
  state: string | null;
};

/**
 * Field names equal the column names because rows are cast to this type without mapping. A null
 * removed_at marks an entry still on the list.
 */
export type FavoriteRecord = {
  id: string;
  geo_place_id: string;
  user_id: string;
  added_at: string;
  removed_at: string | null;
  created_at: string;
};

export type ScheduleRecord = FavoriteRecord & { planned_date: string; updated_at: string };

/**
 * The raw row, with body still as JSON text; getRecord parses it, batchRecords splices into it.
 */
type RecordRow = {
  section: Section;
  body: string;
  updated_at: number;
  deleted_at: number | null;
  state: string | null;
};

/** Lower case without diacritics, so that "zamok" finds "Zámok". */
export function foldText(text: string): string {
  // NFD splits a letter from its marks so the marks can be dropped. The Polish l with stroke has
  // no such decomposition and needs its own replacements: "Łódź" becomes "lodz". Stored text and
  // search terms must both pass through here, or they no longer match.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ł/g, 'l')
    .replace(/Ł/g, 'L')
    .toLowerCase();
}

/**
 * The one rule for visibility, stored as the live column. A missing or empty state counts as
 * published; any other state hides the record without deleting it.
 */
function isLive(deletedAt: number | null, state: string | null): boolean {
  return deletedAt === null && (state === null || state === '' || state === 'published');
}

/**
 * Joins the string values of all languages into one searchable text. The control character between
 * them keeps an ordinary term from matching across the end of one translation and the start of the
 * next.
 */
function translationsText(value: unknown): string {
  if (!value || typeof value !== 'object') return '';
  return Object.values(value as Record<string, unknown>)
    .filter((v): v is string => typeof v === 'string')
    .join(' \u0001 ');
}

/** Columns the queries test, taken from the record itself. */
function indexColumns(section: Section, body: WireRecord) {
  // Gives null unless both numbers are present, so a half-filled position never reaches the index.
  const point = (value: unknown): { lat: number; lon: number } | null => {
    const p = value as { lat?: unknown; lon?: unknown } | null;
    return p && typeof p.lat === 'number' && typeof p.lon === 'number' ? { lat: p.lat, lon: p.lon } : null;
  };
  let position: { lat: number; lon: number } | null = null;
  if (section === 'geo_places' || section === 'message_events') position = point(body.coordinates);
  // A route is indexed by its first point alone, so inBox finds it by where it starts, not by
  // where it passes. An empty list gives no position.
  if (section === 'geo_routes' && Array.isArray(body.coordinates)) position = point(body.coordinates[0]);
  const description = (body.description ?? null) as Record<string, unknown> | null;
  const times = Array.isArray(body.operation_times) ? (body.operation_times as Record<string, unknown>[]) : [];
  // Milliseconds for a parseable date string, null for anything else, so one bad date drops out
  // without spoiling the minimum or maximum below.
  const dateOf = (v: unknown) => (typeof v === 'string' && !Number.isNaN(Date.parse(v)) ? Date.parse(v) : null);
  const starts = times.map((t) => dateOf(t?.start_date)).filter((v): v is number => v !== null);
  const ends = times.map((t) => dateOf(t?.end_date)).filter((v): v is number => v !== null);
  // Several operation times collapse into one span: times of 1–3 May and 10–12 May give a start of
  // 1 May and an end of 12 May. The length checks matter because Math.min of nothing is Infinity.
  // Sections other than message_events get null for both.
  return {
    lat: position?.lat ?? null,
    lon: position?.lon ?? null,
    title_text: foldText(translationsText(body.title_translations ?? body.name_translations)),
    other_text: description ? foldText(translationsText(description.intro_translations)) : '',
    start_at: section === 'message_events' && starts.length ? Math.min(...starts) : null,
    end_at: section === 'message_events' && ends.length ? Math.max(...ends) : null,
  };
}

/**
 * Tokens are stored and looked up by this digest only, so changing the algorithm would orphan the
 * rows already written.
 */
function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export type ChangeListener = (flavour: Flavour) => void;

/** The last stamp the store accepts (2100-01-01); far below the last instant a date can show. */
const LATEST_STAMP = Date.UTC(2100, 0, 1);

/** The stand-in's own SQLite store: content per flavour, users, favourites and schedules. */
export class BackendStore {
  readonly db: Database.Database;
  private listeners: ChangeListener[] = [];
  /**
   * Keyed by the exact SQL text, so texts must be built from a small set of fixed fragments, with
   * values bound as parameters, or the map would keep growing.
   */
  private statements = new Map<string, Database.Statement>();

  constructor(file: string) {
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    // SQLite enforces REFERENCES only on connections that ask for it; clearUsers and signIn order
    // their statements accordingly.
    this.db.pragma('foreign_keys = ON');
    // Has to run before the update below, which needs the records table. In that update SQLite's
    // two-argument MIN yields NULL for a NULL argument, so undeleted records stay undeleted.
    this.db.exec(SCHEMA);
    // Stores written before the clock was kept within its window may hold stamps no date can show.
    this.db
      .prepare(
        'UPDATE records SET updated_at = MIN(updated_at, ?), deleted_at = MIN(deleted_at, ?) WHERE updated_at >= ? OR deleted_at >= ?',
      )
      .run(LATEST_STAMP, LATEST_STAMP, LATEST_STAMP, LATEST_STAMP);
  }

  /** Prepared once per text; the queries are fixed texts with positional parameters. */
  private sql(text: string): Database.Statement {
    let statement = this.statements.get(text);
    if (!statement) {
      statement = this.db.prepare(text);
      this.statements.set(text, statement);
    }
    return statement;
  }

  close(): void {
    this.db.close();
  }

  onChange(listener: ChangeListener): void {
    this.listeners.push(listener);
  }

  /**
   * Runs the listeners synchronously in the order they were added; one that throws stops the rest
   * and the error reaches the writer's caller.
   */
  private changed(flavour: Flavour): void {
    for (const listener of this.listeners) listener(flavour);
  }

  latestStamp(): number {
    // MAX over an empty table is one row holding NULL, hence the 0 for a store without records.
    // The stamp spans all flavours.
    const row = this.sql('SELECT MAX(updated_at) AS latest FROM records').get() as { latest: number | null };
    return row.latest ?? 0;
  }

  /**
   * Deleted records count as well: a flavour whose records are all marked deleted still has
   * content here.
   */
  hasContent(flavour: Flavour): boolean {
    return !!this.sql('SELECT 1 FROM records WHERE flavour = ? LIMIT 1').get(flavour);
  }

  /**
   * Makes the flavour's content equal to `content`. Records whose content did not change keep their
   * stamps, so a restart does not make every app download everything again; changed or new records
   * get `stamp`, and records the content no longer holds are marked deleted.
   */
  replaceContent(content: GeneratedContent, stamp: number): void {
    const { flavour } = content;
    // Must be read before the writes. A first fill keeps each record's own updatedAt, while later
    // runs give changed records the common stamp.
    const fresh = !this.hasContent(flavour);
    // The old rows are read to the end before the transaction starts, because better-sqlite3
    // refuses writes while an iterator is open on the connection.
    const existing = new Map<string, { body: string; deleted_at: number | null; state: string | null }>();
    for (const row of this.sql('SELECT section, id, body, deleted_at, state FROM records WHERE flavour = ?').iterate(
      flavour,
    ) as Iterable<{
      section: string;
      id: string;
      body: string;
      deleted_at: number | null;
      state: string | null;
    }>) {
      existing.set(`${row.section}\u0000${row.id}`, row);
    }
    const seen = new Set<string>();
    this.db.transaction(() => {
      for (const record of content.records) {
        const key = `${record.section}\u0000${record.body.id}`;
        // Noted before the skip below; otherwise an unchanged record would be taken for a missing
        // one and marked deleted.
        seen.add(key);
        // The comparison is between texts, so the same data with its keys in another order counts
        // as a change.
        const body = JSON.stringify(record.body);
        const before = existing.get(key);
        // A record deleted before stays deleted with its first stamp.
        const sameDeletion = (before?.deleted_at === null) === (record.deletedAt === null);
        // Only whether a record is deleted is compared, not when. With equal body and state, a row
        // deleted at 100 and an incoming deletion at 200 are the same, and 100 stays.
        if (before && before.body === body && sameDeletion && before.state === record.state) continue;
        this.write(
          flavour,
          record.section,
          record.body,
          body,
          fresh ? record.updatedAt : stamp,
          record.state,
          record.deletedAt,
        );
      }
      // The last condition spares rows that are already deleted, so repeated runs do not move
      // their stamps. live is set by hand because this path bypasses write.
      const markDeleted = this.sql(
        'UPDATE records SET deleted_at = ?, updated_at = ?, live = 0 WHERE flavour = ? AND section = ? AND id = ? AND deleted_at IS NULL',
      );
      for (const [key] of existing) {
        if (seen.has(key)) continue;
        const [section, id] = key.split('\u0000');
        markDeleted.run(stamp, stamp, flavour, section, id);
      }
    })();
    // Outside the transaction, so listeners see committed data and hear nothing if it rolled back.
    // They are called even when no record differed.
    this.changed(flavour);
  }

  /**
   * The shared path for inserting and updating a record. It does not notify, so a bulk replacement
   * can do so once at its end.
   */
  private write(
    flavour: Flavour,
    section: Section,
    record: WireRecord,
    body: string,
    updatedAt: number,
    state: string | null,
    deletedAt: number | null,
  ): void {
    // Both stamps are checked before any SQL runs: whole milliseconds from 0 up to LATEST_STAMP.
    // batchRecords turns them into ISO dates, and toISOString throws on a value outside the date
    // range.
    for (const stamp of [updatedAt, deletedAt]) {
      if (stamp !== null && !(Number.isSafeInteger(stamp) && stamp >= 0 && stamp <= LATEST_STAMP))
        throw new RangeError(`A change stamp must be a date before 2100, not ${stamp}`);
    }
    const columns = indexColumns(section, record);
    // An update on conflict keeps the row's seq and with it the record's place in listings;
    // replacing the row would move it to the end.
    this.sql(
      `INSERT INTO records (flavour, section, id, body, updated_at, deleted_at, state, live, lat, lon, title_text, other_text, start_at, end_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (flavour, section, id) DO UPDATE SET
           body = excluded.body, updated_at = excluded.updated_at, deleted_at = excluded.deleted_at, state = excluded.state,
           live = excluded.live, lat = excluded.lat, lon = excluded.lon, title_text = excluded.title_text,
           other_text = excluded.other_text, start_at = excluded.start_at, end_at = excluded.end_at`,
    ).run(
      flavour,
      section,
      record.id,
      body,
      updatedAt,
      deletedAt,
      state,
      isLive(deletedAt, state) ? 1 : 0,
      columns.lat,
      columns.lon,
      columns.title_text,
      columns.other_text,
      columns.start_at,
      columns.end_at,
    );
    // Links are rebuilt from the record, so a place dropped from an event loses its link. Of the
    // listed ids the first 500 entries are considered, non-strings are passed over and duplicates
    // are ignored by the primary key.
    if (section === 'message_events') {
      this.sql('DELETE FROM event_places WHERE flavour = ? AND event_id = ?').run(flavour, record.id);
      const places = Array.isArray(record.geo_spatial_ids) ? record.geo_spatial_ids : [];
      const link = this.sql('INSERT OR IGNORE INTO event_places (flavour, event_id, place_id) VALUES (?, ?, ?)');
      for (const placeId of places.slice(0, 500))
        if (typeof placeId === 'string') link.run(flavour, record.id, placeId);
    }
  }

  /**
   * Unlike replaceContent this writes without comparing, so storing an identical record again
   * still gives it the new stamp and calls the listeners.
   */
  putRecord(
    flavour: Flavour,
    section: Section,
    record: WireRecord,
    stamp: number,
    state: string | null,
    deletedAt: number | null,
  ): void {
    this.write(flavour, section, record, JSON.stringify(record), stamp, state, deletedAt);
    this.changed(flavour);
  }

  /**
   * Finds deleted and unpublished records too; callers must look at deletedAt and state. The body
   * is parsed afresh on each call, so altering the result does not touch the store.
   */
  getRecord(flavour: Flavour, section: Section, id: string): StoredRecord | null {
    const row = this.sql(
      'SELECT section, body, updated_at, deleted_at, state FROM records WHERE flavour = ? AND section = ? AND id = ?',
    ).get(flavour, section, id) as RecordRow | undefined;
    return row
      ? {
          section: row.section,
          body: JSON.parse(row.body),
          updatedAt: row.updated_at,
          deletedAt: row.deleted_at,
          state: row.state,
        }
      : null;
  }

  /** The section a live content object (place, route or event) with this id lives in. */
  findLiveObject(flavour: Flavour, id: string): Section | null {
    const row = this.sql(
      "SELECT section FROM records WHERE flavour = ? AND id = ? AND live = 1 AND section IN ('geo_places', 'geo_routes', 'message_events')",
    ).get(flavour, id) as { section: Section } | undefined;
    return row?.section ?? null;
  }

  countRecords(flavour: Flavour): Record<Section, number> {
    // GROUP BY returns no row for a section without live records, so every known section starts at
    // 0.
    const counts = Object.fromEntries(SECTIONS.map((s) => [s, 0])) as Record<Section, number>;
    for (const row of this.sql(
      'SELECT section, COUNT(*) AS n FROM records WHERE flavour = ? AND live = 1 GROUP BY section',
    ).all(flavour) as { section: Section; n: number }[]) {
      counts[row.section] = row.n;
    }
    return counts;
  }

  /**
   * Each section's records as JSON texts, in store order, with the change stamps laid into them.
   * `since` selects records changed after that instant; `withDeleted` keeps deleted and unpublished ones.
   */
  *batchRecords(flavour: Flavour, section: Section, since: number | null, withDeleted: boolean): Generator<string> {
    // Conditions and parameters grow in step, because placeholders are bound by position.
    const conditions = ['flavour = ?', 'section = ?'];
    const params: (string | number)[] = [flavour, section];
    if (since !== null) {
      // Strictly later: with since at 1000, a record stamped 1000 is left out and one stamped 1001
      // is sent.
      conditions.push('updated_at > ?');
      params.push(since);
    }
    if (!withDeleted) conditions.push('live = 1');
    // The two options give at most four different texts, so the statement cache stays small.
    const statement = this.sql(
      `SELECT body, updated_at, deleted_at, state FROM records WHERE ${conditions.join(' AND ')} ORDER BY seq`,
    );
    // Rows are read as the consumer asks for them. better-sqlite3 blocks writes on this connection
    // until the iterator ends, so a consumer must finish or close the generator before the store
    // is written again.
    for (const row of statement.iterate(...params) as Iterable<RecordRow>) {
      const stamps = `"updated_at":${JSON.stringify(new Date(row.updated_at).toISOString())},"deleted_at":${
        row.deleted_at === null ? 'null' : JSON.stringify(new Date(row.deleted_at).toISOString())
      },"state":${JSON.stringify(row.state)}`;
      // Splices the stamps in without parsing: {"id":"a"} loses its closing brace and gains a
      // comma, the stamps and a new brace. An empty object, two characters long, must get no
      // comma. Should the body hold one of these keys itself, JSON.parse takes the later value,
      // the column's.
      yield row.body.length > 2 ? `${row.body.slice(0, -1)},${stamps}}` : `{${stamps}}`;
    }
  }

  /** Ids of live objects whose title (or, after those, intro) contains the folded term. */
  search(flavour: Flavour, section: Section, term: string, limit: number): string[] {
    const folded = foldText(term);
    // instr matches literally, so % and _ are ordinary characters. The first sort key is 0 for a
    // title hit and 1 for a hit in the intro alone, which puts titles first before the limit cuts.
    const rows = this.sql(
      `SELECT id FROM records
         WHERE flavour = ? AND section = ? AND live = 1 AND (instr(title_text, ?) > 0 OR instr(other_text, ?) > 0)
         ORDER BY instr(title_text, ?) = 0, seq LIMIT ?`,
    ).all(flavour, section, folded, folded, folded, limit) as { id: string }[];
    return rows.map((r) => r.id);
  }

  /** Live objects of a section whose position lies in the box, with their positions. */
  inBox(
    flavour: Flavour,
    section: Section,
    box: { south: number; north: number; west: number; east: number },
    notEndedBefore: number | null,
  ): { id: string; lat: number; lon: number }[] {
    // Records without an end always pass, and one ending exactly at the given instant still
    // counts.
    const ended = notEndedBefore === null ? '' : ' AND (end_at IS NULL OR end_at >= ?)';
    // Order follows the placeholders, with the optional end bound last. BETWEEN includes both
    // edges but matches nothing when the lower bound is the larger, so west must not exceed east.
    // Records without a position never match.
    const params: (string | number)[] = [flavour, section, box.south, box.north, box.west, box.east];
    if (notEndedBefore !== null) params.push(notEndedBefore);
    return this.sql(
      `SELECT id, lat, lon FROM records WHERE flavour = ? AND section = ? AND live = 1
         AND lat BETWEEN ? AND ? AND lon BETWEEN ? AND ?${ended} ORDER BY seq`,
    ).all(...params) as { id: string; lat: number; lon: number }[];
  }

  /** Live events held at any of these places, with the place each is linked through. */
  eventsAtPlaces(
    flavour: Flavour,
    placeIds: string[],
    notEndedBefore: number,
  ): { event_id: string; place_id: string }[] {
    if (!placeIds.length) return [];
    // The ids travel as one JSON array, so any number of them uses the same prepared text. An
    // event linked to two of the places comes back twice, once for each.
    return this.sql(
      `SELECT ep.event_id, ep.place_id FROM event_places ep
       JOIN records r ON r.flavour = ep.flavour AND r.section = 'message_events' AND r.id = ep.event_id
       WHERE ep.flavour = ? AND ep.place_id IN (SELECT value FROM json_each(?)) AND r.live = 1
       AND (r.end_at IS NULL OR r.end_at >= ?)`,
    ).all(flavour, JSON.stringify(placeIds), notEndedBefore) as { event_id: string; place_id: string }[];
  }

  // Users.

  registerFacebookAccount(token: string, facebookId: string, firstName: string): void {
    // Registering the same token again overwrites the account it stands for.
    this.sql(
      'INSERT INTO facebook_accounts (token_hash, facebook_id, first_name) VALUES (?, ?, ?) ON CONFLICT (token_hash) DO UPDATE SET facebook_id = excluded.facebook_id, first_name = excluded.first_name',
    ).run(hashToken(token), facebookId, firstName);
  }

  facebookAccount(token: string): { facebook_id: string; first_name: string } | null {
    return (
      (this.sql('SELECT facebook_id, first_name FROM facebook_accounts WHERE token_hash = ?').get(hashToken(token)) as
        { facebook_id: string; first_name: string } | undefined) ?? null
    );
  }

  /** Signs a Facebook user in to a flavour; returns a new user token (only its hash is kept). */
  signIn(flavour: Flavour, facebookId: string, firstName: string, token = randomBytes(24).toString('hex')): string {
    // One transaction, so a failed token insert leaves no new or renamed user behind. The default
    // token is 24 random bytes, 48 hex digits. Earlier tokens of the user keep working, since each
    // has its own row.
    return this.db.transaction(() => {
      this.sql(
        'INSERT INTO users (id, facebook_id, first_name) VALUES (?, ?, ?) ON CONFLICT (facebook_id) DO UPDATE SET first_name = excluded.first_name',
      ).run(randomUUID(), facebookId, firstName);
      // The fresh UUID is used for a new user only; on conflict the old id stays, so it has to be
      // read back before the token can refer to it.
      const user = this.sql('SELECT id FROM users WHERE facebook_id = ?').get(facebookId) as { id: string };
      this.sql('INSERT OR REPLACE INTO user_tokens (token_hash, user_id, flavour) VALUES (?, ?, ?)').run(
        hashToken(token),
        user.id,
        flavour,
      );
      return token;
    })();
  }

  /** The user a token belongs to, in whichever flavour it was issued. */
  userOfAnyToken(token: string): string | null {
    const row = this.sql('SELECT user_id FROM user_tokens WHERE token_hash = ?').get(hashToken(token)) as
      { user_id: string } | undefined;
    return row?.user_id ?? null;
  }

  userOfToken(flavour: Flavour, token: string): string | null {
    const row = this.sql('SELECT user_id, flavour FROM user_tokens WHERE token_hash = ?').get(hashToken(token)) as
      { user_id: string; flavour: string } | undefined;
    // A token issued for another flavour gives null, just like an unknown one.
    return row && row.flavour === flavour ? row.user_id : null;
  }

  favorites(flavour: Flavour, userId: string): FavoriteRecord[] {
    return this.sql(
      'SELECT id, geo_place_id, user_id, added_at, removed_at, created_at FROM favorites WHERE flavour = ? AND user_id = ? AND removed_at IS NULL ORDER BY seq',
    ).all(flavour, userId) as FavoriteRecord[];
  }

  /**
   * Also returns removed favourites, which removeFavorite relies on. An id belonging to another
   * user or flavour gives null.
   */
  favorite(flavour: Flavour, userId: string, id: string): FavoriteRecord | null {
    return (
      (this.sql(
        'SELECT id, geo_place_id, user_id, added_at, removed_at, created_at FROM favorites WHERE flavour = ? AND user_id = ? AND id = ?',
      ).get(flavour, userId, id) as FavoriteRecord | undefined) ?? null
    );
  }

  /** Adding a place that is already a favourite gives the existing record, so a repeated tap does no harm. */
  addFavorite(flavour: Flavour, userId: string, placeId: string, addedAt: string, now: string): FavoriteRecord {
    // Removed rows are not considered, so adding a place again after removal makes a new record
    // with a new id.
    const existing = this.sql(
      'SELECT id FROM favorites WHERE flavour = ? AND user_id = ? AND geo_place_id = ? AND removed_at IS NULL',
    ).get(flavour, userId, placeId) as { id: string } | undefined;
    if (existing) return this.favorite(flavour, userId, existing.id)!;
    const id = randomUUID();
    this.sql(
      'INSERT INTO favorites (id, flavour, user_id, geo_place_id, added_at, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(id, flavour, userId, placeId, addedAt, now);
    return this.favorite(flavour, userId, id)!;
  }

  removeFavorite(flavour: Flavour, userId: string, id: string, removedAt: string): FavoriteRecord | null {
    // The removed_at condition keeps the time of the first removal when the call is repeated.
    this.sql(
      'UPDATE favorites SET removed_at = ? WHERE flavour = ? AND user_id = ? AND id = ? AND removed_at IS NULL',
    ).run(removedAt, flavour, userId, id);
    // Removing twice gives the removed record again: a repeated tap must not look like a failure.
    return this.favorite(flavour, userId, id);
  }

  /**
   * Shared by both reads so that each row fills every field of ScheduleRecord; a field added to
   * the type belongs here too.
   */
  private static SCHEDULE_COLUMNS =
    'id, geo_place_id, user_id, added_at, planned_date, removed_at, created_at, updated_at';

  schedules(flavour: Flavour, userId: string): ScheduleRecord[] {
    return this.sql(
      `SELECT ${BackendStore.SCHEDULE_COLUMNS} FROM schedules WHERE flavour = ? AND user_id = ? AND removed_at IS NULL ORDER BY seq`,
    ).all(flavour, userId) as ScheduleRecord[];
  }

  schedule(flavour: Flavour, userId: string, id: string): ScheduleRecord | null {
    return (
      (this.sql(
        `SELECT ${BackendStore.SCHEDULE_COLUMNS} FROM schedules WHERE flavour = ? AND user_id = ? AND id = ?`,
      ).get(flavour, userId, id) as ScheduleRecord | undefined) ?? null
    );
  }

  /**
   * Does not look for an existing entry, so one place can be planned several times, even for the
   * same date.
   */
  addSchedule(
    flavour: Flavour,
    userId: string,
    placeId: string,
    addedAt: string,
    plannedDate: string,
    now: string,
  ): ScheduleRecord {
    const id = randomUUID();
    this.sql(
      'INSERT INTO schedules (id, flavour, user_id, geo_place_id, added_at, planned_date, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    ).run(id, flavour, userId, placeId, addedAt, plannedDate, now, now);
    return this.schedule(flavour, userId, id)!;
  }

  redateSchedule(
    flavour: Flavour,
    userId: string,
    id: string,
    plannedDate: string,
    now: string,
  ): ScheduleRecord | null {
    const result = this.sql(
      'UPDATE schedules SET planned_date = ?, updated_at = ? WHERE flavour = ? AND user_id = ? AND id = ? AND removed_at IS NULL',
    ).run(plannedDate, now, flavour, userId, id);
    // No changed row means the schedule is unknown, someone else's or already removed, and gives
    // null. Setting the date it already has still counts as a change.
    return result.changes ? this.schedule(flavour, userId, id) : null;
  }

  removeSchedule(flavour: Flavour, userId: string, id: string, removedAt: string, now: string): ScheduleRecord | null {
    this.sql(
      'UPDATE schedules SET removed_at = ?, updated_at = ? WHERE flavour = ? AND user_id = ? AND id = ? AND removed_at IS NULL',
    ).run(removedAt, now, flavour, userId, id);
    // As for favourites, a second removal gives the removed record again.
    return this.schedule(flavour, userId, id);
  }

  /** Forgets every user's lists; scenarios start from known personal data. */
  clearUsers(): void {
    // Rows that refer to users go before users, or the foreign keys would reject the delete.
    // Content records stay.
    this.db.exec(
      'DELETE FROM favorites; DELETE FROM schedules; DELETE FROM user_tokens; DELETE FROM users; DELETE FROM facebook_accounts;',
    );
  }
}
