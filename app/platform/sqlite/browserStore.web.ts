import type { RunResult, SqlConnection, SqlValue } from '../../content/db/types';
import { tracked } from './activity';
import { claimStore, type Claim } from './storeClaim';
import { ContentStoreBusyError } from './types';
import type { StatementResult, WorkerReply, WorkerRequest } from './workerProtocol';

type Link = {
  call(request: WorkerRequest): Promise<StatementResult | undefined>;
  terminate(): void;
};

function spawn(): Link {
  const worker = new Worker(new URL('./worker', window.location.href));
  const pending = new Map<number, { resolve(result?: StatementResult): void; reject(error: Error): void }>();
  let next = 0;
  worker.addEventListener('message', ({ data }: MessageEvent<WorkerReply>) => {
    const waiting = pending.get(data.id);
    if (!waiting) return;
    pending.delete(data.id);
    if (data.ok) waiting.resolve(data.result);
    else waiting.reject(Object.assign(new Error(data.error.message), { name: data.error.name }));
  });
  worker.addEventListener('error', (event) => {
    const error = new Error(`The SQLite worker failed: ${event.message}`);
    for (const waiting of pending.values()) waiting.reject(error);
    pending.clear();
  });
  return {
    call(request) {
      const id = next++;
      return new Promise((resolve, reject) => {
        pending.set(id, { resolve, reject });
        worker.postMessage({ id, request });
      });
    },
    terminate: () => worker.terminate(),
  };
}

const isTaken = (error: unknown) =>
  error instanceof Error && /NoModificationAllowed/.test(`${error.name} ${error.message}`);

// How long a page that holds the lock waits for the worker of the page before it to let go of the
// files (both go when that page ends, in no fixed order).
const HANDOVER_MS = 3000;

async function startWorker(): Promise<Link> {
  const claim: Claim | 'unguarded' =
    typeof navigator.locks?.request === 'function' && typeof BroadcastChannel === 'function'
      ? await claimStore({
          locks: navigator.locks,
          channel: () => new BroadcastChannel('rovanta-content-store'),
          onLeaving: (listener) => addEventListener('pagehide', listener),
        })
      : 'unguarded';
  if (claim === 'busy') throw new ContentStoreBusyError(new Error('Another tab holds the store'));
  const deadline = Date.now() + HANDOVER_MS;
  for (;;) {
    const link = spawn();
    try {
      await link.call({ type: 'start' });
      return link;
    } catch (error) {
      // A worker that failed to take the files keeps those it took: only a new one can try again.
      link.terminate();
      if (!isTaken(error)) throw error;
      if (claim !== 'held' || Date.now() > deadline) throw new ContentStoreBusyError(error);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

let started: Promise<Link> | null = null;

function worker(): Promise<Link> {
  if (!started) {
    started = startWorker();
    started.catch(() => (started = null));
  }
  return started;
}

let nextConnection = 0;

function objects<T>({ columns, rows }: StatementResult): T[] {
  return rows.map((row) => {
    const record: Record<string, unknown> = {};
    for (let i = 0; i < columns.length; i++) record[columns[i]] = row[i];
    return record as T;
  });
}

/** The browser's SQLite worker: connections, and the store files it keeps. */
export const browserStore = {
  /** Starts the worker (claims the store, loads SQLite, takes the files) ahead of the first statement. */
  warmUp(): void {
    worker().catch(() => undefined);
  },
  async openConnection(name: string, pragmas: string): Promise<SqlConnection> {
    const link = await worker();
    const connection = nextConnection++;
    // Foreign keys are off by default in SQLite and on in better-sqlite3: set them the same.
    await link.call({ type: 'open', connection, name, pragmas: `PRAGMA foreign_keys = ON; ${pragmas}` });
    const statement = async (sql: string, params: readonly SqlValue[] | undefined) =>
      (await tracked(link.call({ type: 'statement', connection, sql, params: params ?? [] }))) as StatementResult;
    return {
      all: async <T>(sql: string, params?: readonly SqlValue[]) => objects<T>(await statement(sql, params)),
      get: async <T>(sql: string, params?: readonly SqlValue[]) => objects<T>(await statement(sql, params))[0] ?? null,
      async run(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
        const { changes, lastInsertRowId } = await statement(sql, params);
        return { changes, lastInsertRowId };
      },
      exec: async (sql: string) => void (await tracked(link.call({ type: 'exec', connection, sql }))),
      close: async () => void (await link.call({ type: 'close', connection })),
    };
  },
  /** Puts the database file at `url` in place of `name`, whatever was there. */
  importFile: async (name: string, url: string) => void (await (await worker()).call({ type: 'import', name, url })),
  /** Removes the file and its companion files where present. */
  remove: async (name: string) => void (await (await worker()).call({ type: 'remove', name })),
};

export type BrowserStore = typeof browserStore;
