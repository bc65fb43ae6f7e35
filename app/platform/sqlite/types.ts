import type { SqlConnection } from '../../content/db/types';

export type SqliteApi = {
  /** Opens the database file of this name, creating it when missing. */
  openConnection(fileName: string): Promise<SqlConnection>;
  /** Full path of that file (on the web: the name the browser's private storage keeps it under). */
  databasePath(fileName: string): string;
};

/** The database is held by another browser tab; only one tab can open it at a time. */
export class ContentStoreBusyError extends Error {
  constructor(cause: unknown) {
    super('The content store is open in another tab');
    this.name = 'ContentStoreBusyError';
    this.cause = cause;
  }
}
