import { openFile } from './db/open';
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
const GROUP_2 = 'efcb6fa4-982d-4741-8eb8-65e1b83ac0bf';
const CAVE = 'bb05c2c7-6eeb-4e46-92d4-9ed3972e06d6'; // table: image cave, colour #136000

const T1 = '2026-12-01T10:00:00.000Z';
const T2 = '2026-12-02T10:00:00.000Z';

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

const batch = (results: Record<string, unknown[]>, updatedAt: string | null = T1): Batch => ({
  metadata: { updated_at: updatedAt },
  results: Object.fromEntries(Object.entries(results).map(([section, list]) => [section, { results: list }])),
});

/** The batch's JSON text in chunks of `size` bytes, as a download hands it over. */
async function* chunksOf(text: string, size = 16) {
  const bytes = new TextEncoder().encode(text);
  for (let at = 0; at < bytes.length; at += size) yield bytes.slice(at, at + size);
}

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
        const seen: ContentDb = { ...tx, run: (sql, params) => (statements.push(sql), tx.run(sql, params)) };
        return work(seen).finally(() =>
          steps.push(statements.some((sql) => /^INSERT INTO (?!temp\.)/.test(sql)) ? 'section' : 'staging'),
        );
      }),
    run: (sql, params) => {
      if (/INTO sync/.test(sql)) steps.push('marker');
      return db.run(sql, params);
    },
  };
}

const idsOf = async (db: ContentDb, table: string, field: string, id: string) =>
  JSON.parse((await column(db, table, field, id)) as string) as string[];

describe('pure rules', () => {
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
    await writeDivisions(db, FLAVOUR);
  });
  afterEach(() => db.close());

  it('full then incremental: tables, links, deletions, late categories and the marker', async () => {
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

    expect(result.written).toEqual({
      category_groups: 2,
      categories: 2,
      geo_places: 2,
      geo_routes: 2,
      message_events: 1,
    });
    expect(result.skipped).toEqual([
      { section: 'geo_places', id: 'p-no-point', reason: 'coordinates has no coordinates' },
    ]);
    expect(await db.all('SELECT id, color, is_deleted FROM category_group ORDER BY rowid')).toEqual([
      { id: GROUP, color: '#136000', is_deleted: 0 },
      { id: GROUP_2, color: '#d30000', is_deleted: 1 },
    ]);
    expect(await db.get('SELECT image, color, is_deleted FROM category WHERE id = ?', [CAVE])).toEqual({
      image: 'cave',
      color: '#136000',
      is_deleted: 0,
    });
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
    expect(await column(db, 'place', 'is_deleted', 'p-deleted')).toBe(1);
    // Routes and events link live places only.
    expect(await idsOf(db, 'route', 'place_link_ids', 'r-one')).toEqual(['p1']);
    expect(await idsOf(db, 'event', 'geo_place_ids', 'e1')).toEqual(['p1']);
    expect(await idsOf(db, 'event', 'category_ids', 'e1')).toEqual([]);
    const routes = await getAllObjectsSync('Route', true, db);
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
    expect(await idsOf(db, 'place', 'category_ids', 'p1')).toEqual([CAVE, 'arrives-later']);
    expect(await column(db, 'place', 'is_deleted', 'p1')).toBe(1);
    expect(await column(db, 'place', 'lon', 'p-no-point')).toBe(20);
    expect(await column(db, 'category', 'id', 'foreign-only')).toBeUndefined();
    expect(await readSync(db)).toEqual({ type: 'batches', updated_at: T1 });

    // Records are replaced, never removed; a later instant moves the marker.
    expect(await ingestBatch(db, batch({}, T2), FLAVOUR)).toMatchObject({ marker: T2 });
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
    expect(await readSync(db)).toEqual({ type: 'batches', updated_at: T2 });
  });

  it.each([
    ['a route point without longitude', 'geo_routes', { coordinates: [{ lat: 48 }] }],
    ['a route elevation without height', 'geo_routes', { elevation_profile: [{ coordinates: { lon: 1, lat: 2 } }] }],
  ])('%s is skipped', async (_name, section, fields) => {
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
    expect(steps).toEqual(['staging', 'section', 'staging', 'section', 'marker']);
  });

  it.each([
    ['an unreadable instant', { metadata: { updated_at: 'soon' }, results: {} }],
    ['no metadata', { results: { geo_places: { results: 'none' } } }],
    ['not a record', null],
  ])('a batch with %s writes no marker', async (_name, incoming) => {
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
    expect(steps.filter((step) => step === 'section')).toHaveLength(5);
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

  const cutText = JSON.stringify(
    batch({ category_groups: [group(GROUP, { key_name: 'changed' })], geo_places: [place('p1'), place('p2')] }, T2),
  );
  const cutAt = cutText.indexOf('"p2"');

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
      await ingestBatch(db, batch({ category_groups: [group(GROUP)], geo_places: [place('p0')] }, T1), FLAVOUR);
      await expect(ingestBatchStream(db, chunks(), FLAVOUR)).rejects.toThrow(error);
      expect(await column(db, 'category_group', 'key_name', GROUP)).toBe('changed');
      expect((await db.all<{ id: string }>('SELECT id FROM place')).map((row) => row.id)).toEqual(['p0']);
      expect(await readSync(db)).toEqual({ type: 'batches', updated_at: T1 });
    },
  );
});
