import Database from 'better-sqlite3';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildShippedStores } from './buildDb';

it('builds a self-contained, synchronised store per flavour', async () => {
  const outDir = mkdtempSync(join(tmpdir(), 'shipped-'));
  const built = await buildShippedStores({ flavours: ['brisando'], outDir });
  expect(built).toEqual([expect.objectContaining({ flavour: 'brisando', skipped: 0 })]);
  const file = join(outDir, 'brisando.db');
  expect(existsSync(`${file}-wal`)).toBe(false);
  const db = new Database(file, { readonly: true });
  try {
    expect(db.pragma('journal_mode', { simple: true })).toBe('delete');
    expect(db.pragma('user_version', { simple: true })).toBe(1);
    expect(db.prepare('SELECT updated_at FROM sync WHERE type = ?').get('batches')).toEqual({
      updated_at: built[0].marker,
    });
    const count = (table: string) => (db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;
    expect(count('geo_division')).toBe(8);
    expect(count('place')).toBeGreaterThan(10);
    expect(count('route')).toBeGreaterThan(0);
    expect(db.pragma('freelist_count', { simple: true })).toBe(0);
  } finally {
    db.close();
  }
});
