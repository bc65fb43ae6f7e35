// One ingestion run in its own process, so its peak memory is its own: `ingest` streams the batch
// file through the app's ingestion in chunks, as the network delivers it; `raw` is the plainest way
// to the same rows: the whole file read and parsed, and plain prepared INSERTs straight into
// better-sqlite3, one transaction per table, of the rows converted in plain code (the conversion
// is timed apart and not counted in its figure). Prints one JSON line of figures.
import { simplify } from '@turf/simplify';
import Database from 'better-sqlite3';
import { createReadStream, mkdtempSync, rmSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { categoriesConfig, categoryGroupsConfig } from '../../app/config/categories';
import { openFile } from '../../app/content/db/open';
import { batchEvents } from '../../app/content/batchStream';
import { ingestBatch, ingestBatchStream, writeDivisions, type Batch } from '../../app/content/ingest';

type Row = unknown[];
type Phases = { readMs: number; parseMs: number; convertMs: number; convertCpuMs: number; insertMs: number };

const text = (value: unknown) => (value === undefined || value === null ? null : JSON.stringify(value));
const deleted = (r: any) => (r.deleted_at != null || (r.state && r.state !== 'published') ? 1 : 0);
const floats = (values: number[]) => Buffer.from(new Float32Array(values).buffer);
const resources = (value: any) =>
  Object.entries(value ?? {})
    .filter(([, entry]: [string, any]) => entry?.resource_id)
    .map(([source, entry]: [string, any]) => ({ source, id: String(entry.resource_id), url: entry.url ?? null }));

/** The batch's rows per table, with their links, as the ingestion stores them. */
function convert(batch: any) {
  const r = batch.results;
  const groupTable = new Map(categoryGroupsConfig('velmar').entries.map((entry) => [entry.id, entry]));
  const categoryTable = new Map(categoriesConfig('velmar').map((entry) => [entry.id, entry]));
  const tables: Record<string, { rows: Row[]; links: Record<string, Row[]> }> = {};
  const add = (table: string, row: Row, links: Record<string, string[]> = {}) => {
    const entry = (tables[table] ??= { rows: [], links: {} });
    entry.rows.push(row);
    for (const [link, targets] of Object.entries(links))
      targets.forEach((target, position) => (entry.links[link] ??= []).push([row[0], position, target]));
  };
  const groups = r.category_groups.results.filter((g: any) => groupTable.has(g.id));
  for (const g of groups) {
    const entry = groupTable.get(g.id)!;
    add('category_group', [g.id, g.key_name, text(g.name_translations), g.updated_at, deleted(g), entry.color]);
  }
  const groupIds = new Set(groups.map((g: any) => g.id));
  const categoryIds = new Set<string>();
  for (const c of r.categories.results) {
    const linked = c.category_group_ids.filter((id: string) => groupIds.has(id));
    if (linked.length === 0) continue;
    categoryIds.add(c.id);
    const entry = categoryTable.get(c.id);
    const row = [c.id, entry?.image ?? c.image ?? null, entry?.color ?? c.color ?? null, c.state ?? '', c.spatial_type];
    row.push(text(c.name_translations), text(c.singular_name_translations), text(c.description_translations));
    add('category', [...row, JSON.stringify(linked), c.updated_at, deleted(c)], { category_category_groups: linked });
  }
  const post = (p: any) => {
    const categories = (p.category_ids ?? []).filter((id: string) => categoryIds.has(id));
    const title = p.title_translations;
    return {
      categories,
      row: [p.id, JSON.stringify(title), title.sk ?? null, title.en ?? null, title.pl ?? null, text(p.description)]
        .concat([JSON.stringify(p.images ?? []), p.images?.length ?? 0, new Date(p.updated_at).toISOString()])
        .concat([
          deleted(p),
          JSON.stringify(categories),
          '[]',
          text(p.contact),
          JSON.stringify(p.operation_times ?? []),
        ])
        .concat([text(p.propagation), p.propagation?.points ?? null, JSON.stringify(resources(p.external_resources))]),
    };
  };
  for (const p of r.geo_places.results) {
    const { row, categories } = post(p);
    add('place', [...row, p.coordinates.lon, p.coordinates.lat], { place_categories: categories });
  }
  for (const p of r.geo_routes.results) {
    const { row, categories } = post(p);
    const line = p.coordinates.map((point: any) => [point.lon, point.lat]);
    const simplified =
      line.length < 2
        ? line
        : simplify({ type: 'LineString', coordinates: line } as any, { tolerance: 0.001, mutate: true }).coordinates;
    const profile = (p.elevation_profile ?? []).flatMap((e: any) => [
      e.elevation,
      e.coordinates.lon,
      e.coordinates.lat,
    ]);
    row.push(text(p.statistic), p.difficulty ?? null, p.duration ?? null, p.length ?? null, p.route_number ?? null);
    row.push(p.start_point ?? null, p.end_point ?? null, '[]', floats(simplified.flat()), floats(line.flat()));
    add('route', [...row, floats(profile)], { route_categories: categories });
  }
  for (const p of r.message_events.results) {
    const { row } = post(p);
    const times = (p.operation_times ?? []).map((t: any) => ({
      ...t,
      start_date: new Date(t.start_date).toISOString(),
      end_date: new Date(t.end_date).toISOString(),
    }));
    row[13] = JSON.stringify(times);
    const lastEnd = times.reduce(
      (last: string | null, t: any) => (last && last > t.end_date ? last : t.end_date),
      null,
    );
    add('event', [...row, p.coordinates.lon, p.coordinates.lat, '[]', text(p.price), lastEnd]);
  }
  return tables;
}

const integers = (row: Row) =>
  row.map((value) => (typeof value === 'number' && Number.isSafeInteger(value) ? BigInt(value) : value));

function insert(file: string, tables: ReturnType<typeof convert>) {
  const db = new Database(file);
  db.pragma('foreign_keys = ON');
  db.pragma('cache_size = -32768');
  const columns = (table: string) => (db.pragma(`table_info(${table})`) as { name: string }[]).map((c) => c.name);
  const into = (table: string, rows: Row[]) => {
    if (rows.length === 0) return;
    const names = columns(table);
    const statement = db.prepare(
      `INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
    );
    db.transaction(() => rows.forEach((row) => statement.run(...integers(row))))();
  };
  for (const [table, { rows, links }] of Object.entries(tables)) {
    into(table, rows);
    for (const [link, linkRows] of Object.entries(links)) into(link, linkRows);
  }
  db.close();
}

const cpuMs = ({ user, system }: NodeJS.CpuUsage) => (user + system) / 1000;

async function raw(file: string, dbFile: string): Promise<Phases> {
  let at = performance.now();
  const lap = () => {
    const now = performance.now();
    const ms = now - at;
    at = now;
    return ms;
  };
  const body = await readFile(file, 'utf8');
  const readMs = lap();
  const batch = JSON.parse(body);
  const parseMs = lap();
  const cpu = process.cpuUsage();
  const tables = convert(batch);
  const convertMs = lap();
  const convertCpuMs = cpuMs(process.cpuUsage(cpu));
  insert(dbFile, tables);
  return { readMs, parseMs, convertMs, convertCpuMs, insertMs: lap() };
}

/** The network's chunk size is its own; 64 KiB is what a file stream and most sockets hand over. */
const chunks = (file: string) => createReadStream(file, { highWaterMark: 64 * 1024 });

/** The first 100 places of the batch, each with a changed title. */
async function changedPlaces(file: string) {
  const changed: any[] = [];
  for await (const event of batchEvents(chunks(file))) {
    if (event.type !== 'record' || event.section !== 'geo_places') continue;
    const p = event.record as any;
    changed.push({
      ...p,
      title_translations: { ...p.title_translations, en: `${p.title_translations?.en ?? ''} changed` },
    });
    if (changed.length === 100) break;
  }
  return changed;
}

async function main() {
  const [mode, file] = process.argv.slice(2);
  const dir = mkdtempSync(join(tmpdir(), 'rovanta-ingest-'));
  // Each run leaves a store of the batch's size behind otherwise, a failed one too.
  process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
  process.env.ROVANTA_CONTENT_DIR = dir;
  const base = process.memoryUsage().rss;
  let peak = base;
  const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 2);
  const start = performance.now();
  const startCpu = process.cpuUsage();
  const db = await openFile(`${mode}.db`);
  await writeDivisions(db, 'velmar');
  let incrementalMs: number | undefined;
  let phases: Phases | undefined;
  if (mode === 'raw') {
    await db.close();
    phases = await raw(file, join(dir, 'raw.db'));
  } else await ingestBatchStream(db, chunks(file), 'velmar');
  // The baseline's figure leaves its conversion out: what it measures is getting the text into
  // objects and the rows into the store, the least any ingestion has to do.
  const ms = performance.now() - start - (phases?.convertMs ?? 0);
  // Beside the wall time: a machine shared with other work stretches the wall time of both runs,
  // the CPU time much less.
  const cpu = cpuMs(process.cpuUsage(startCpu)) - (phases?.convertCpuMs ?? 0);
  if (mode === 'ingest') {
    const changed = await changedPlaces(file);
    const t = performance.now();
    await ingestBatch(
      db,
      { metadata: { updated_at: new Date().toISOString() }, results: { geo_places: { results: changed } } } as Batch,
      'velmar',
    );
    incrementalMs = performance.now() - t;
  }
  if (mode === 'ingest') await db.close();
  clearInterval(sampler);
  peak = Math.max(peak, process.resourceUsage().maxRSS * 1024);
  console.log(
    JSON.stringify({ ms, cpuMs: cpu, incrementalMs, phases, peakBytes: peak - base, jsonBytes: statSync(file).size }),
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
