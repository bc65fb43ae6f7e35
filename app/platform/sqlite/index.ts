// Node (tests, build scripts, benchmarks): better-sqlite3 on a file under ROVANTA_CONTENT_DIR.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { RunResult, SqlConnection, SqlValue } from '../../content/db/types';
import type { SqliteApi } from './types';

// better-sqlite3 binds every JS number as REAL (1 would become 1.0 in TEXT and JSON) and throws
// on booleans, so whole numbers go in as BigInt and booleans as 0/1.
function bindable(value: SqlValue): unknown {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? BigInt(value) : value;
  if (typeof value === 'boolean') return value ? 1n : 0n;
  if (value === undefined) return null;
  if (value instanceof Uint8Array && !Buffer.isBuffer(value))
    return Buffer.from(value.buffer, value.byteOffset, value.byteLength);
  return value;
}

const bind = (params: readonly SqlValue[] | undefined) => (params ?? []).map(bindable);

// The native addon is loaded once per process and keeps the error class of the first copy of
// better-sqlite3 that loaded it. Under Jest each test file has its own copy, so a later file got
// errors that fail `instanceof Error` (and Jest's `rejects.toThrow`): rethrow them as our own.
function driverError(error: unknown): unknown {
  if (error instanceof Error || typeof error !== 'object' || error === null) return error;
  const { message, code, name } = error as { message?: unknown; code?: unknown; name?: unknown };
  if (typeof message !== 'string') return error;
  const own = Object.assign(new Error(message), { code, cause: error });
  if (typeof name === 'string') own.name = name;
  return own;
}

function guarded<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    throw driverError(error);
  }
}

function contentDir(): string {
  return resolve(process.env.ROVANTA_CONTENT_DIR || 'data');
}

function databasePath(fileName: string): string {
  return fileName === ':memory:' ? fileName : join(contentDir(), fileName);
}

async function openConnection(fileName: string): Promise<SqlConnection> {
  if (fileName !== ':memory:') mkdirSync(contentDir(), { recursive: true });
  const db = guarded(() => new Database(databasePath(fileName)));
  guarded(() => db.pragma('foreign_keys = ON'));
  guarded(() => db.pragma('cache_size = -32768'));
  const statements = new Map<string, Database.Statement>();
  const prepared = (sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  return {
    async all<T>(sql: string, params?: readonly SqlValue[]) {
      return guarded(() => prepared(sql).all(...bind(params)) as T[]);
    },
    async get<T>(sql: string, params?: readonly SqlValue[]) {
      return guarded(() => (prepared(sql).get(...bind(params)) as T | undefined) ?? null);
    },
    async run(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
      const result = guarded(() => prepared(sql).run(...bind(params)));
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    },
    async exec(sql: string) {
      guarded(() => db.exec(sql));
    },
    async close() {
      statements.clear();
      guarded(() => db.close());
    },
  };
}

export const sqlite = { openConnection, databasePath } satisfies SqliteApi;
