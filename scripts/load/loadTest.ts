/**
 * Bounded load test of the stand-in backend on loopback: a fixed number of requests over a fixed
 * number of keep-alive connections, mixed over batches, search and nearby searches.
 * Usage: npx tsx scripts/load/loadTest.ts [--requests 20000] [--connections 50] [--url http://127.0.0.1:4310]
 *   [--since-hours 1] (how old the marker of the change batches is; 5000 asks for nearly everything)
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { readProductSettings } from '../../app/config/productSettings';

/**
 * These labels serve as keys of the mix and of the latency lists, and as the row names of the
 * report.
 */
type Kind = 'batches (changes)' | 'batches (full)' | 'search' | 'nearby places' | 'nearby events';

/**
 * The shares add up to 100, so each is a percentage of a full round: 20000 requests make 200
 * rounds with 1000 full batches among them. The order here is also the order of the report.
 */
const MIX: [Kind, number][] = [
  ['batches (changes)', 25],
  ['batches (full)', 5],
  ['search', 25],
  ['nearby places', 25],
  ['nearby events', 20],
];

const TERMS = ['hotel', 'hrad', 'jaskyna', 'trasa', 'penzion', 'kriváň', 'salaš', 'museum', 'vyhliadka', 'chopok'];

/**
 * Listens on port 0 to be given a free port, and resolves only after the probe has closed, so that
 * the server can bind the same number.
 */
function freePort(): Promise<number> {
  return new Promise((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

/**
 * Starts the backend as a process of its own with an empty temporary data folder. The caller owns
 * both and must stop the child and delete the folder.
 */
async function startChild(): Promise<{ url: string; child: ChildProcess; dataDir: string }> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'rovanta-load-'));
  const root = resolve(__dirname, '..', '..');
  const child = spawn(
    process.execPath,
    [
      join(root, 'node_modules/tsx/dist/cli.mjs'),
      join(root, 'server/main.ts'),
      '--port',
      String(port),
      '--data-dir',
      dataDir,
      '--no-control',
    ],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  // Waits for the line that announces the address; an exit before it rejects with the code, while
  // a later exit changes nothing because the promise is settled. The data listener stays attached
  // and keeps draining the pipe, so the server cannot stall on a full one.
  await new Promise<void>((ready, fail) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('listening at')) ready();
    });
    child.on('exit', (code) => fail(new Error(`server exited with ${code}`)));
  });
  return { url: `http://127.0.0.1:${port}`, child, dataDir };
}

/**
 * Resolves for any status and rejects only when the connection fails. The body is counted but not
 * kept, and reading it to the end is what lets the agent use the socket again.
 */
function get(agent: http.Agent, url: string, token: string): Promise<{ status: number; bytes: number }> {
  return new Promise((done, fail) => {
    const request = http.get(
      url,
      { agent, headers: { 'X-APP-AUTH-TOKEN': token, 'Cache-Control': 'no-cache' } },
      (response) => {
        let bytes = 0;
        response.on('data', (chunk: Buffer) => (bytes += chunk.length));
        response.on('end', () => done({ status: response.statusCode ?? 0, bytes }));
        response.on('error', fail);
      },
    );
    request.on('error', fail);
  });
}

/**
 * Takes a value from the list without interpolating, so the list must be ascending and not empty.
 * With 200 values, p 99 gives index 198; the cap matters for p 100, which would otherwise point
 * past the end.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      requests: { type: 'string' },
      connections: { type: 'string' },
      url: { type: 'string' },
      'since-hours': { type: 'string' },
    },
  });
  const total = Number(values.requests ?? 20000);
  const connections = Number(values.connections ?? 50);
  // With `--url` a running server is measured: no child is started here and none is stopped at the
  // end.
  const started = values.url ? null : await startChild();
  const base = values.url ?? started!.url;
  const token = readProductSettings(process.env).appTokens.velmar;
  // One socket for each worker loop, so no request queues inside the agent and adds that wait to
  // its latency.
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });

  try {
    // Fetched once before the clock starts, so it is not in the figures. It supplies real
    // coordinates for the nearby searches and the time of the data.
    const full = JSON.parse(
      await new Promise<string>((done) => {
        http.get(
          `${base}/api/v2/batches.json?fields_type=mobile`,
          { headers: { 'X-APP-AUTH-TOKEN': token } },
          (response) => {
            let text = '';
            response
              .setEncoding('utf8')
              .on('data', (c: string) => (text += c))
              .on('end', () => done(text));
          },
        );
      }),
    );
    const points = (full.results.geo_places.results as { coordinates: { lat: number; lon: number } }[]).map(
      (p) => p.coordinates,
    );
    const sinceHours = Number(values['since-hours'] ?? 1);
    // Counted back from the server's own time, not from this machine's clock: an update time of
    // 12:00 and 1 hour give 11:00.
    const since = new Date(Date.parse(full.metadata.updated_at) - sinceHours * 3_600_000).toISOString();
    // The request's index picks the place and the search term, wrapping round at the end of each
    // list, so runs over the same data send the same requests.
    const urlFor = (kind: Kind, i: number): string => {
      const p = points[i % points.length];
      const near = `geo_distance[coordinates[lat]]=${p.lat}&geo_distance[coordinates[lon]]=${p.lon}&geo_distance[distance]=10000&return_only_ids=true&_limit=10&only_published=true`;
      switch (kind) {
        case 'batches (changes)':
          return `${base}/api/v2/batches.json?updated_from=${encodeURIComponent(since)}&with_deleted=true&fields_type=mobile`;
        case 'batches (full)':
          return `${base}/api/v2/batches.json?fields_type=mobile`;
        case 'search':
          return `${base}/api/v2/search?q=${encodeURIComponent(TERMS[i % TERMS.length])}&return_only_ids=true&_limit=15&only_published=true`;
        case 'nearby places':
          return `${base}/api/v2/geo/places/search?${near}`;
        case 'nearby events':
          return `${base}/api/v2/message/events/search?types[]=geo_places&types[]=message_events&${near}`;
      }
    };
    // Lays out whole rounds of the mix and cuts the last one short: 130 requests are one round of
    // 100, then 25 change batches and 5 full ones.
    const plan: Kind[] = [];
    for (let i = 0; plan.length < total; i++) {
      for (const [kind, share] of MIX) for (let s = 0; s < share && plan.length < total; s++) plan.push(kind);
    }
    const latencies = new Map<Kind, number[]>(MIX.map(([k]) => [k, []]));
    let next = 0;
    let errors = 0;
    let bytes = 0;
    const begin = process.hrtime.bigint();
    // Each loop sends its next request only when the last one has finished, so at most
    // `connections` requests are under way.
    await Promise.all(
      Array.from({ length: connections }, async () => {
        while (next < plan.length) {
          // The loops share this counter; nothing is awaited between reading and raising it, so no
          // two of them take the same request.
          const i = next++;
          const kind = plan[i];
          const t0 = process.hrtime.bigint();
          try {
            const answer = await get(agent, urlFor(kind, i), token);
            if (answer.status !== 200) errors++;
            bytes += answer.bytes;
          } catch {
            errors++;
          }
          // Failed requests are timed as well, so every planned request has a latency. Nanoseconds
          // divided by 1e6 give milliseconds.
          latencies.get(kind)!.push(Number(process.hrtime.bigint() - t0) / 1e6);
        }
      }),
    );
    const seconds = Number(process.hrtime.bigint() - begin) / 1e9;
    // `flat` makes a new array, so this sort leaves the lists of the kinds alone. The comparison
    // is needed because the default one orders numbers as text.
    const all = [...latencies.values()].flat().sort((a, b) => a - b);
    const line = (name: string, sorted: number[]) =>
      `${name.padEnd(20)} ${String(sorted.length).padStart(6)}  p50 ${percentile(sorted, 50).toFixed(1).padStart(7)} ms  p90 ${percentile(sorted, 90).toFixed(1).padStart(7)} ms  p99 ${percentile(sorted, 99).toFixed(1).padStart(7)} ms  max ${sorted[sorted.length - 1].toFixed(1).padStart(7)} ms`;
    console.log(
      `${total} requests over ${connections} connections in ${seconds.toFixed(2)} s: ${(total / seconds).toFixed(0)} requests/s, ${(bytes / seconds / 1e6).toFixed(1)} MB/s, ${errors} errors`,
    );
    console.log(line('all', all));
    for (const [kind, values] of latencies)
      console.log(
        line(
          kind,
          values.sort((a, b) => a - b),
        ),
      );
    // Sets the code without exiting, so the cleanup below still runs.
    if (errors) process.exitCode = 1;
  } finally {
    // Idle keep-alive sockets are closed first, then the child is stopped and its data folder
    // removed, also when the run fails midway.
    agent.destroy();
    if (started) {
      started.child.kill('SIGTERM');
      rmSync(started.dataDir, { recursive: true, force: true });
    }
  }
}

main().catch((error: Error) => {
  console.error(error);
  process.exit(1);
});
