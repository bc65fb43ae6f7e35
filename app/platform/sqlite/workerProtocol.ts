import type { SqlValue } from '../../content/db/types';

// The messages between the page and the browser's SQLite worker: one request, one reply, and every
// statement is one request (prepare, bind, step to the end and reset happen inside the worker).

export type WorkerRequest =
  /** Sets up SQLite and takes the browser's private files; fails when another tab holds them. */
  | { type: 'start' }
  | { type: 'open'; connection: number; name: string; pragmas: string }
  | { type: 'exec'; connection: number; sql: string }
  | { type: 'statement'; connection: number; sql: string; params: readonly SqlValue[] }
  | { type: 'close'; connection: number }
  /** Puts the database file at `url` in place of `name` (its companion files go). */
  | { type: 'import'; name: string; url: string }
  /** Removes the file and its companion files. */
  | { type: 'remove'; name: string };

export type StatementResult = {
  columns: string[];
  rows: unknown[][];
  changes: number;
  lastInsertRowId: number;
};

export type WorkerReply =
  | { id: number; ok: true; result?: StatementResult }
  | { id: number; ok: false; error: { name: string; message: string } };
