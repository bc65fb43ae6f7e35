// The browser's SQLite: wa-sqlite (the WebAssembly build expo-sqlite ships) on the browser's private
// files, in a worker of its own so that each statement costs the page one message. expo-sqlite's own
// worker takes three (execute, read, reset), and a start issues a few hundred statements.
// expo-sqlite does not export its browser build's files, hence the paths into the package.
import type { SqlValue } from '../../content/db/types';
import { COMPANION_SUFFIXES } from '../shippedStore/types';
import type { StatementResult, WorkerReply, WorkerRequest } from './workerProtocol';

/* eslint-disable @typescript-eslint/no-require-imports -- plain JavaScript files without types */
const { AccessHandlePoolVFS } = require('../../../node_modules/expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS') as {
  AccessHandlePoolVFS: { create(name: string, module: unknown): Promise<unknown> };
};
const SQLite = require('../../../node_modules/expo-sqlite/web/wa-sqlite/sqlite-api') as {
  Factory(module: unknown): unknown;
};
const WaSQLiteFactory = (
  require('../../../node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite') as {
    default: (options: { locateFile: () => string }) => Promise<unknown>;
  }
).default;
// In a worker bundle an asset module is its address.
const wasmUrl = require('../../../node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.wasm') as string;
/* eslint-enable @typescript-eslint/no-require-imports */

// SQLite's result and type codes.
const SQLITE_ROW = 100;
const [SQLITE_INTEGER, SQLITE_FLOAT, SQLITE_TEXT, SQLITE_BLOB] = [1, 2, 3, 4];
const SQLITE_OPEN_READWRITE = 0x02;
const SQLITE_OPEN_CREATE = 0x04;

type Pointer = number;
type Api = {
  open_v2(name: string, flags?: number, vfs?: string): Promise<Pointer>;
  close(db: Pointer): Promise<number>;
  exec(db: Pointer, sql: string): Promise<number>;
  statements(db: Pointer, sql: string, options?: { unscoped?: boolean }): AsyncIterable<Pointer>;
  step(stmt: Pointer): Promise<number>;
  reset(stmt: Pointer): Promise<number>;
  finalize(stmt: Pointer): Promise<number>;
  clear_bindings(stmt: Pointer): number;
  bind_int(stmt: Pointer, i: number, value: number): number;
  bind_int64(stmt: Pointer, i: number, value: bigint): number;
  bind_double(stmt: Pointer, i: number, value: number): number;
  bind_text(stmt: Pointer, i: number, value: string): number;
  bind_blob(stmt: Pointer, i: number, value: Uint8Array): number;
  bind_null(stmt: Pointer, i: number): number;
  column_count(stmt: Pointer): number;
  column_name(stmt: Pointer, i: number): string;
  column_type(stmt: Pointer, i: number): number;
  column_int_safe(stmt: Pointer, i: number): number | bigint;
  column_double(stmt: Pointer, i: number): number;
  column_text(stmt: Pointer, i: number): string;
  column_blob(stmt: Pointer, i: number): Uint8Array;
  changes(db: Pointer): number;
  last_insert_rowid(db: Pointer): number | bigint;
  deserialize(db: Pointer, schema: string, data: Uint8Array): number;
  backup(dest: Pointer, destName: string, source: Pointer, sourceName: string): Promise<number>;
  vfs_register(vfs: unknown, makeDefault: boolean): number;
};
type Vfs = { jDelete(name: string, syncDir: number): number };

// The same folder of the browser's private storage as expo-sqlite's worker used: stores kept there
// stay where they are.
const VFS_NAME = 'expo-sqlite';
const READ_WRITE = SQLITE_OPEN_READWRITE | SQLITE_OPEN_CREATE;

let sqlite3: Api | null = null;
let vfs: Vfs | null = null;
type Connection = { db: Pointer; statements: Map<string, Pointer> };
const connections = new Map<number, Connection>();

async function start() {
  if (sqlite3) return;
  const module = await WaSQLiteFactory({ locateFile: () => wasmUrl });
  const api = SQLite.Factory(module) as unknown as Api;
  // Takes every file of the pool: NoModificationAllowedError while another page's worker has them.
  const pool = (await AccessHandlePoolVFS.create(VFS_NAME, module)) as unknown as Vfs;
  api.vfs_register(pool, true);
  sqlite3 = api;
  vfs = pool;
}

function started() {
  if (!sqlite3 || !vfs) throw new Error('The SQLite worker has not started');
  return { api: sqlite3, pool: vfs };
}

function connection(id: number): Connection {
  const found = connections.get(id);
  if (!found) throw new Error(`No open connection ${id}`);
  return found;
}

function bind(api: Api, stmt: Pointer, index: number, value: SqlValue) {
  if (value === null || value === undefined) api.bind_null(stmt, index);
  else if (typeof value === 'boolean') api.bind_int(stmt, index, value ? 1 : 0);
  else if (typeof value === 'bigint') api.bind_int64(stmt, index, value);
  else if (typeof value === 'string') api.bind_text(stmt, index, value);
  else if (value instanceof Uint8Array) api.bind_blob(stmt, index, value);
  else if (Number.isInteger(value) && value === (value | 0)) api.bind_int(stmt, index, value);
  else if (Number.isSafeInteger(value)) api.bind_int64(stmt, index, BigInt(value));
  else api.bind_double(stmt, index, value);
}

function columnValue(api: Api, stmt: Pointer, index: number): unknown {
  switch (api.column_type(stmt, index)) {
    case SQLITE_INTEGER:
      return api.column_int_safe(stmt, index);
    case SQLITE_FLOAT:
      return api.column_double(stmt, index);
    case SQLITE_TEXT:
      return api.column_text(stmt, index);
    case SQLITE_BLOB:
      // A view into the WebAssembly memory, which the next row overwrites: copy it.
      return api.column_blob(stmt, index).slice();
    default:
      return null;
  }
}

async function prepared(api: Api, target: Connection, sql: string): Promise<Pointer> {
  const kept = target.statements.get(sql);
  if (kept) return kept;
  const iterator = api.statements(target.db, sql, { unscoped: true })[Symbol.asyncIterator]();
  const { value } = await iterator.next();
  await iterator.return?.();
  if (!value) throw new Error(`Not a statement: ${sql}`);
  target.statements.set(sql, value);
  return value;
}

async function statement(id: number, sql: string, params: readonly SqlValue[]): Promise<StatementResult> {
  const { api } = started();
  const target = connection(id);
  const stmt = await prepared(api, target, sql);
  try {
    api.clear_bindings(stmt);
    params.forEach((value, i) => bind(api, stmt, i + 1, value));
    const count = api.column_count(stmt);
    const rows: unknown[][] = [];
    while ((await api.step(stmt)) === SQLITE_ROW) {
      const row = new Array<unknown>(count);
      for (let i = 0; i < count; i++) row[i] = columnValue(api, stmt, i);
      rows.push(row);
    }
    const columns = Array.from({ length: count }, (_, i) => api.column_name(stmt, i));
    return {
      columns,
      rows,
      changes: api.changes(target.db),
      lastInsertRowId: Number(api.last_insert_rowid(target.db)),
    };
  } finally {
    // A statement left part-way would keep its read open on the file.
    await api.reset(stmt);
  }
}

async function open(id: number, name: string, pragmas: string) {
  const { api } = started();
  const db = await api.open_v2(name, READ_WRITE, VFS_NAME);
  try {
    await api.exec(db, pragmas);
  } catch (error) {
    await api.close(db);
    throw error;
  }
  connections.set(id, { db, statements: new Map() });
}

async function close(id: number) {
  const { api } = started();
  const target = connections.get(id);
  if (!target) return;
  connections.delete(id);
  for (const stmt of target.statements.values()) await api.finalize(stmt);
  await api.close(target.db);
}

function remove(name: string) {
  const { pool } = started();
  for (const path of [name, ...COMPANION_SUFFIXES.map((suffix) => name + suffix)]) pool.jDelete(path, 0);
}

/**
 * Copies the file at `url` in as `name`. The file it replaces is removed first, never read: a
 * damaged one would fail the copy, and a journal left beside it would be played into the new one.
 */
async function importFile(name: string, url: string) {
  const { api } = started();
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The store file ${url} cannot be fetched (${response.status})`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  const source = await api.open_v2(':memory:', READ_WRITE);
  try {
    api.deserialize(source, 'main', bytes);
    remove(name);
    const target = await api.open_v2(name, READ_WRITE, VFS_NAME);
    try {
      await api.backup(target, 'main', source, 'main');
    } finally {
      await api.close(target);
    }
  } finally {
    await api.close(source);
  }
}

async function handle(request: WorkerRequest): Promise<StatementResult | undefined> {
  switch (request.type) {
    case 'start':
      return void (await start());
    case 'open':
      return void (await open(request.connection, request.name, request.pragmas));
    case 'exec':
      return void (await started().api.exec(connection(request.connection).db, request.sql));
    case 'statement':
      return statement(request.connection, request.sql, request.params);
    case 'close':
      return void (await close(request.connection));
    case 'import':
      return void (await importFile(request.name, request.url));
    case 'remove':
      return void remove(request.name);
  }
}

// One request at a time, in the order they came: the page posts a transaction's statements back to
// back without waiting for each reply.
let queue: Promise<unknown> = Promise.resolve();
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<{ id: number; request: WorkerRequest }>) => void) | null;
  postMessage(reply: WorkerReply): void;
};
scope.onmessage = ({ data: { id, request } }) => {
  queue = queue.then(async () => {
    try {
      const result = await handle(request);
      scope.postMessage(result ? { id, ok: true, result } : { id, ok: true });
    } catch (error) {
      // DOMExceptions (NoModificationAllowedError) are told apart by their name.
      const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
      scope.postMessage({
        id,
        ok: false,
        error: {
          name: typeof name === 'string' ? name : 'Error',
          message: typeof message === 'string' ? message : String(error),
        },
      });
    }
  });
};
