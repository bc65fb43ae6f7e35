import { SCHEMA_VERSION } from '../content/db/schema';
import type { ContentDb } from '../content/db/types';
import { sqlite } from '../platform/sqlite';
import { ContentStoreBusyError } from '../platform/sqlite/types';

/** `empty`: no tables at all (the file was lost or never filled); `damaged`: unreadable or of another schema. */
export type StoreHealth = 'sound' | 'empty' | 'damaged';

/**
 * Looks at the content store file as it is, on a connection of its own that creates nothing.
 * Reading the schema reads the file's header, which is enough to find a file cut short (SQLite
 * compares the size in the header with the file's) or overwritten. A store held by another
 * browser tab is not damaged: that error passes through.
 */
export async function inspectStoreFile(fileName: string): Promise<StoreHealth> {
  let connection;
  try {
    connection = await sqlite.openConnection(fileName);
  } catch (error) {
    if (error instanceof ContentStoreBusyError) throw error;
    return 'damaged';
  }
  try {
    const tables = await connection.get<{ n: number }>("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'");
    if (Number(tables?.n) === 0) return 'empty';
    const version = await connection.get<{ user_version: number }>('PRAGMA user_version');
    return Number(version?.user_version) === SCHEMA_VERSION ? 'sound' : 'damaged';
  } catch {
    // "file is not a database", "database disk image is malformed" and the like.
    return 'damaged';
  } finally {
    await connection.close().catch(() => undefined);
  }
}

/** SQLite's own check of every page of the store; reads the whole file. */
export async function passesQuickCheck(db: Pick<ContentDb, 'all'>): Promise<boolean> {
  try {
    const rows = await db.all<{ quick_check: string }>('PRAGMA quick_check(1)');
    return rows.length === 1 && rows[0].quick_check === 'ok';
  } catch {
    return false;
  }
}
