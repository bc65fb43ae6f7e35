/*
 * Runs the real store builder against temporary folders and inspects the SQLite files it leaves on
 * disk. The first test opens one finished store read-only and checks its layout, sync marker and
 * row counts. The second builds the same flavour twice from one shared backend, compares the
 * bytes, then repeats the build to tell a kept store from a forced rebuild.
 */
import Database from 'better-sqlite3';
import { existsSync, mkdtempSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../server';
import { buildShippedStores } from './buildDb';

it('builds a self-contained, synchronised store per flavour', async () => {
  const outDir = mkdtempSync(join(tmpdir(), 'shipped-'));
  const built = await buildShippedStores({ flavours: ['brisando'], outDir });
  expect(built).toEqual([expect.objectContaining({ flavour: 'brisando', skipped: 0 })]);
  const file = join(outDir, 'brisando.db');
  // The builder copies just the `.db` file, so content still waiting in a write-ahead log would be
  // lost.
  expect(existsSync(`${file}-wal`)).toBe(false);
  const db = new Database(file, { readonly: true });
  try {
    expect(db.pragma('journal_mode', { simple: true })).toBe('delete');
    expect(db.pragma('user_version', { simple: true })).toBe(1);
    expect(db.prepare('SELECT updated_at FROM sync WHERE type = ?').get('batches')).toEqual({
      updated_at: built[0].marker,
    });
    // SQL parameters cannot stand for table names, hence the interpolation; pass literals only.
    const count = (table: string) => (db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;
    expect(count('geo_division')).toBe(8);
    expect(count('place')).toBeGreaterThan(10);
    expect(count('route')).toBeGreaterThan(0);
    expect(db.pragma('freelist_count', { simple: true })).toBe(0);
  } finally {
    db.close();
  }
});

it('gives the same bytes for the same content and keeps a store whose content did not change', async () => {
  // Links in the content name the backend's address, so both builds read one backend.
  const backend = await startServer({ port: 0, dataDir: mkdtempSync(join(tmpdir(), 'backend-')), control: false });
  const dirs = [mkdtempSync(join(tmpdir(), 'shipped-')), mkdtempSync(join(tmpdir(), 'shipped-'))];
  const build = (outDir: string, force = false) =>
    buildShippedStores({ flavours: ['kerovale'], outDir, backendUrl: backend.url, force });
  try {
    // One after the other, because a build points the process-wide `ROVANTA_CONTENT_DIR` at its
    // own work folder.
    for (const outDir of dirs) await build(outDir);
    const [first, second] = dirs.map((dir) => readFileSync(join(dir, 'kerovale.db')));
    expect(first.equals(second)).toBe(true);

    const before = statSync(join(dirs[0], 'kerovale.db')).mtimeMs;
    const again = await build(dirs[0]);
    expect(again[0].reused).toBe(true);
    // An unchanged modification time shows that the file was not replaced by an identical copy.
    expect(statSync(join(dirs[0], 'kerovale.db')).mtimeMs).toBe(before);
    expect((await build(dirs[0], true))[0].reused).toBe(false);
  } finally {
    await backend.close();
  }
});
