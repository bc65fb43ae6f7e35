import { defaultDatabaseDirectory } from 'expo-sqlite';

import { openExpoConnection } from './expoConnection';
import type { SqliteApi } from './types';

export const sqlite = {
  openConnection: (fileName: string) => openExpoConnection(fileName, 'PRAGMA cache_size = -16384;'),
  // expo-sqlite keeps its files in the SQLite folder inside the documents directory.
  databasePath: (fileName: string) => `${defaultDatabaseDirectory}/${fileName}`,
} satisfies SqliteApi;
