/*
 * Builds small stores from generated batches and checks that the index handed out for a store
 * stays equal to one built from scratch with `ContentIndex.build`. `FULL` fills a store, `CHANGES`
 * is ingested on top of it, and `everything` flattens an index into plain lists for the
 * comparison. The tests differ in when the second batch arrives: after the index is built, during
 * the build, through another handle on the file, or in two pieces with a stall between them.
 */
import { close, fileName, open, openFile } from '../db/open';
import { useTemporaryContentDir } from '../../testing/taskHarness';
import type { ContentDb } from '../db/types';
import { ingestBatch, ingestBatchStream, writeDivisions, type Batch } from '../ingest';
import { ContentIndex } from './contentIndex';
import { readyIndex, storeIndex } from './storeIndex';

const FLAVOUR = 'brisando';
const GROUP = '87389655-e704-4f3e-a2ee-e6f922e4e27e';
const CAVE = 'bb05c2c7-6eeb-4e46-92d4-9ed3972e06d6';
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
const category = (id: string, fields: object = {}) => ({
  id,
  spatial_type: 'geo_place',
  name_translations: { sk: id },
  singular_name_translations: { sk: id },
  category_group_ids: [GROUP],
  updated_at: T1,
  deleted_at: null,
  state: 'published',
  ...fields,
});
const spatial = (id: string, fields: object = {}) => ({
  id,
  title_translations: { sk: `${id} sk`, en: `${id} en` },
  images: [],
  category_ids: [CAVE],
  geo_divisions: [{ code: 'SK-BC' }],
  coordinates: { lon: 19.5, lat: 48.5 },
  updated_at: T1,
  deleted_at: null,
  state: 'published',
  ...fields,
});
/**
 * Points run east in steps of 0.01 degrees while the latitude waves within 0.01 of 48. The 40 to
 * 44 points of the `FULL` routes need three chunks each, ceil(39 / 15) to ceil(43 / 15), while 12
 * or 3 points fit in one.
 */
const line = (count: number, lon = 19) =>
  Array.from({ length: count }, (_, i) => ({ lon: lon + i * 0.01, lat: 48 + Math.sin(i) * 0.01 }));
/**
 * The day goes into the ISO text without padding, so it must have two digits: 10 to 31.
 */
const event = (id: string, day: number, fields: object = {}) =>
  spatial(id, {
    geo_spatial_ids: [],
    operation_times: [
      { type: 'once', start_date: `2026-12-${day}T08:00:00.000Z`, end_date: `2026-12-${day}T20:00:00.000Z` },
    ],
    ...fields,
  });
/**
 * Sections keep the order in which the caller lists them, which matters both for writing them and
 * for where the streamed text is cut.
 */
const batch = (results: Record<string, unknown[]>, updatedAt = T1): Batch => ({
  metadata: { updated_at: updatedAt },
  results: Object.fromEntries(Object.entries(results).map(([section, list]) => [section, { results: list }])),
});

const FULL = batch({
  category_groups: [group(GROUP)],
  categories: [category(CAVE, { image: 'cave' })],
  geo_places: Array.from({ length: 30 }, (_, i) => spatial(`p${i}`, { coordinates: { lon: 19 + i / 10, lat: 48.5 } })),
  geo_routes: Array.from({ length: 5 }, (_, i) => spatial(`r${i}`, { coordinates: line(40 + i, 19 + i / 5) })),
  message_events: Array.from({ length: 5 }, (_, i) => event(`e${i}`, 10 + i)),
});

/** Adds, changes and deletes objects of every kind, and renames the category. */
const CHANGES = batch(
  {
    // Every section present: a section is written only when those before it are.
    category_groups: [group(GROUP)],
    categories: [category(CAVE, { image: 'cave', name_translations: { sk: 'Jaskyne' } })],
    geo_places: [
      spatial('p3', { title_translations: { sk: 'Nový názov' }, propagation: { points: 4 } }),
      spatial('p5', { deleted_at: T2 }),
      spatial('p-new', { coordinates: { lon: 20, lat: 49 } }),
    ],
    geo_routes: [spatial('r1', { coordinates: line(12, 20) }), spatial('r-new', { coordinates: line(3) })],
    message_events: [event('e2', 20), event('e4', 11, { deleted_at: T2 }), event('e-new', 15)],
  },
  T2,
);

async function freshStore(): Promise<ContentDb> {
  const db = await openFile(':memory:');
  await writeDivisions(db, FLAVOUR);
  await ingestBatch(db, FULL, FLAVOUR);
  return db;
}

/**
 * Markers are compared besides entries because they also show category data, such as the name,
 * that an entry holds only as an id.
 */
const everything = (index: ContentIndex) => ({
  entries: (['Place', 'Route', 'Event'] as const).map((type) => index.entries(type)),
  markers: (['Place', 'Route', 'Event'] as const).flatMap((type) =>
    index.entries(type).map((entry) => index.marker({ entry, distance: null }, 'sk')),
  ),
});

describe('the index of a store', () => {
  it('is built once however many ask at the same time', async () => {
    const db = await freshStore();
    // Both calls are made before either result is awaited, so the second arrives while the first
    // is still pending.
    const [first, second] = await Promise.all([storeIndex(db), storeIndex(db)]);
    expect(first).toBe(second);
    expect(await storeIndex(db)).toBe(first);
    await db.close();
  });

  it('equals a fresh build after a synchronisation that adds, changes and deletes objects', async () => {
    const db = await freshStore();
    const index = await storeIndex(db);
    await ingestBatch(db, CHANGES, FLAVOUR);
    // The same object must come back, so the comparison below tests an index updated in place and
    // not a rebuilt one.
    expect(await storeIndex(db)).toBe(index);
    expect(everything(index)).toEqual(everything(await ContentIndex.build(db)));
    expect(index.entry('Place', 'p3')?.title.sk).toBe('Nový názov');
    expect(index.entry('Place', 'p5')?.deleted).toBe(true);
    // `p0` is not in the second batch: its marker can change only through the renamed category.
    expect(index.marker({ entry: index.entry('Place', 'p0')!, distance: null }, 'sk')?.description).toBe('Jaskyne');
    await db.close();
  });

  it('takes in what a synchronisation commits while it is being built', async () => {
    const db = await freshStore();
    // Left pending so that the ingestion overlaps the build; it is awaited only once the changes
    // are written.
    const building = storeIndex(db);
    await ingestBatch(db, CHANGES, FLAVOUR);
    expect(everything(await building)).toEqual(everything(await ContentIndex.build(db)));
    await db.close();
  });

  it('is built anew for the store opened after its file was replaced, as an install of the shipped store does', async () => {
    useTemporaryContentDir();
    const first = await open();
    await writeDivisions(first, FLAVOUR);
    await ingestBatch(first, FULL, FLAVOUR);
    const before = await storeIndex(first);
    // Closed before the file is written through another handle, so `before` keeps its old content
    // and `p-new` stays unknown to it.
    await close();
    // Another file's content, written where no index looks on.
    const other = await openFile(fileName());
    await ingestBatch(other, CHANGES, FLAVOUR);
    await other.close();
    const reopened = await open();
    const after = await storeIndex(reopened);
    expect(after).not.toBe(before);
    expect(before.entry('Place', 'p-new')).toBeUndefined();
    expect(everything(after)).toEqual(everything(await ContentIndex.build(reopened)));
    expect(after.entry('Place', 'p-new')).toBeDefined();
    await close();
  });

  it('shows a reader during a synchronisation the sections committed so far, and no more', async () => {
    const db = await freshStore();
    const index = await storeIndex(db);
    // Kept to check by identity that the entry is not replaced before its section is committed.
    const route = index.entry('Route', 'r1');
    const text = JSON.stringify(CHANGES);
    // The download stalls inside the routes: the categories and places are committed by then.
    const stallAt = text.indexOf('"r-new"');
    // A promise runs its executor at once, so both resolvers are assigned before anything can call
    // them.
    let stalled!: () => void;
    const reached = new Promise<void>((resolve) => (stalled = resolve));
    let resume!: () => void;
    const gate = new Promise<void>((resolve) => (resume = resolve));
    async function* download() {
      const bytes = new TextEncoder().encode(text.slice(0, stallAt));
      yield bytes;
      // Runs only when the reader asks for a second piece, which means it has already taken the
      // first.
      stalled();
      await gate;
      yield new TextEncoder().encode(text.slice(stallAt));
    }
    const ingestion = ingestBatchStream(db, download(), FLAVOUR);
    await reached;
    // Leaves time for commits and index updates still under way when the second piece was asked
    // for.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(readyIndex(db)).toBe(index);
    expect(index.entry('Place', 'p-new')).toBeDefined();
    // The new record of `r1` lies wholly before the cut, yet the old entry must remain because the
    // routes section is unfinished.
    expect(index.entry('Route', 'r1')).toBe(route);
    expect(index.entry('Event', 'e-new')).toBeUndefined();
    // Only places are compared here: their section is complete while routes and events are still
    // to come.
    expect(everything(index).entries[0]).toEqual((await ContentIndex.build(db)).entries('Place'));
    resume();
    await ingestion;
    // The replaced line starts at longitude 20 instead of 19.2; single precision holds 20 exactly,
    // so strict equality works.
    expect(index.entry('Route', 'r1')?.lon).toBe(20);
    expect(index.entry('Event', 'e-new')).toBeDefined();
    await db.close();
  });
});
