import { FlavourConfig } from '../../config/FlavourConfig';
import { sqlite } from '../../platform/sqlite';
import { makeContentDb } from './contentDb';
import { ensureSchema } from './schema';
import type { ContentDb } from './types';

/** One file per flavour, named by the flavour key. */
export function fileName(): string {
  return `${FlavourConfig.appBuild}.db`;
}

/** Full path of the content store file. */
export function path(): string {
  return sqlite.databasePath(fileName());
}

/** Opens a content store file and makes sure it has the schema. */
export async function openFile(name: string): Promise<ContentDb> {
  const db = makeContentDb(await sqlite.openConnection(name));
  try {
    await ensureSchema(db);
  } catch (error) {
    await db.close();
    throw error;
  }
  return db;
}

// One connection per process: opening per query is wasteful, and the writers take turns on one
// connection (makeContentDb), which a second connection to the file would bypass.
let shared: Promise<ContentDb> | null = null;

/** The content store of the running flavour. */
export function open(): Promise<ContentDb> {
  if (!shared) {
    shared = openFile(fileName());
    shared.catch(() => (shared = null));
  }
  return shared;
}

/** Closes the shared handle (before the file is replaced); the next `open` opens it again. */
export async function close(): Promise<void> {
  const current = shared;
  shared = null;
  if (current) await (await current).close();
}

/** Rewrites the file without free pages. */
export async function compact(db: ContentDb): Promise<void> {
  await db.exec('VACUUM');
}
