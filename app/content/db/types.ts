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
  /**
   * Runs `step` right after the running transaction commits, before any other caller's statement
   * can see the store (dropped on a rollback); outside a transaction at once. Keeps what is held
   * in memory about the store in step with what is committed.
   */
  afterCommit(step: () => void): void;
  /** The same object for the handle and the handles of its transactions: what is kept per store. */
  readonly store: object;
  /** True for the handle a transaction's work receives. */
  readonly inTransaction: boolean;
  close(): Promise<void>;
};
