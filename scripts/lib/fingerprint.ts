import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

export const REPOSITORY = resolve(__dirname, '..', '..');

const isTest = (name: string) => /\.test\.tsx?$/.test(name);

/** Repository files under the paths (files or folders), sorted; tests and dot files are left out. */
async function filesUnder(path: string, accept: (name: string) => boolean): Promise<string[]> {
  const full = join(REPOSITORY, path);
  const entries = await readdir(full, { recursive: true, withFileTypes: true }).catch(() => null);
  if (entries === null) return [full];
  return entries
    .filter((e) => e.isFile() && !e.name.startsWith('.') && !isTest(e.name) && accept(e.name))
    .map((e) => join(e.parentPath, e.name))
    .sort();
}

/**
 * A hash of the files' names and bytes and of the given settings: equal hashes mean a build from
 * them would come out the same. A missing file counts as empty.
 */
export async function fingerprint(
  paths: readonly string[],
  settings: Record<string, string | undefined> = {},
  accept: (name: string) => boolean = () => true,
): Promise<string> {
  const hash = createHash('sha256');
  for (const path of paths) {
    for (const file of await filesUnder(path, accept)) {
      hash.update(file.slice(REPOSITORY.length)).update('\u0000');
      hash.update(await readFile(file).catch(() => Buffer.alloc(0))).update('\u0000');
    }
  }
  hash.update(JSON.stringify(Object.entries(settings).sort(([a], [b]) => a.localeCompare(b))));
  return hash.digest('hex');
}

/** The build settings a bundle bakes in (the ones metro.config.js keys its cache by). */
export function buildSettings(env: Record<string, string | undefined>): Record<string, string | undefined> {
  return Object.fromEntries(
    Object.entries(env).filter(([name]) => name.startsWith('ROVANTA_') || name.startsWith('EXPO_PUBLIC_')),
  );
}
