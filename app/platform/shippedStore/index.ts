// Node (tests, build scripts): the shipped files are the repository's assets/db, or the folder
// in ROVANTA_SHIPPED_DB_DIR; the content store lives where the Node SQLite driver keeps it.
import { copyFile, mkdir, rm } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';

import type { Flavour } from '../../config/flavours';
import { sqlite } from '../sqlite';
import { COMPANION_SUFFIXES, type ShippedStoreApi } from './types';

export function shippedDir(): string {
  return resolve(process.env.ROVANTA_SHIPPED_DB_DIR || join(__dirname, '../../../assets/db'));
}

async function removeCompanions(path: string) {
  for (const suffix of COMPANION_SUFFIXES) await rm(path + suffix, { force: true });
}

export const shippedStore = {
  async remove(fileName: string) {
    const path = sqlite.databasePath(fileName);
    await rm(path, { force: true });
    await removeCompanions(path);
  },
  async install(flavour: Flavour, fileName: string) {
    const path = sqlite.databasePath(fileName);
    await mkdir(dirname(path), { recursive: true });
    await removeCompanions(path);
    await copyFile(join(shippedDir(), `${flavour}.db`), path);
  },
} satisfies ShippedStoreApi;
