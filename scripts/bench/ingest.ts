// Ingestion of a full batch, streamed from its file in chunks, against the plainest way to the
// same rows (the whole file read and parsed, prepared INSERTs one transaction per table of the
// rows converted in plain code, the conversion itself not counted) in the same run, each in its
// own process so peak memory is its own; then an incremental batch of 100 changed places. ROVANTA_BENCH_INGEST_SIZE=demo uses the small
// demo batch instead of the benchmark-size one, `off` skips this part.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../../server';
import { benchDir } from './contentStore';
import type { Figure } from './measure';

type Run = {
  ms: number;
  cpuMs: number;
  incrementalMs?: number;
  phases?: { readMs: number; parseMs: number; convertMs: number; insertMs: number };
  peakBytes: number;
  jsonBytes: number;
};

/** The batch file of the given size, fetched once from the stand-in backend and kept. */
async function batchFile(size: 'bench' | 'demo'): Promise<string> {
  mkdirSync(benchDir(), { recursive: true });
  const file = join(benchDir(), `batch-velmar-${size}.json`);
  if (existsSync(file)) return file;
  const dataDir = mkdtempSync(join(tmpdir(), 'rovanta-bench-backend-'));
  const backend = await startServer({
    port: 0,
    dataDir,
    size,
    benchFlavours: ['velmar'],
    control: false,
  });
  try {
    const res = await fetch(`${backend.url}/api/v2/batches.json?fields_type=mobile`, {
      headers: { 'X-APP-AUTH-TOKEN': 'dev-app-token-velmar' },
    });
    if (!res.ok) throw new Error(`batch request answered ${res.status}`);
    writeFileSync(file, await res.text());
  } finally {
    await backend.close();
    // The backend's own store of the benchmark content is large; only the batch file is kept.
    rmSync(dataDir, { recursive: true, force: true });
  }
  return file;
}

function run(mode: 'ingest' | 'raw', file: string): Run {
  const out = spawnSync('npx', ['tsx', join(__dirname, 'ingestWorker.ts'), mode, file], {
    encoding: 'utf8',
    maxBuffer: 1 << 20,
  });
  if (out.status !== 0) throw new Error(`${mode} run failed: ${out.stderr}`);
  return JSON.parse(out.stdout.trim().split('\n').pop()!) as Run;
}

export function ingestSize(): 'bench' | 'demo' | 'off' {
  const size = process.env.ROVANTA_BENCH_INGEST_SIZE ?? 'bench';
  if (size !== 'bench' && size !== 'demo' && size !== 'off') throw new Error(`Unknown ingestion size ${size}`);
  return size;
}

export async function ingestBench(size: 'bench' | 'demo'): Promise<{ figures: Figure[]; memory: string[] }> {
  const file = await batchFile(size);
  const raw = run('raw', file);
  const ingest = run('ingest', file);
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(0)} MB`;
  const memory = (name: string, r: Run) =>
    `  ${name.padEnd(58)} peak ${mb(r.peakBytes)} over the start = ${(r.peakBytes / r.jsonBytes).toFixed(2)}× the batch JSON (${mb(r.jsonBytes)})`;
  return {
    figures: [
      { name: `full batch (${size}), streamed + ingested`, ms: ingest.ms, baselineMs: raw.ms },
      { name: 'incremental batch of 100 changed places', ms: ingest.incrementalMs! },
      { name: 'raw: reading the file', ms: raw.phases!.readMs },
      { name: 'raw: JSON.parse', ms: raw.phases!.parseMs },
      { name: 'raw: converting the rows (not in its figure)', ms: raw.phases!.convertMs },
      { name: 'raw: prepared INSERTs', ms: raw.phases!.insertMs },
    ],
    memory: [
      memory('streamed ingestion', ingest),
      memory('raw (whole batch parsed)', raw),
      `  ${'CPU time, streamed ingestion against raw'.padEnd(58)} ${ingest.cpuMs.toFixed(0)} ms against ${raw.cpuMs.toFixed(0)} ms = ${(ingest.cpuMs / raw.cpuMs).toFixed(2)}×`,
    ],
  };
}
