// npm run bench: measures at realistic scale, each figure against a raw baseline of the same run.
import { contentStoreBench } from './contentStore';
import { ingestBench, ingestSize } from './ingest';
import { listBuildBench } from './listBuild';
import { median, printFigures } from './measure';
import { offlineSearchBench } from './offlineSearch';

/** A fixed piece of plain JavaScript, to tell a slow or busy machine from a slow query. */
function reference() {
  let length = 0;
  for (let i = 0; i < 20000; i++) length += JSON.stringify({ id: `place-${i}`, value: i }).length;
  return length;
}

async function main() {
  console.log(`machine reference (20,000 small JSON.stringify calls): ${(await median(reference)).toFixed(1)} ms`);
  printFigures('Content store (Node, better-sqlite3)', await contentStoreBench());
  printFigures('List screen build (Node, better-sqlite3)', await listBuildBench());
  printFigures('Offline search (Node, better-sqlite3)', await offlineSearchBench());
  const size = ingestSize();
  if (size !== 'off') {
    const { figures, memory } = await ingestBench(size);
    printFigures('Batch ingestion (Node, better-sqlite3)', figures);
    console.log(memory.join('\n'));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
