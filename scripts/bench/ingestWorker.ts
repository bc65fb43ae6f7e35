// One ingestion run in its own process, so its peak memory is its own: `ingest` streams the batch
// file through the app's ingestion in chunks, as the network delivers it; `raw` reads and parses
// the whole file and writes the same rows through the store's writers, converted up front. Prints
// one JSON line of figures.
import { createReadStream, mkdtempSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { categoryGroupsConfig } from '../../app/config/categories';
import { openFile } from '../../app/content/db/open';
import { batchEvents } from '../../app/content/batchStream';
import {
  ingestBatch,
  ingestBatchStream,
  isDeletedRecord,
  mapExternalResources,
  simplifyCoordinates,
  writeDivisions,
  type Batch,
} from '../../app/content/ingest';
import { writeCategories, writeCategoryGroups, writeEvents, writePlaces, writeRoutes } from '../../app/content/write';

async function raw(db: Awaited<ReturnType<typeof openFile>>, batch: any) {
  const r = batch.results;
  const groupIds = new Set(categoryGroupsConfig('velmar').entries.map((e) => e.id));
  const deleted = (x: any) => isDeletedRecord(x);
  await writeCategoryGroups(
    db,
    r.category_groups.results
      .filter((g: any) => groupIds.has(g.id))
      .map((g: any) => ({ ...g, is_deleted: deleted(g) })),
  );
  const categories = r.categories.results
    .map((c: any) => ({
      ...c,
      category_groups: c.category_group_ids.filter((id: string) => groupIds.has(id)),
      is_deleted: deleted(c),
    }))
    .filter((c: any) => c.category_groups.length);
  await writeCategories(db, categories);
  const catIds = new Set(categories.map((c: any) => c.id));
  const common = (p: any) => ({
    ...p,
    categories: (p.category_ids ?? []).filter((id: string) => catIds.has(id)),
    geo_divisions: [],
    external_resources: mapExternalResources(p.external_resources),
    is_deleted: deleted(p),
  });
  await writePlaces(db, r.geo_places.results.map(common));
  await writeRoutes(
    db,
    r.geo_routes.results.map((p: any) => ({
      ...common(p),
      place_links: [],
      simplifiedCoordinates: simplifyCoordinates(p.coordinates),
    })),
  );
  await writeEvents(
    db,
    r.message_events.results.map((p: any) => ({ ...common(p), categories: [], geo_places: [] })),
  );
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
  process.env.ROVANTA_CONTENT_DIR = mkdtempSync(join(tmpdir(), 'rovanta-ingest-'));
  const base = process.memoryUsage().rss;
  let peak = base;
  const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 2);
  const start = performance.now();
  const db = await openFile(`${mode}.db`);
  await writeDivisions(db, 'velmar');
  let incrementalMs: number | undefined;
  if (mode === 'raw') await raw(db, JSON.parse(await readFile(file, 'utf8')));
  else await ingestBatchStream(db, chunks(file), 'velmar');
  const ms = performance.now() - start;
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
  await db.close();
  clearInterval(sampler);
  peak = Math.max(peak, process.resourceUsage().maxRSS * 1024);
  console.log(JSON.stringify({ ms, incrementalMs, peakBytes: peak - base, jsonBytes: statSync(file).size }));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
