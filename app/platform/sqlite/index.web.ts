import { openExpoConnection } from './expoConnection';
import { ContentStoreBusyError, type SqliteApi } from './types';

async function openConnection(fileName: string) {
  try {
    // The browser build starts with a 2 MB page cache; a larger one roughly triples query speed.
    return await openExpoConnection(fileName, 'PRAGMA cache_size = -65536;', { blobsAsHex: true });
  } catch (error) {
    if (error instanceof Error && /NoModificationAllowed/.test(`${error.name} ${error.message}`))
      throw new ContentStoreBusyError(error);
    throw error;
  }
}

export const sqlite = {
  openConnection,
  databasePath: (fileName: string) => fileName,
} satisfies SqliteApi;
