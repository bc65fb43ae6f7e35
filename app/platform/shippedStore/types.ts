import type { Flavour } from '../../config/flavours';

/** The content store file that ships inside the build, and the file it replaces. */
export type ShippedStoreApi = {
  /** Removes the content store file and its companion files (journal, write-ahead log) where present. */
  remove(fileName: string): Promise<void>;
  /**
   * Puts the flavour's shipped store in place under that name, whatever file was there (damaged or
   * not, with its journal); fails when the build carries none.
   */
  install(flavour: Flavour, fileName: string): Promise<void>;
};

/** SQLite's companion files of a database file. */
export const COMPANION_SUFFIXES = ['-journal', '-wal', '-shm'] as const;
