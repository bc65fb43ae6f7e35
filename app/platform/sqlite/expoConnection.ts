import { openDatabaseAsync, type SQLiteBindValue, type SQLiteDatabase, type SQLiteStatement } from 'expo-sqlite';

import type { RunResult, SqlConnection, SqlValue } from '../../content/db/types';
import { tracked } from './activity';

function bindable(value: SqlValue): SQLiteBindValue {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'bigint') return Number(value);
  if (value === undefined) return null;
  return value;
}

const bind = (params: readonly SqlValue[] | undefined) => (params ?? []).map(bindable);

/**
 * expo-sqlite on the phones. Statements are prepared once and kept: besides saving the prepare,
 * this keeps a constraint error from hiding behind "Error finalizing statement", which the
 * one-shot helpers (runAsync, getAllAsync) throw when they finalize a failed statement.
 */
export async function openExpoConnection(fileName: string, pragmas: string): Promise<SqlConnection> {
  const db: SQLiteDatabase = await openDatabaseAsync(fileName);
  try {
    // Foreign keys are off by default in expo-sqlite and on in better-sqlite3: set them the same.
    await db.execAsync(`PRAGMA foreign_keys = ON; ${pragmas}`);
  } catch (error) {
    // A connection left open here would keep the damaged file behind the store that replaces it.
    await db.closeAsync().catch(() => undefined);
    throw error;
  }
  const statements = new Map<string, Promise<SQLiteStatement>>();
  const prepared = (sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepareAsync(sql);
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
  const execute = <T>(sql: string, params: readonly SqlValue[] | undefined) =>
    tracked(queued(() => executeNow<T>(sql, params)));
  async function executeNow<T>(sql: string, params: readonly SqlValue[] | undefined) {
    const statement = await prepared(sql);
    const result = await statement.executeAsync<T>(bind(params));
    try {
      const rows = await result.getAllAsync();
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
    exec: (sql: string) => tracked(queued(() => db.execAsync(sql))),
    close: () =>
      queued(async () => {
        const open = [...statements.values()];
        statements.clear();
        for (const statement of open) await statement.then((kept) => kept.finalizeAsync()).catch(() => undefined);
        await db.closeAsync();
      }),
  };
}
