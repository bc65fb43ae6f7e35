export { makeContentDb } from './contentDb';
export { close, compact, fileName, open, openFile, path } from './open';
export { SCHEMA_VERSION, ensureSchema, schemaVersion } from './schema';
export type { ContentDb, RunResult, SqlConnection, SqlRow, SqlValue } from './types';
