// `npm run build:db [-- --flavour brisando] [--out assets/db] [--backend http://…]`: fills each
// flavour's shipped content store by the app's own synchronisation in data-preparation mode, from
// the stand-in backend (started here unless an address is given), and writes assets/db/<flavour>.db.
import { copyFile, mkdir, mkdtemp, rename, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { runSaga } from 'redux-saga';

import { FLAVOURS, type Flavour } from '../app/config/flavours';
import { readProductSettings } from '../app/config/productSettings';
import { openFile } from '../app/content/db/open';
import type { ContentDb } from '../app/content/db/types';
import type { IngestResult } from '../app/content/ingest';
import { Api } from '../app/services/Api';
import { syncBatches } from '../app/tasks/syncBatches';
import { startServer } from '../server';
import { argument } from './lib/args';

export const SHIPPED_DB_DIR = resolve(__dirname, '../assets/db');

export type BuildDbOptions = {
  flavours?: readonly Flavour[];
  outDir?: string;
  /** A running backend; without it a stand-in backend with fresh demo content is started. */
  backendUrl?: string;
  env?: NodeJS.ProcessEnv;
  log?: (line: string) => void;
};

export type BuiltStore = { flavour: Flavour; file: string; skipped: number; marker: string | null };

async function buildOne(flavour: Flavour, backendUrl: string, workDir: string, outDir: string, env: NodeJS.ProcessEnv) {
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
    // One self-contained file: no write-ahead log beside it, no free pages.
    const store = await openStore();
    await store.exec('PRAGMA journal_mode = DELETE');
    await store.exec('VACUUM');
    await closeStore();
    const file = join(outDir, `${flavour}.db`);
    // Copy beside the target, then rename: a build reading the folder meanwhile never sees half a file.
    await copyFile(join(workDir, `${flavour}.db`), `${file}.${process.pid}.part`);
    await rename(`${file}.${process.pid}.part`, file);
    return { flavour, file, skipped: result.skipped.length, marker: result.marker };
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
    const built: BuiltStore[] = [];
    for (const flavour of options.flavours ?? FLAVOURS) {
      const store = await buildOne(flavour, backendUrl, join(workRoot, flavour), outDir, env);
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
    log: console.log,
  }).catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
}
