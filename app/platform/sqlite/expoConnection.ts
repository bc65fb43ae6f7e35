import { openDatabaseAsync, type SQLiteBindValue, type SQLiteDatabase, type SQLiteStatement } from 'expo-sqlite';

import type { RunResult, SqlConnection, SqlValue } from '../../content/db/types';
import { BLOB_COLUMNS_SQL, fromHex, hexBlobSelect } from './blobColumns';
import { afterFirstCall } from './firstCall';

function bindable(value: SqlValue): SQLiteBindValue {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'bigint') return Number(value);
  if (value === undefined) return null;
  return value;
}

const bind = (params: readonly SqlValue[] | undefined) => (params ?? []).map(bindable);

/**
 * Statements are prepared once and kept: besides saving the prepare, this keeps the browser
 * build from hiding a constraint error behind "Error finalizing statement", which the one-shot
 * helpers (runAsync, getAllAsync) throw when they finalize a failed statement.
 */
export async function openExpoConnection(
  fileName: string,
  pragmas: string,
  { blobsAsHex = false }: { blobsAsHex?: boolean } = {},
): Promise<SqlConnection> {
  const db: SQLiteDatabase = await afterFirstCall(() => openDatabaseAsync(fileName));
  try {
    // Foreign keys are off by default in expo-sqlite and on in better-sqlite3: set them the same.
    await db.execAsync(`PRAGMA foreign_keys = ON; ${pragmas}`);
  } catch (error) {
    // The worker hands a later open of the same name this connection: one left open here would
    // keep the damaged file behind every open of the store that replaces it.
    await db.closeAsync().catch(() => undefined);
    throw error;
  }
  type Prepared = { statement: SQLiteStatement; hexColumns: readonly string[] };
  const statements = new Map<string, Promise<Prepared>>();
  // Read again after every exec, which is where the schema changes.
  let blobColumns: Promise<ReadonlySet<string>> | null = null;
  const readBlobColumns = async () =>
    new Set((await db.getAllAsync<{ name: string }>(BLOB_COLUMNS_SQL)).map((row) => row.name));
  async function prepare(sql: string): Promise<Prepared> {
    const statement = await db.prepareAsync(sql);
    if (!blobsAsHex) return { statement, hexColumns: [] };
    const columns = await statement.getColumnNamesAsync();
    if (columns.length === 0) return { statement, hexColumns: [] };
    const hex = hexBlobSelect(sql, columns, await (blobColumns ??= readBlobColumns()));
    if (!hex) return { statement, hexColumns: [] };
    await statement.finalizeAsync();
    return { statement: await db.prepareAsync(hex.sql), hexColumns: hex.blobs };
  }
  const prepared = (sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = prepare(sql);
      statements.set(sql, statement);
      statement.catch(() => statements.delete(sql));
    }
    return statement;
  };
  // A kept statement is shared, so calls take turns: one execute-read-reset at a time.
  let tail: Promise<unknown> = Promise.resolve();
  function queued<T>(work: () => Promise<T>): Promise<T> {
    const result = tail.then(work);
    tail = result.catch(() => undefined);
    return result;
  }
  const execute = <T>(sql: string, params: readonly SqlValue[] | undefined) => queued(() => executeNow<T>(sql, params));
  async function executeNow<T>(sql: string, params: readonly SqlValue[] | undefined) {
    const { statement, hexColumns } = await prepared(sql);
    const result = await statement.executeAsync<T>(bind(params));
    try {
      const rows = await result.getAllAsync();
      for (const row of rows) {
        const record = row as Record<string, unknown>;
        for (const column of hexColumns) record[column] = fromHex(record[column]);
      }
      return { rows, changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    } finally {
      await result.resetAsync();
    }
  }
  return {
    async all<T>(sql: string, params?: readonly SqlValue[]) {
      return (await execute<T>(sql, params)).rows;
    },
    async get<T>(sql: string, params?: readonly SqlValue[]) {
      return (await execute<T>(sql, params)).rows[0] ?? null;
    },
    async run(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
      const { changes, lastInsertRowId } = await execute(sql, params);
      return { changes, lastInsertRowId };
    },
    exec: (sql: string) =>
      queued(() => {
        blobColumns = null;
        return db.execAsync(sql);
      }),
    close: () =>
      queued(async () => {
        const open = [...statements.values()];
        statements.clear();
        for (const statement of open)
          await statement.then(({ statement: kept }) => kept.finalizeAsync()).catch(() => undefined);
        await db.closeAsync();
      }),
  };
}
