/*
 * Tests the limits BackendStore keeps on a record's change stamp: bad values are refused on write,
 * and ones already in the database file are corrected when it is reopened.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BackendStore } from './store';

const record = { id: 'p1', title_translations: { sk: 'Hrad' } };

describe('change stamps', () => {
  // 8.64e15 ms is the last instant a Date can hold, so adding 1 gives the first invalid one.
  it.each([[8.64e15 + 1], [Number.MAX_VALUE], [NaN], [-1]])('refuses to store the stamp %p', (stamp) => {
    const store = new BackendStore(':memory:');
    expect(() => store.putRecord('velmar', 'geo_places', record, stamp, 'published', null)).toThrow(RangeError);
    expect(store.getRecord('velmar', 'geo_places', 'p1')).toBeNull();
    store.close();
  });

  it('mends stamps beyond 2100 that an older store holds, so its batches read again', () => {
    // The data must outlive the first store, which a :memory: database would not.
    const file = join(mkdtempSync(join(tmpdir(), 'store-')), 'backend.sqlite');
    const before = new BackendStore(file);
    before.putRecord('velmar', 'geo_places', record, Date.UTC(2026, 0, 1), 'published', null);
    // Raw SQL gets round the range check in putRecord.
    before.db.prepare('UPDATE records SET updated_at = ?').run(8.64e15 + 1000);
    expect(() => [...before.batchRecords('velmar', 'geo_places', null, false)]).toThrow();
    before.close();
    const after = new BackendStore(file);
    const [json] = [...after.batchRecords('velmar', 'geo_places', null, false)];
    // The stamp is cut to the limit; the 2026 value was overwritten and cannot come back.
    expect(JSON.parse(json).updated_at).toBe('2100-01-01T00:00:00.000Z');
    after.close();
  });
});
