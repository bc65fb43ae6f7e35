/*
 * Tests the ingestion of content batches against real in-memory SQLite stores, from the pure
 * mapping rules to whole and streamed batches, failing statements and concurrent readers. Small
 * builders make valid records that a test bends through overrides, and `batch` wraps them into the
 * incoming shape. The tests then compare stored rows, links and the synchronisation marker. Two
 * wrappers around the store serve special cases: one records the order of transactions, the other
 * makes a chosen statement fail. Divisions are written before any batch, since places link to them
 * by code.
 */
import { sqlite } from '../platform/sqlite';
import { makeContentDb } from './db/contentDb';
import { openFile } from './db/open';
import { ensureSchema } from './db/schema';
import type { ContentDb } from './db/types';
import {
  ingestBatch,
  ingestBatchStream,
  isDeletedRecord,
  mapExternalResources,
  simplifyCoordinates,
  writeDivisions,
  type Batch,
} from './ingest';
import { getAllObjectsSync } from './queries';
import { readSync } from './write';

// brisando: it has category, category-group and division tables.
const FLAVOUR = 'brisando';
const GROUP = '87389655-e704-4f3e-a2ee-e6f922e4e27e'; // colour #136000 in the table
/**
 * The first store test expects #d30000 for this group, not the colour its record carries.
 */
const GROUP_2 = 'efcb6fa4-982d-4741-8eb8-65e1b83ac0bf';
const CAVE = 'bb05c2c7-6eeb-4e46-92d4-9ed3972e06d6'; // table: image cave, colour #136000

/**
 * T1 is the earlier instant and T2 the later one, so a marker going from T1 to T2 has moved
 * forward.
 */
const T1 = '2026-12-01T10:00:00.000Z';
const T2 = '2026-12-02T10:00:00.000Z';

/**
 * The overrides are spread last and replace any default. The grey colour differs from the expected
 * stored colours, which shows that the table's colour wins over the record's.
 */
const group = (id: string, fields: object = {}) => ({
  id,
  key_name: `key-${id.slice(0, 4)}`,
  name_translations: { sk: 'Skupina' },
  color: '#777777',
  updated_at: T1,
  deleted_at: null,
  state: 'published',
  ...fields,
});

const category = (id: string, groups: string[], fields: object = {}) => ({
  id,
  spatial_type: 'geo_place',
  name_translations: { sk: id },
  singular_name_translations: { sk: id },
  description_translations: null,
  category_group_ids: groups,
  updated_at: T1,
  deleted_at: null,
  state: 'published',
  ...fields,
});

/**
 * Also serves for routes and events: a route test overrides `coordinates` with a list of points,
 * while events keep the single default point.
 */
const place = (id: string, fields: object = {}) => ({
  id,
  title_translations: { sk: id },
  images: [],
  category_ids: [],
  geo_divisions: [],
  external_resources: null,
  coordinates: { lon: 19.5, lat: 48.5 },
  updated_at: T1,
  deleted_at: null,
  state: 'published',
  ...fields,
});

const points = (...list: [number, number][]) => list.map(([lon, lat]) => ({ lon, lat }));

/**
 * Metadata precedes the results, and sections keep the order of the given keys. Both matter once
 * the batch is turned into text and streamed. A null instant makes a batch that must not move the
 * marker.
 */
const batch = (results: Record<string, unknown[]>, updatedAt: string | null = T1): Batch => ({
  metadata: { updated_at: updatedAt },
  results: Object.fromEntries(Object.entries(results).map(([section, list]) => [section, { results: list }])),
});

/** The batch's JSON text in chunks of `size` bytes, as a download hands it over. */
async function* chunksOf(text: string, size = 16) {
  // Cutting happens on encoded bytes, so a chunk may end inside a character such as the two-byte
  // "ý", and the reader has to cope with that. 40 bytes at the default size arrive as 16, 16 and
  // 8.
  const bytes = new TextEncoder().encode(text);
  for (let at = 0; at < bytes.length; at += size) yield bytes.slice(at, at + size);
}

/**
 * Undefined means there is no such row, whereas null is a stored null; tests rely on the
 * difference to show that a record was not stored.
 */
async function column(db: ContentDb, table: string, field: string, id: string) {
  const row = await db.get<Record<string, unknown>>(`SELECT ${field} AS value FROM ${table} WHERE id = ?`, [id]);
  return row ? row.value : undefined;
}

/**
 * The handle with each transaction recorded as it ends: 'section' when it wrote the content tables,
 * 'staging' when it wrote only the staging tables; the marker's write as 'marker'.
 */
function recording(db: ContentDb, steps: string[]): ContentDb {
  return {
    ...db,
    transaction: (work) =>
      db.transaction((tx) => {
        const statements: string[] = [];
        // Statements are noted only when they go through `run` on the handle given to the work;
        // reads leave no trace.
        const seen: ContentDb = { ...tx, run: (sql, params) => (statements.push(sql), tx.run(sql, params)) };
        // The label is pushed when the work settles, whether it succeeds or fails. One insert
        // outside `temp.` is enough for 'section'.
        return work(seen).finally(() =>
          steps.push(statements.some((sql) => /^INSERT INTO (?!temp\.)/.test(sql)) ? 'section' : 'staging'),
        );
      }),
    run: (sql, params) => {
      // The marker is recognised when written through the outer handle. The handle inside a
      // transaction has its own `run` and never reaches this line.
      if (/INTO sync/.test(sql)) steps.push('marker');
      return db.run(sql, params);
    },
  };
}

/**
 * The column holds JSON text. If the row is missing, JSON.parse receives undefined and throws, so
 * an absent record fails the test and does not pass as an empty list.
 */
const idsOf = async (db: ContentDb, table: string, field: string, id: string) =>
  JSON.parse((await column(db, table, field, id)) as string) as string[];

describe('pure rules', () => {
  // A missing, null or empty state counts as live, just like 'published'. A state such as 'draft'
  // counts as deleted, and a deletion instant outweighs 'published'.
  it.each([
    [{ deleted_at: null, state: 'published' }, false],
    [{ deleted_at: null, state: null }, false],
    [{ deleted_at: null, state: '' }, false],
    [{ deleted_at: null }, false],
    [{ deleted_at: null, state: 'draft' }, true],
    [{ deleted_at: T1, state: 'published' }, true],
  ])('%j is deleted: %s', (record, deleted) => {
    expect(isDeletedRecord(record)).toBe(deleted);
  });

  // An entry needs a resource_id to be kept: `booking` with nothing but a url is dropped. Numeric
  // ids become text (7 gives '7'), and a missing url becomes null.
  it.each([
    [
      { booking: null, bookio_accom: { resource_id: '42', url: 'https://b.example/42' } },
      [{ source: 'bookio_accom', id: '42', url: 'https://b.example/42' }],
    ],
    [
      { bookio_gastro: { resource_id: 7 }, booking: { url: 'https://x' }, bookio_rental: { resource_id: 'r' } },
      [
        { source: 'bookio_gastro', id: '7', url: null },
        { source: 'bookio_rental', id: 'r', url: null },
      ],
    ],
    [null, []],
    ['booking', []],
  ])('external resources %j', (incoming, expected) => {
    expect(mapExternalResources(incoming)).toEqual(expected);
  });

  // A middle point 0.01 degrees off the line stays and one 0.0005 degrees off goes, so the
  // tolerance lies between them. The first and last points are kept even when they are equal, so a
  // line of two points never shrinks to one.
  it.each([
    ['no point', [], []],
    ['one point', points([19, 48]), points([19, 48])],
    ['collinear', points([19, 48], [19.5, 48.5], [20, 49], [21, 50]), points([19, 48], [21, 50])],
    [
      'a bend beyond the tolerance',
      points([19, 48], [19.5, 48.01], [20, 48]),
      points([19, 48], [19.5, 48.01], [20, 48]),
    ],
    ['a wiggle within it', points([19, 48], [19.5, 48.0005], [20, 48]), points([19, 48], [20, 48])],
    ['one repeated point', points([19, 48], [19, 48]), points([19, 48], [19, 48])],
  ])('simplification: %s', (_name, line, expected) => {
    expect(simplifyCoordinates(line)).toEqual(expected);
  });
});

describe('ingestion into a real store', () => {
  let db: ContentDb;
  beforeEach(async () => {
    db = await openFile(':memory:');
    // Without the divisions the codes on places would have nothing to link to. The store's order
    // decides the stored order: SK-ZI, XX, SK-BC on a place becomes SK-BC, SK-ZI.
    await writeDivisions(db, FLAVOUR);
  });
  afterEach(() => db.close());

  it('full then incremental: tables, links, deletions, late categories and the marker', async () => {
    // The batch mixes live, deleted, unpublished and unlinkable records. 'arrives-later' is named
    // by p1 before that category exists, and p-no-point lacks the coordinates a place needs.
    const full = batch({
      category_groups: [group(GROUP), group('not-ours'), group(GROUP_2, { state: 'draft' })],
      categories: [
        category(CAVE, [GROUP], { image: 'from-backend' }),
        category('foreign-only', ['not-ours']),
        category('unpublished', [GROUP_2, 'not-ours'], { state: 'hidden' }),
        category('no-groups', []),
      ],
      geo_places: [
        place('p1', {
          category_ids: ['arrives-later', 'unpublished', CAVE],
          geo_divisions: [{ code: 'SK-ZI' }, { code: 'XX' }, { code: 'SK-BC' }],
          external_resources: { booking: null, bookio_accom: { resource_id: 'a1', url: 'https://b.example/a1' } },
        }),
        place('p-deleted', { deleted_at: T1 }),
        place('p-no-point', { coordinates: null }),
      ],
      geo_routes: [
        place('r-one', {
          coordinates: points([19, 48]),
          place_links: [{ id: 'p-deleted' }, { id: 'p1' }, { id: 'nope' }],
        }),
        place('r-straight', { coordinates: points([19, 48], [19.5, 48.5], [20, 49]) }),
      ],
      message_events: [
        place('e1', {
          geo_spatial_ids: ['p1', 'p-deleted'],
          category_ids: [CAVE],
          operation_times: [{ type: 'once', start_date: T1, end_date: T2 }],
        }),
      ],
    });
    const result = await ingestBatch(db, full, FLAVOUR);

    // Deleted and unpublished records count as written. Two of the three groups are stored, since
    // 'not-ours' is left out, and two of the four categories, since 'foreign-only' and 'no-groups'
    // have no stored group to belong to.
    expect(result.written).toEqual({
      category_groups: 2,
      categories: 2,
      geo_places: 2,
      geo_routes: 2,
      message_events: 1,
    });
    // Records left out by a rule are not reported here; the list names the one that could not be
    // stored because its data is incomplete.
    expect(result.skipped).toEqual([
      { section: 'geo_places', id: 'p-no-point', reason: 'coordinates has no coordinates' },
    ]);
    expect(await db.all('SELECT id, color, is_deleted FROM category_group ORDER BY rowid')).toEqual([
      { id: GROUP, color: '#136000', is_deleted: 0 },
      { id: GROUP_2, color: '#d30000', is_deleted: 1 },
    ]);
    // The image comes from the table as well: 'cave' is stored although the record says
    // 'from-backend'.
    expect(await db.get('SELECT image, color, is_deleted FROM category WHERE id = ?', [CAVE])).toEqual({
      image: 'cave',
      color: '#136000',
      is_deleted: 0,
    });
    // The draft group is stored, though flagged deleted, so it still counts as a group of this
    // category; 'not-ours' drops out.
    expect(await idsOf(db, 'category', 'category_group_ids', 'unpublished')).toEqual([GROUP_2]);
    expect(await column(db, 'category', 'is_deleted', 'unpublished')).toBe(1);
    expect(await column(db, 'category', 'id', 'foreign-only')).toBeUndefined();
    expect(await column(db, 'category', 'id', 'no-groups')).toBeUndefined();

    // Links in the store's order; the deleted category counts, unknown ids drop out.
    expect(await idsOf(db, 'place', 'category_ids', 'p1')).toEqual([CAVE, 'unpublished']);
    expect(await idsOf(db, 'place', 'geo_division_codes', 'p1')).toEqual(['SK-BC', 'SK-ZI']);
    expect(await idsOf(db, 'place', 'external_resources', 'p1')).toEqual([
      { source: 'bookio_accom', id: 'a1', url: 'https://b.example/a1' },
    ]);
    // A deleted place keeps its row and is flagged, so later batches can still replace it.
    expect(await column(db, 'place', 'is_deleted', 'p-deleted')).toBe(1);
    // Routes and events link live places only.
    expect(await idsOf(db, 'route', 'place_link_ids', 'r-one')).toEqual(['p1']);
    expect(await idsOf(db, 'event', 'geo_place_ids', 'e1')).toEqual(['p1']);
    // The category named by the event is live but has the spatial type 'geo_place', and the event
    // ends up with no category link.
    expect(await idsOf(db, 'event', 'category_ids', 'e1')).toEqual([]);
    const routes = await getAllObjectsSync('Route', true, db);
    // The one-point route keeps its point, and the straight route loses its middle one. The full
    // line, checked next, still has all three points.
    expect(routes.map((route) => [route.id, route.simplifiedGeometryCoordinates])).toEqual([
      ['r-one', [[19, 48]]],
      [
        'r-straight',
        [
          [19, 48],
          [20, 49],
        ],
      ],
    ]);
    expect(routes[1].geometryCoordinates).toHaveLength(3);
    expect(await readSync(db)).toEqual({ type: 'batches', updated_at: T1 });

    // A null instant: records written, marker unchanged.
    const incremental = batch(
      {
        categories: [category('arrives-later', [GROUP]), category('foreign-only', ['not-ours'], { updated_at: T2 })],
        geo_places: [
          place('p1', { category_ids: [CAVE, 'arrives-later'], state: 'draft' }),
          place('p-no-point', { coordinates: { lon: 20, lat: 49 } }),
        ],
      },
      null,
    );
    const second = await ingestBatch(db, incremental, FLAVOUR);
    expect(second).toMatchObject({ marker: null, skipped: [] });
    // The first batch dropped the unknown id from p1 and did not remember it. The link exists now
    // because p1 itself is in this batch again, together with the category.
    expect(await idsOf(db, 'place', 'category_ids', 'p1')).toEqual([CAVE, 'arrives-later']);
    expect(await column(db, 'place', 'is_deleted', 'p1')).toBe(1);
    expect(await column(db, 'place', 'lon', 'p-no-point')).toBe(20);
    expect(await column(db, 'category', 'id', 'foreign-only')).toBeUndefined();
    expect(await readSync(db)).toEqual({ type: 'batches', updated_at: T1 });

    // Records are replaced, never removed; a later instant moves the marker.
    expect(await ingestBatch(db, batch({}, T2), FLAVOUR)).toMatchObject({ marker: T2 });
    // The three are p1, p-deleted and p-no-point; an empty batch takes nothing away.
    expect(await db.get('SELECT count(*) AS n FROM place')).toEqual({ n: 3 });
    expect(await readSync(db)).toEqual({ type: 'batches', updated_at: T2 });
  });

  it.each([
    ['no coordinates', { coordinates: undefined }],
    ['a text latitude', { coordinates: { lon: 19, lat: '48' } }],
    ['no title', { title_translations: undefined }],
    ['a title that is a text', { title_translations: 'Hrad' }],
    ['an unreadable date', { updated_at: 'yesterday' }],
    ['a numeric id', { id: 17 }],
    ['images that are not a list', { images: 'a.jpg' }],
  ])('a place with %s is skipped, the rest of its section stored', async (_name, fields) => {
    // The null entry is bad input too, which is why two records are skipped while one field set is
    // under test. The good places on either side show that the section carries on past them.
    const result = await ingestBatch(
      db,
      batch({ geo_places: [place('before'), place('bad', fields), null, place('after')] }, T2),
      FLAVOUR,
    );
    expect(result.written.geo_places).toBe(2);
    expect(result.skipped).toHaveLength(2);
    expect((await db.all<{ id: string }>('SELECT id FROM place ORDER BY rowid')).map((row) => row.id)).toEqual([
      'before',
      'after',
    ]);
    // Skipped records do not hold the marker back, so a bad record does not make the same batch
    // come again.
    expect(await readSync(db)).toEqual({ type: 'batches', updated_at: T2 });
  });

  it.each([
    ['a route point without longitude', 'geo_routes', { coordinates: [{ lat: 48 }] }],
    ['a route elevation without height', 'geo_routes', { elevation_profile: [{ coordinates: { lon: 1, lat: 2 } }] }],
  ])('%s is skipped', async (_name, section, fields) => {
    // The builder's default is a single point, so a route needs a line of its own. The tested
    // fields are spread after it: the first case replaces the line, the second keeps it and breaks
    // just the elevation.
    const line = section === 'geo_routes' ? { coordinates: points([19, 48]) } : {};
    const result = await ingestBatch(
      db,
      batch({ [section]: [place('bad', { ...line, ...fields }), place('good', line)] }),
      FLAVOUR,
    );
    expect(result.written[section as 'geo_routes']).toBe(1);
    expect(result.skipped.map((skip) => skip.id)).toEqual(['bad']);
  });

  it('rows wait in staging; each non-empty section moves in with one transaction, the marker after them', async () => {
    const steps: string[] = [];
    await ingestBatch(
      recording(db, steps),
      batch({ category_groups: [group(GROUP)], categories: [], geo_places: [place('p')] }),
      FLAVOUR,
    );
    // Groups and places each give one 'staging' and one 'section' step. The empty categories
    // section opens no transaction at all, and the marker is written once both sections are in.
    expect(steps).toEqual(['staging', 'section', 'staging', 'section', 'marker']);
  });

  it.each([
    ['an unreadable instant', { metadata: { updated_at: 'soon' }, results: {} }],
    ['no metadata', { results: { geo_places: { results: 'none' } } }],
    ['not a record', null],
  ])('a batch with %s writes no marker', async (_name, incoming) => {
    // The call resolves even for null or for results that are a text; a batch that cannot be read
    // writes no marker, and this fresh store had none before.
    expect(await ingestBatch(db, incoming as Batch, FLAVOUR)).toMatchObject({ marker: null });
    expect(await readSync(db)).toBeNull();
  });
});

describe('streamed ingestion', () => {
  let db: ContentDb;
  beforeEach(async () => {
    db = await openFile(':memory:');
    await writeDivisions(db, FLAVOUR);
  });
  afterEach(() => db.close());

  it('sections in another order than they are written link as in the written order', async () => {
    // The keys run backwards on purpose: events and routes reach the reader before the places they
    // link to, and places before their categories.
    const sections = {
      message_events: [place('e1', { geo_spatial_ids: ['p1'] })],
      geo_routes: [place('r1', { coordinates: points([19, 48], [20, 49]), place_links: [{ id: 'p1' }] })],
      geo_places: [place('p1', { category_ids: [CAVE] }), place('p-no-point', { coordinates: null })],
      categories: [category(CAVE, [GROUP])],
      category_groups: [group(GROUP)],
    };
    // The marker comes last too.
    const { metadata, results } = batch(sections, T2);
    const steps: string[] = [];
    // `results` is put ahead of `metadata`, so the instant becomes known after the last record has
    // been read.
    const result = await ingestBatchStream(
      recording(db, steps),
      chunksOf(JSON.stringify({ results, metadata })),
      FLAVOUR,
    );

    expect(result).toEqual({
      written: { category_groups: 1, categories: 1, geo_places: 1, geo_routes: 1, message_events: 1 },
      skipped: [{ section: 'geo_places', id: 'p-no-point', reason: 'coordinates has no coordinates' }],
      marker: T2,
    });
    // Five sections, one content transaction for each, even though they arrived in reverse.
    expect(steps.filter((step) => step === 'section')).toHaveLength(5);
    // These links would be empty if sections were written as they arrive, since an id with no
    // stored target is dropped.
    expect(await idsOf(db, 'category', 'category_group_ids', CAVE)).toEqual([GROUP]);
    expect(await idsOf(db, 'place', 'category_ids', 'p1')).toEqual([CAVE]);
    expect(await idsOf(db, 'route', 'place_link_ids', 'r1')).toEqual(['p1']);
    expect(await idsOf(db, 'event', 'geo_place_ids', 'e1')).toEqual(['p1']);
    const [route] = await getAllObjectsSync('Route', true, db);
    expect(route.geometryCoordinates).toEqual([
      [19, 48],
      [20, 49],
    ]);
    expect(await readSync(db)).toEqual({ type: 'batches', updated_at: T2 });
  });

  // The metadata comes first in this text, so the later instant has already been read when the
  // stream breaks. The groups section is complete by then, and the places section is not.
  const cutText = JSON.stringify(
    batch({ category_groups: [group(GROUP, { key_name: 'changed' })], geo_places: [place('p1'), place('p2')] }, T2),
  );
  // The first occurrence of "p2" is the second place's id, so the cut leaves p1 whole and p2
  // barely begun.
  const cutAt = cutText.indexOf('"p2"');

  // A failing source passes its own error through, while text that stops early or loses a quote
  // ends in a SyntaxError. `replace` changes the first match only, which is the id of p2.
  it.each([
    [
      'the connection fails',
      async function* () {
        yield* chunksOf(cutText.slice(0, cutAt));
        throw new Error('connection reset');
      },
      'connection reset',
    ],
    ['the body ends early', () => chunksOf(cutText.slice(0, cutAt)), SyntaxError],
    ['the text is malformed', () => chunksOf(cutText.replace('"p2"', '"p2')), SyntaxError],
  ])(
    'when %s inside a section, the sections before stay, that one is rolled back and the marker stays',
    async (_name, chunks, error) => {
      // Gives the store an earlier state to fall back on: a group with its default key name, the
      // place p0 and the marker T1.
      await ingestBatch(db, batch({ category_groups: [group(GROUP)], geo_places: [place('p0')] }, T1), FLAVOUR);
      await expect(ingestBatchStream(db, chunks(), FLAVOUR)).rejects.toThrow(error);
      expect(await column(db, 'category_group', 'key_name', GROUP)).toBe('changed');
      // p1 had arrived whole before the break, yet it is not visible, because its section never
      // completed.
      expect((await db.all<{ id: string }>('SELECT id FROM place')).map((row) => row.id)).toEqual(['p0']);
      expect(await readSync(db)).toEqual({ type: 'batches', updated_at: T1 });
    },
  );
});

describe('embedded values, states, markers and repeated sections', () => {
  let db: ContentDb;
  beforeEach(async () => {
    db = await openFile(':memory:');
    await writeDivisions(db, FLAVOUR);
  });
  afterEach(() => db.close());

  // These three values are already in the form that is stored, so they serve as input and as
  // expected result. The null version inside the image is part of that and is kept.
  const image = { full_file_meta: { width: 4, height: 3 }, versions: { medium: { path: '/m.jpg' }, huge: null } };
  const season = { type: 'open', start_date: '2026-05-01', periods: [{ week_day: 1, start_time: '09:00' }] };
  const once = { type: 'once', start_date: T1, end_date: T2, periods: [] };

  // The columns are the case name, the incoming section, the overriding fields, the stored column
  // to read and its expected parsed value.
  it.each([
    ['images', 'geo_places', { images: [null, 'a.jpg', { versions: 'x' }, image] }, 'images', [image]],
    [
      'operation times and their periods',
      'geo_places',
      {
        operation_times: [
          null,
          { start_date: '2026' },
          { ...season, periods: [null, { week_day: 'Mo' }, ...season.periods] },
        ],
      },
      'operation_times',
      [season],
    ],
    ['route operation times', 'geo_routes', { operation_times: [null, season] }, 'operation_times', [season]],
    [
      'event times without readable dates',
      'message_events',
      { operation_times: [{ type: 'x', start_date: T1 }, { ...once, end_date: 'later' }, once] },
      'operation_times',
      [once],
    ],
    [
      'contact parts',
      'geo_places',
      { contact: { address: 'Hlavná 1', connection: { email: 'a@b.sk', phone: 421 } } },
      'contact',
      { connection: { email: 'a@b.sk' } },
    ],
    ['a contact that is a text', 'geo_places', { contact: 'call us' }, 'contact', null],
    [
      'description parts',
      'geo_places',
      { description: { intro_translations: 'x', content_translations: { sk: 'Obsah', en: 3 } } },
      'description',
      { intro_translations: null, content_translations: { sk: 'Obsah' } },
    ],
    ['a description that is a text', 'message_events', { description: 'Popis' }, 'description', null],
    [
      'title languages',
      'geo_places',
      { title_translations: { sk: 'Hrad', en: 7 } },
      'title_translations',
      { sk: 'Hrad' },
    ],
    [
      'partner entries',
      'geo_places',
      { external_resources: { booking: { resource_id: {} }, bookio_accom: { resource_id: 'a', url: 5 } } },
      'external_resources',
      [{ source: 'bookio_accom', id: 'a', url: null }],
    ],
  ])('unreadable %s are dropped, the record kept', async (_name, section, fields, field, expected) => {
    const line = section === 'geo_routes' ? { coordinates: points([19, 48]) } : {};
    const result = await ingestBatch(db, batch({ [section]: [place('x', { ...line, ...fields })] }), FLAVOUR);
    // Nothing is reported as skipped: an unreadable part inside a record costs that part, whereas
    // an unreadable required field, as in the earlier tests, costs the whole record.
    expect(result.skipped).toEqual([]);
    const table = { geo_places: 'place', geo_routes: 'route', message_events: 'event' }[section]!;
    // A stored null and the JSON text 'null' both parse to null, so the cases expecting null
    // accept either.
    expect(JSON.parse((await column(db, table, field, 'x')) as string)).toEqual(expected);
  });

  it('an event whose only time is unreadable is stored without times and without an end', async () => {
    // The single time has no start date and is dropped. The times are then stored as an empty
    // list, and the end, having nothing to come from, as null.
    await ingestBatch(db, batch({ message_events: [place('e', { operation_times: [{ type: 'x' }] })] }), FLAVOUR);
    expect(await db.get('SELECT operation_times, last_end_date FROM event')).toEqual({
      operation_times: '[]',
      last_end_date: null,
    });
  });

  // An explicit undefined replaces the builder's 'published', so the second case really has no
  // state.
  it.each([
    ['null', { state: null }],
    ['absent', { state: undefined }],
  ])('a category whose state is %s is stored without a state and links its places', async (_name, fields) => {
    const result = await ingestBatch(
      db,
      batch({
        category_groups: [group(GROUP)],
        categories: [category(CAVE, [GROUP], fields)],
        geo_places: [place('p', { category_ids: [CAVE] })],
      }),
      FLAVOUR,
    );
    expect(result.skipped).toEqual([]);
    expect(await column(db, 'category', 'is_deleted', CAVE)).toBe(0);
    expect(await idsOf(db, 'place', 'category_ids', 'p')).toEqual([CAVE]);
    const [stored] = await getAllObjectsSync('Place', true, db);
    expect(stored.categories.map((c) => [c.id, c.state])).toEqual([[CAVE, null]]);
  });

  // A fixed clock makes the limit testable: an instant one hour ahead of it is accepted, one a day
  // and a minute ahead is not, so the limit lies between the two.
  const NOW = new Date('2026-12-10T12:00:00.000Z');
  it.each([
    ['an hour ahead of the device moves the marker', '2026-12-10T13:00:00.000Z', '2026-12-10T13:00:00.000Z'],
    ['a day and a minute ahead leaves it', '2026-12-11T12:01:00.000Z', T1],
    ['that cannot be read leaves it', 'not a date', T1],
    ['given as a number leaves it', 1765000000000, T1],
  ])('a batch instant %s; its records are kept', async (_name, instant, expected) => {
    // Sets the marker to T1 first, so that a marker left alone can be told apart from one never
    // written.
    await ingestBatch(db, batch({}, T1), FLAVOUR, { now: () => NOW });
    await ingestBatch(db, batch({ geo_places: [place('p')] }, instant as string), FLAVOUR, { now: () => NOW });
    expect(await column(db, 'place', 'id', 'p')).toBe('p');
    expect(await readSync(db)).toEqual({ type: 'batches', updated_at: expected });
  });

  it('a section repeated in one batch has the records of every copy, the later copy winning', async () => {
    // The text is put together by hand because an object cannot hold the key geo_places twice.
    const text =
      `{"results":{"geo_places":{"results":[${JSON.stringify(place('p1'))},${JSON.stringify(place('p2'))}]},` +
      `"geo_routes":{"results":[]},` +
      `"geo_places":{"results":[${JSON.stringify(place('p3'))},${JSON.stringify(place('p1', { title_translations: { sk: 'Nový' } }))}]}},` +
      `"metadata":{"updated_at":"${T2}"}}`;
    const result = await ingestBatchStream(db, chunksOf(text), FLAVOUR);
    // Counts records and not rows: two from each copy make four, while p1 appears in both and
    // leaves three rows.
    expect(result.written.geo_places).toBe(4);
    // p1 has the title of the later copy but stays first in rowid order, so the row keeps its
    // place when its content is replaced.
    expect(await db.all('SELECT id, title_sk FROM place ORDER BY rowid')).toEqual([
      { id: 'p1', title_sk: 'Nový' },
      { id: 'p2', title_sk: 'p2' },
      { id: 'p3', title_sk: 'p3' },
    ]);
    expect(await readSync(db)).toEqual({ type: 'batches', updated_at: T2 });
  });
});

describe('a store that fails', () => {
  // Fills all five sections, with links between them, a dropped image and a skipped place, so that
  // the failing statement can fall in many different phases of the ingestion.
  const fullBatch = batch(
    {
      category_groups: [group(GROUP), group(GROUP_2)],
      categories: [category(CAVE, [GROUP]), category('other', [GROUP_2], { state: null })],
      geo_places: [
        place('p1', { category_ids: [CAVE] }),
        place('p2', { images: [null] }),
        place('bad', { coordinates: null }),
      ],
      geo_routes: [place('r1', { coordinates: points([19, 48], [20, 49]), place_links: [{ id: 'p1' }] })],
      message_events: [
        place('e1', { geo_spatial_ids: ['p2'], operation_times: [{ type: 'once', start_date: T1, end_date: T2 }] }),
      ],
    },
    T2,
  );

  /** A fresh store whose `k`-th statement from now on fails once, as a busy or failing disk does. */
  async function storeFailingAt(k: number) {
    const connection = await sqlite.openConnection(':memory:');
    let count = 0;
    // Stays false while the store is prepared, so the setup statements are neither counted nor
    // made to fail.
    let armed = false;
    // The counter is shared by the four wrapped methods and rises only once armed. At the k-th
    // call the statement is rejected without reaching the connection. Later calls have a higher
    // count and pass, and k = 0 never matches because counting starts at 1.
    const failing =
      <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
      (...args: A): Promise<R> =>
        armed && ++count === k ? Promise.reject(new Error('database is locked')) : call(...args);
    const db = makeContentDb({
      all: failing((sql, params) => connection.all(sql, params)),
      get: failing((sql, params) => connection.get(sql, params)),
      run: failing((sql, params) => connection.run(sql, params)),
      exec: failing((sql) => connection.exec(sql)),
      // Closing is left unwrapped, so it is not counted and cannot be the statement that fails.
      close: () => connection.close(),
    });
    await ensureSchema(db);
    await writeDivisions(db, FLAVOUR);
    // Leaves the marker at T1 and a group with an older key name, a state the failing run can be
    // compared with.
    await ingestBatch(db, batch({ category_groups: [group(GROUP, { key_name: 'before' })] }, T1), FLAVOUR);
    armed = true;
    return { db, statements: () => count };
  }

  // Staging tables live in SQLite's temp schema, which sqlite_master does not list, so leftovers
  // there play no part in the comparison. Rows are compared in the order they are read.
  async function contents(db: ContentDb) {
    const tables = await db.all<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
    const dump: Record<string, unknown[]> = {};
    for (const { name } of tables) dump[name] = await db.all(`SELECT * FROM ${name}`);
    return dump;
  }

  it('whichever statement fails, the ingestion fails, and the next synchronisation gives the store of a clean one', async () => {
    const clean = await storeFailingAt(0);
    expect((await ingestBatch(clean.db, fullBatch, FLAVOUR)).skipped.map((skip) => skip.id)).toEqual(['bad']);
    // Taken before `contents`, whose own queries go through the same counter and would raise the
    // figure.
    const statements = clean.statements();
    const expected = await contents(clean.db);
    await clean.db.close();
    // Keeps the loop below from passing with few or no rounds, should the counter stop seeing the
    // statements.
    expect(statements).toBeGreaterThan(30);

    for (let k = 1; k <= statements; k++) {
      const { db } = await storeFailingAt(k);
      await expect(ingestBatch(db, fullBatch, FLAVOUR)).rejects.toThrow('database is locked');
      // The marker has not moved, so the next synchronisation asks for the same changes again.
      expect(await readSync(db)).toEqual({ type: 'batches', updated_at: T1 });
      // The single failure is already used up, so this second run on the same store goes through.
      await ingestBatch(db, fullBatch, FLAVOUR);
      // `k` is part of the compared value so that a mismatch names the statement that caused it.
      expect([k, await contents(db)]).toEqual([k, expected]);
      await db.close();
    }
  });
});

describe('readers during a download', () => {
  it('see none of a section that has not arrived whole, while the store stays free for other writers', async () => {
    const db = await openFile(':memory:');
    await writeDivisions(db, FLAVOUR);
    await ingestBatch(db, batch({ geo_places: [place('old')] }, T1), FLAVOUR);
    // More places than are held before staging, so some are staged when the download stalls.
    const many = Array.from({ length: 1200 }, (_, i) => place(`p${i}`));
    // The extra place 'last' marks the point at which the download is held; with it the text
    // carries 1201 places.
    const text = JSON.stringify(batch({ geo_places: [...many, place('last')] }, T2));
    const stallAt = text.indexOf('"last"');
    // A promise runs its executor at once, so both functions are assigned before the download can
    // use them, which the `!` tells the type checker.
    let stalled!: () => void;
    const reached = new Promise<void>((resolve) => (stalled = resolve));
    let resume!: () => void;
    const gate = new Promise<void>((resolve) => (resume = resolve));
    async function* download() {
      yield* chunksOf(text.slice(0, stallAt), 4096);
      // A generator goes on only when the next chunk is asked for, so by now the reader has taken
      // all the earlier chunks.
      stalled();
      await gate;
      yield* chunksOf(text.slice(stallAt), 4096);
    }
    // Not awaited here: the ingestion has to be in progress while the store is read and written
    // below.
    const ingestion = ingestBatchStream(db, download(), FLAVOUR);
    await reached;
    // Gives statements already under way time to finish, so the read below sees what the ingestion
    // leaves while it waits.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await db.all('SELECT id FROM place')).toEqual([{ id: 'old' }]);
    // This write has to complete while the download is still held, because `resume` comes after
    // it. If the store made it wait for the ingestion, the test would never get past this line.
    await db.run("INSERT INTO sync (type, updated_at) VALUES ('other', ?)", [T1]);
    resume();
    await ingestion;
    // The old place, the 1200 generated ones and 'last' make 1202.
    expect(await db.get('SELECT count(*) AS n FROM place')).toEqual({ n: 1202 });
    await db.close();
  });
});
