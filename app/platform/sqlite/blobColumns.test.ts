/*
 * Checks the reading of BLOB columns as hex text against a real in-memory SQLite database. The
 * rewritten query and the original run on the same rows, and after decoding both must agree in
 * order, text and bytes. Statements that cannot be rewritten, and values that are no hex text, are
 * covered separately.
 */
import Database from 'better-sqlite3';

import { BLOB_COLUMNS_SQL, fromHex, hexBlobSelect } from './blobColumns';

// The rewritten query runs on the same SQLite as the browser's; better-sqlite3 shows what it returns.
describe('BLOB columns read as hex', () => {
  const db = new Database(':memory:');
  db.exec('CREATE TABLE route (id TEXT PRIMARY KEY, title TEXT, line BLOB, profile BLOB)');
  const insert = db.prepare('INSERT INTO route VALUES (?, ?, ?, ?)');
  const lines = Array.from({ length: 40 }, (_, i) => Buffer.from(new Float32Array([i, -i / 3, 1e6 + i]).buffer));
  // Profiles cycle through the edge cases: route-0 has NULL, route-1 a single zero byte, route-2
  // an empty blob.
  lines.forEach((line, i) => insert.run(`route-${i}`, `Route ${i}`, line, i % 3 === 0 ? null : Buffer.alloc(i % 2)));
  const blobColumns = new Set((db.prepare(BLOB_COLUMNS_SQL).all() as { name: string }[]).map((row) => row.name));
  // Preparing the statement is enough to learn its column names; it is not run.
  const columnsOf = (sql: string) =>
    db
      .prepare(sql)
      .columns()
      .map((column) => column.name);

  afterAll(() => db.close());

  it('finds the columns declared BLOB', () => {
    expect([...blobColumns].sort()).toEqual(['line', 'profile']);
  });

  it('returns the same rows in the same order, bytes intact, NULL and empty blobs kept', () => {
    // Descending order differs from the order of insertion, so a lost ORDER BY would show, and the
    // parameter must still bind inside the subquery.
    const sql = 'SELECT t.id, t.title, t.line, t.profile FROM route t WHERE t.id <> ? ORDER BY t.rowid DESC';
    const rewritten = hexBlobSelect(sql, columnsOf(sql), blobColumns)!;
    expect(rewritten.blobs).toEqual(['line', 'profile']);
    const rows = (db.prepare(rewritten.sql).all('route-5') as Record<string, unknown>[]).map(
      (row): Record<string, unknown> => ({
        ...row,
        line: fromHex(row.line),
        profile: fromHex(row.profile),
      }),
    );
    const expected = db.prepare(sql).all('route-5') as Record<string, unknown>[];
    expect(rows.map((row) => row.id)).toEqual(expected.map((row) => row.id));
    rows.forEach((row, i) => {
      expect(row.title).toBe(expected[i].title);
      expect(Buffer.from(row.line as Uint8Array).equals(expected[i].line as Buffer)).toBe(true);
      if (expected[i].profile === null) expect(row.profile).toBeNull();
      else expect(Buffer.from(row.profile as Uint8Array).equals(expected[i].profile as Buffer)).toBe(true);
    });
  });

  // With two columns called `line`, the outer query could not tell by name which one to read.
  it.each([
    ['no BLOB column', 'SELECT id, title FROM route'],
    ['two columns of one name', 'SELECT a.line, b.line FROM route a JOIN route b ON a.id = b.id'],
    ['not a query', 'PRAGMA table_info(route)'],
  ])('leaves a statement alone with %s', (_case, sql) => {
    expect(hexBlobSelect(sql, columnsOf(sql), blobColumns)).toBeNull();
  });

  // 'FF' becomes 15 * 16 + 15 = 255. 'ABC' has only hex digits but no whole number of pairs, so it
  // stays text.
  it.each([
    ['hex text', '00FF10', Uint8Array.from([0, 255, 16])],
    ['empty text', '', new Uint8Array(0)],
    ['other text', 'Route 1', 'Route 1'],
    ['odd length', 'ABC', 'ABC'],
    ['a number', 12, 12],
    ['null', null, null],
  ])('decodes %s', (_case, value, expected) => {
    expect(fromHex(value)).toEqual(expected);
  });
});
