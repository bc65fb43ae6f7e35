/*
 * Runs the content store on SQLite databases, in memory or in a temporary directory, and checks
 * what its callers rely on. The first tests write through the content writers and look at row
 * order and rollback; the next ones start writers and readers at the same time to show that they
 * take turns. The last ones cover how values are bound and which files openFile accepts.
 */
import Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { getAllObjectsSync } from '../queries';
import { buildFixture, PLACES } from '../../testing/contentFixture';
import { writePlaces, writeRoutes } from '../write';
import { openFile } from './open';
import { schemaVersion } from './schema';

beforeAll(() => {
  // A new directory for each run, so that 'again.db' and 'foreign.db' never meet a file left by an
  // earlier one.
  process.env.ROVANTA_CONTENT_DIR = mkdtempSync(join(tmpdir(), 'content-'));
});

it('create-or-replace keeps the row in its place in the store order', async () => {
  const db = await buildFixture();
  // A row deleted and inserted again would get a new rowid and move to the end of the store order.
  await writePlaces(db, [{ ...PLACES[0], title_translations: { sk: 'Nový názov' } }]);
  const places = await getAllObjectsSync('Place', true, db);
  expect(places.map((place) => place.id)).toEqual(['place-promoted', 'place-mixed', 'place-deleted', 'place-bare']);
  expect(places[0].getTitle('sk')).toBe('Nový názov');
  await db.close();
});

it('a failing write rolls its whole transaction back', async () => {
  const db = await buildFixture();
  const broken = { ...PLACES[1], id: 'new-place', categories: ['no-such-category'] };
  // The valid place goes first, so there is a written row for the failure of the second to undo.
  await expect(writePlaces(db, [{ ...PLACES[0], id: 'first-new' }, broken])).rejects.toThrow(/FOREIGN KEY/);
  expect((await getAllObjectsSync('Place', true, db)).map((p) => p.id)).not.toContain('first-new');
  await db.close();
});

it('writers take turns: a second transaction starts after the first has committed', async () => {
  const db = await openFile(':memory:');
  await db.exec('CREATE TABLE log (entry TEXT)');
  const steps: string[] = [];
  const writer = (name: string) =>
    db.transaction(async (tx) => {
      for (let i = 0; i < 3; i++) {
        await tx.run('INSERT INTO log VALUES (?)', [`${name}${i}`]);
        steps.push(`${name}${i}`);
        // Waiting between the inserts gives the other writer a chance to slip in, which would show
        // as a mixed order in steps.
        await new Promise((resolve) => setTimeout(resolve, 1));
      }
    });
  // Turns follow the order of the calls, so the single statement comes last, after both
  // transactions.
  await Promise.all([writer('a'), writer('b'), db.run('INSERT INTO log VALUES (?)', ['c'])]);
  expect(steps).toEqual(['a0', 'a1', 'a2', 'b0', 'b1', 'b2']);
  expect((await db.all<{ entry: string }>('SELECT entry FROM log')).map((row) => row.entry)).toEqual([
    'a0',
    'a1',
    'a2',
    'b0',
    'b1',
    'b2',
    'c',
  ]);
  await db.close();
});

it('a read while a writer holds the store waits for its commit or rollback, so it never sees its rows half done', async () => {
  const db = await openFile(':memory:');
  await db.exec('CREATE TABLE log (entry TEXT)');
  const read = () => db.all<{ entry: string }>('SELECT entry FROM log').then((rows) => rows.map((row) => row.entry));
  const pause = () => new Promise((resolve) => setTimeout(resolve, 5));
  let during: Promise<string[]> | null = null;
  await db.transaction(async (tx) => {
    await tx.run("INSERT INTO log VALUES ('committed')");
    // Not awaited here: the read waits for this transaction to end, so awaiting it inside would
    // leave both waiting forever.
    during = read();
    await pause();
  });
  expect(await during).toEqual(['committed']);
  const failed = db.transaction(async (tx) => {
    await tx.run("INSERT INTO log VALUES ('rolled back')");
    during = read();
    await pause();
    throw new Error('cut off');
  });
  await expect(failed).rejects.toThrow('cut off');
  // The read was queued before the rollback but ran after it, so it finds only the row of the
  // first transaction.
  expect(await during).toEqual(['committed']);
  await db.close();
});

it('binds whole numbers as integers, so JSON and text keep them as written', async () => {
  const db = await openFile(':memory:');
  const row = await db.get<{ text: string; json: string; kind: string }>(
    'SELECT CAST(? AS TEXT) AS text, json_array(?, ?) AS json, typeof(?) AS kind',
    [1, 2, 2.5, true],
  );
  // A 1 bound as a floating-point value would come back as '1.0' in the text.
  expect(row).toEqual({ text: '1', json: '[2,2.5]', kind: 'integer' });
  expect(await db.get('SELECT 1 WHERE 0')).toBeNull();
  await db.close();
});

describe('the file', () => {
  it('gets schema version 1 and opens again', async () => {
    const db = await openFile('again.db');
    await writeRoutes(db, []);
    await db.close();
    // The second opening finds version 1 and creates nothing.
    const reopened = await openFile('again.db');
    expect(await schemaVersion(reopened)).toBe(1);
    await reopened.close();
  });

  it('of another schema is refused', async () => {
    const foreign = new Database(join(process.env.ROVANTA_CONTENT_DIR!, 'foreign.db'));
    foreign.exec('CREATE TABLE things (id TEXT)');
    foreign.close();
    // The version is 0 as in a new file; the table 'things' is what gets it refused.
    await expect(openFile('foreign.db')).rejects.toThrow(/schema version 0/);
  });
});
