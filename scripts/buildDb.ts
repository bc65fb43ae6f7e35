// `npm run build:db [-- --flavour brisando] [--out assets/db] [--backend http://…]`: fills each
// flavour's shipped content store by the app's own synchronisation in data-preparation mode, from
// the stand-in backend (started here unless an address is given), and writes assets/db/<flavour>.db.
// A store is rebuilt only when the backend's content or the code that writes stores changed
// (`--force` rebuilds anyway); the same content gives the same bytes, so the bundle stays the same.
import { createHash } from 'node:crypto';
import { copyFile, mkdir, mkdtemp, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { runSaga } from 'redux-saga';

import { FLAVOURS, type Flavour } from '../app/config/flavours';
import { readProductSettings } from '../app/config/productSettings';
import { openFile } from '../app/content/db/open';
import type { ContentDb } from '../app/content/db/types';
import type { IngestResult } from '../app/content/ingest';
import { writeSync } from '../app/content/write';
import { Api } from '../app/services/Api';
import { syncBatches } from '../app/tasks/syncBatches';
import { startServer } from '../server';
import { argument } from './lib/args';
import { fingerprint } from './lib/fingerprint';

export const SHIPPED_DB_DIR = resolve(__dirname, '../assets/db');

export type BuildDbOptions = {
  flavours?: readonly Flavour[];
  outDir?: string;
  /** A running backend; without it a stand-in backend with fresh demo content is started. */
  backendUrl?: string;
  env?: NodeJS.ProcessEnv;
  log?: (line: string) => void;
  /** Rebuilds stores whose content did not change too. */
  force?: boolean;
};

export type BuiltStore = {
  flavour: Flavour;
  file: string;
  skipped: number;
  marker: string | null;
  /** The store on disk already held this content. */
  reused: boolean;
};

/** What decides a store's bytes besides the content: the schema, the ingestion and the flavour tables. */
const STORE_CODE = [
  'app/content',
  'app/config',
  'app/tasks/syncBatches.ts',
  'app/services/Api.ts',
  'scripts/buildDb.ts',
];

const codeFingerprint = () => fingerprint(STORE_CODE, {}, (name) => /\.tsx?$/.test(name));

type BatchFacts = { fingerprint: string; newest: string | null };

/** The fingerprint of the flavour's full batch (without the instant it was served at) and its newest change. */
async function batchFacts(flavour: Flavour, backendUrl: string, env: NodeJS.ProcessEnv, code: string) {
  const response = await fetch(`${backendUrl}/api/v2/batches.json?fields_type=mobile`, {
    headers: { 'X-APP-AUTH-TOKEN': readProductSettings(env).appTokens[flavour] },
  });
  if (!response.ok) throw new Error(`${flavour}: the backend at ${backendUrl} answered ${response.status}`);
  const batch = (await response.json()) as { results?: Record<string, { results?: { updated_at?: string }[] }> };
  let newest: string | null = null;
  for (const section of Object.values(batch.results ?? {})) {
    for (const record of section?.results ?? []) {
      if (typeof record.updated_at === 'string' && (newest === null || record.updated_at > newest))
        newest = record.updated_at;
    }
  }
  const fingerprint = createHash('sha256').update(code).update(JSON.stringify(batch.results)).digest('hex');
  return { fingerprint, newest } satisfies BatchFacts;
}

const fingerprintFile = (outDir: string, flavour: Flavour) => join(outDir, `.${flavour}.fingerprint`);

async function readText(file: string): Promise<string | null> {
  try {
    return await readFile(file, 'utf8');
  } catch {
    return null;
  }
}

async function buildOne(
  flavour: Flavour,
  backendUrl: string,
  workDir: string,
  outDir: string,
  env: NodeJS.ProcessEnv,
  facts: BatchFacts,
) {
  const api = new Api({ baseUrl: backendUrl, authToken: readProductSettings(env).appTokens[flavour], initData: true });
  const previous = process.env.ROVANTA_CONTENT_DIR;
  process.env.ROVANTA_CONTENT_DIR = workDir;
  let db: ContentDb | null = null;
  let ingested: IngestResult | null = null;
  const openStore = async () => (db ??= await openFile(`${flavour}.db`));
  const closeStore = async () => {
    const current = db;
    db = null;
    await current?.close();
  };
  try {
    let completed = false;
    await runSaga({ dispatch: () => void (completed = true), getState: () => ({}) }, syncBatches, api, undefined, {
      flavour,
      initData: true,
      openStore,
      closeStore,
      onIngested: (result: IngestResult) => (ingested = result),
    }).toPromise();
    const result = ingested as IngestResult | null;
    if (!completed || !result) throw new Error(`${flavour}: the backend at ${backendUrl} gave no batch`);
    const store = await openStore();
    // The marker is the newest change rather than the instant the batch was served at, so that the
    // same content gives the same file; the app then asks for the changes after that change.
    if (facts.newest) await writeSync(store, { type: 'batches', updated_at: facts.newest });
    // One self-contained file: no write-ahead log beside it, no free pages.
    await store.exec('PRAGMA journal_mode = DELETE');
    await store.exec('VACUUM');
    await closeStore();
    const file = join(outDir, `${flavour}.db`);
    // Copy beside the target, then rename: a build reading the folder meanwhile never sees half a file.
    await copyFile(join(workDir, `${flavour}.db`), `${file}.${process.pid}.part`);
    await rename(`${file}.${process.pid}.part`, file);
    return { flavour, file, skipped: result.skipped.length, marker: facts.newest ?? result.marker, reused: false };
  } finally {
    await closeStore();
    if (previous === undefined) delete process.env.ROVANTA_CONTENT_DIR;
    else process.env.ROVANTA_CONTENT_DIR = previous;
  }
}

/** Builds the shipped content stores; the one function `npm start` and the browser-test setup call. */
export async function buildShippedStores(options: BuildDbOptions = {}): Promise<BuiltStore[]> {
  const env = options.env ?? process.env;
  const outDir = resolve(options.outDir ?? SHIPPED_DB_DIR);
  const log = options.log ?? (() => undefined);
  const workRoot = await mkdtemp(join(tmpdir(), 'build-db-'));
  const backend = options.backendUrl
    ? null
    : await startServer({ port: 0, dataDir: join(workRoot, 'backend'), control: false, env });
  const backendUrl = options.backendUrl ?? backend!.url;
  try {
    await mkdir(outDir, { recursive: true });
    const code = await codeFingerprint();
    const built: BuiltStore[] = [];
    for (const flavour of options.flavours ?? FLAVOURS) {
      const facts = await batchFacts(flavour, backendUrl, env, code);
      const file = join(outDir, `${flavour}.db`);
      const stored = await readText(fingerprintFile(outDir, flavour));
      if (!options.force && stored === facts.fingerprint && (await readText(file)) !== null) {
        log(`${file}: content unchanged, kept`);
        built.push({ flavour, file, skipped: 0, marker: facts.newest, reused: true });
        continue;
      }
      const store = await buildOne(flavour, backendUrl, join(workRoot, flavour), outDir, env, facts);
      await writeFile(fingerprintFile(outDir, flavour), facts.fingerprint);
      log(`${store.file}: complete up to ${store.marker}${store.skipped ? `, ${store.skipped} records skipped` : ''}`);
      built.push(store);
    }
    return built;
  } finally {
    await backend?.close();
    await rm(workRoot, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const flavour = argument('flavour');
  if (flavour !== undefined && !(FLAVOURS as readonly string[]).includes(flavour)) {
    console.error(`Unknown flavour ${flavour}; one of ${FLAVOURS.join(', ')}`);
    process.exit(1);
  }
  buildShippedStores({
    flavours: flavour ? [flavour as Flavour] : undefined,
    outDir: argument('out'),
    backendUrl: argument('backend'),
    force: process.argv.includes('--force'),
    log: console.log,
  }).catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
}
