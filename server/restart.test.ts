/*
 * Starts the server three times on one data directory, at 09:00, at 15:00 the same day and two
 * days later, and asks the later two for what changed since the first. The instant returned by the
 * first batch drives both later queries, so the runs must stay in this order.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readProductSettings } from '../app/config/productSettings';
import { startServer } from './index';

const token = readProductSettings({}).appTokens.brisando;

async function batch(url: string, query: string) {
  const response = await fetch(`${url}/api/v2/batches.json?${query}`, { headers: { 'X-APP-AUTH-TOKEN': token } });
  return response.json();
}

it('keeps the stamps of unchanged records across a restart, so apps download only what changed', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'rovanta-restart-'));
  const publicUrl = 'http://127.0.0.1:4310';
  try {
    // Port 0 may give another port at each start, while the fixed publicUrl keeps that input the
    // same for all three.
    const first = await startServer({ port: 0, dataDir, env: {}, publicUrl, now: '2026-05-04T09:00:00.000Z' });
    const { metadata } = await batch(first.url, 'fields_type=mobile');
    await first.close();

    const sameDay = await startServer({ port: 0, dataDir, env: {}, publicUrl, now: '2026-05-04T15:00:00.000Z' });
    const query = `updated_from=${encodeURIComponent(metadata.updated_at)}&with_deleted=true&fields_type=mobile`;
    const unchanged = await batch(sameDay.url, query);
    expect(Object.values(unchanged.results).every((s: any) => s.results.length === 0)).toBe(true);
    await sameDay.close();

    // A later day moves the events' dates; nothing else changed.
    const later = await startServer({ port: 0, dataDir, env: {}, publicUrl, now: '2026-05-06T09:00:00.000Z' });
    const changes = await batch(later.url, query);
    // Places must stay unreported even though events in the same answer were stamped anew.
    expect(changes.results.geo_places.results).toEqual([]);
    expect(changes.results.message_events.results.length).toBeGreaterThan(0);
    await later.close();
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}, 60_000);
