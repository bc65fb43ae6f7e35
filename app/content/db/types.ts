/** A value SQLite stores: text, number, a 64-bit integer, a blob, or null. */
export type SqlValue = string | number | bigint | boolean | Uint8Array | null | undefined;

export type SqlRow = Record<string, unknown>;

export type RunResult = { changes: number; lastInsertRowId: number };

/**
 * One open SQLite connection with the driver quirks absorbed: positional `?` parameters only,
 * booleans bound as 0/1, a missing row is null, blobs come back as Uint8Array.
 */
export type SqlConnection = {
  all<T = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  get<T = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T | null>;
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  /** Several statements without parameters (schema, pragmas, BEGIN/COMMIT). */
  exec(sql: string): Promise<void>;
  close(): Promise<void>;
};

/** The content store's handle: a connection whose writers take turns. */
export type ContentDb = Omit<SqlConnection, 'close'> & {
  /**
   * Runs `work` inside BEGIN … COMMIT (ROLLBACK when it throws). Other writers wait until it
   * ends; `work` receives the handle to use inside, and a transaction started on that handle
   * simply joins the running one.
   */
  transaction<T>(work: (tx: ContentDb) => Promise<T>): Promise<T>;
  close(): Promise<void>;
};
