import { browserStore } from './browserStore';
import type { SqliteApi } from './types';

// The worker's own start (the WebAssembly build, the store's files) runs while the app starts; a
// failure there is met again, and reported, by the first statement.
browserStore.warmUp();

export const sqlite = {
  // The browser build starts with a 2 MB page cache; a larger one roughly triples query speed.
  openConnection: (fileName: string) => browserStore.openConnection(fileName, 'PRAGMA cache_size = -65536;'),
  databasePath: (fileName: string) => fileName,
} satisfies SqliteApi;
