// npm run bench: measures at realistic scale, each figure against a raw baseline of the same run.
import { browserBench, browserBenchOn } from './browser';
import { contentIndexBench } from './contentIndex';
import { benchStore, contentStoreBench } from './contentStore';
import { detailScreensBench } from './detailScreens';
import { ingestBench, ingestSize } from './ingest';
import { listBuildBench } from './listBuild';
import { mapBuildBench } from './mapBuild';
import { median, printFigures } from './measure';
import { offlineSearchBench } from './offlineSearch';
import { webStartBench } from './webStart';

/** A fixed piece of plain JavaScript, to tell a slow or busy machine from a slow query. */
function reference() {
  let length = 0;
  for (let i = 0; i < 20000; i++) length += JSON.stringify({ id: `place-${i}`, value: i }).length;
  return length;
}

const PARTS = ['store', 'list', 'index', 'map', 'search', 'detail', 'ingest', 'browser', 'web'] as const;
/** Parts that run only when named: the web start exports two apps and opens about fifty browsers. */
const NAMED_ONLY = new Set(['web']);

/** ROVANTA_BENCH_PARTS=ingest,search runs only those parts; all but the named-only ones by default. */
function parts(): ReadonlySet<string> {
  const named = process.env.ROVANTA_BENCH_PARTS;
  if (!named) return new Set(PARTS.filter((part) => !NAMED_ONLY.has(part)));
  const list: string[] = named.split(',').map((part: string) => part.trim());
  const unknown = list.filter((part) => !(PARTS as readonly string[]).includes(part));
  if (unknown.length > 0) throw new Error(`Unknown benchmark parts ${unknown.join(', ')}; one of ${PARTS.join(', ')}`);
  return new Set(list);
}

async function main() {
  const run = parts();
  console.log(`machine reference (20,000 small JSON.stringify calls): ${(await median(reference)).toFixed(1)} ms`);
  if (run.has('store')) printFigures('Content store (Node, better-sqlite3)', await contentStoreBench());
  if (run.has('list')) printFigures('List screen build (Node, better-sqlite3)', await listBuildBench());
  if (run.has('index')) printFigures('Content index (Node, better-sqlite3)', await contentIndexBench());
  if (run.has('map')) printFigures('Map screen (Node, better-sqlite3)', await mapBuildBench());
  if (run.has('search')) printFigures('Offline search (Node, better-sqlite3)', await offlineSearchBench());
  if (run.has('detail')) printFigures('Detail screens (Node)', await detailScreensBench());
  const size = ingestSize();
  if (run.has('ingest') && size !== 'off') {
    const { figures, memory } = await ingestBench(size);
    printFigures('Batch ingestion (Node, better-sqlite3)', figures);
    console.log(memory.join('\n'));
  }
  if (run.has('browser') && browserBenchOn()) {
    // The tests read the benchmark store's file; its test output comes first, then the figures.
    await (await benchStore()).db.close();
    const sections = await browserBench();
    for (const { title, figures } of sections) printFigures(title, figures);
  }
  if (run.has('web')) {
    for (const { title, figures, lines = [] } of await webStartBench()) {
      printFigures(title, figures);
      if (lines.length > 0) console.log(lines.join('\n'));
    }
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
