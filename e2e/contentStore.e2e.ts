import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';

import { BUILDS } from './builds';
import { expect, test } from './fixtures';

// The content store's browser driver (expo-sqlite on wa-sqlite) runs the schema and the queries
// the Node tests run on better-sqlite3. Needs a build made with EXPO_PUBLIC_E2E=1.
type Hooks = {
  __contentStoreSelfTest(): Promise<Record<string, unknown>>;
  __contentStoreBenchImport(url: string): Promise<number>;
  __contentStoreBench(categories: string[], regions: string[], runs: number): Promise<Record<string, number>>;
};

const HOOKS_BUILT = (BUILDS.velmar.env as Record<string, string>).EXPO_PUBLIC_E2E === '1';

test.describe('content store in the browser', () => {
  test.skip(!HOOKS_BUILT, 'the velmar e2e build needs EXPO_PUBLIC_E2E=1 (and index.ts registering the hooks)');

  test('creates the schema, writes and queries with the expo-sqlite driver', async ({ openApp }) => {
    const page = await openApp('velmar');
    await page.waitForFunction(() => '__contentStoreSelfTest' in globalThis);
    const result = await page.evaluate(() => (globalThis as unknown as Hooks).__contentStoreSelfTest());
    expect(result).toEqual({
      schemaVersion: 1,
      foreignKeys: 1,
      byIds: ['Place:place-mixed', 'Event:event-today', 'Route:route-long'],
      events: ['event-today', 'event-running', 'event-deleted'],
      routePoints: 3,
      colour: '#201688',
      constraintError: expect.stringMatching(/FOREIGN KEY/i),
    });
  });

  // The list selection on the benchmark store; `npm run bench` builds the file first.
  const benchFile = join(tmpdir(), 'rovanta-bench', 'bench-content.db');
  test('times the list selection on the benchmark store', async ({ openApp }) => {
    test.skip(
      process.env.E2E_CONTENT_BENCH !== '1' || !existsSync(benchFile),
      'set E2E_CONTENT_BENCH=1 after npm run bench',
    );
    test.setTimeout(900_000);
    const page = await openApp('velmar');
    await page.route('**/bench-content.db', (route) => route.fulfill({ path: benchFile }));
    await page.waitForFunction(() => '__contentStoreBench' in globalThis);
    const url = new URL('/bench-content.db', page.url()).href;
    const importMs = await page.evaluate(
      (address) => (globalThis as unknown as Hooks).__contentStoreBenchImport(address),
      url,
    );
    console.log(`content store in Chromium: benchmark store installed in ${importMs.toFixed(0)} ms`);
    const categories = Array.from({ length: 48 }, (_, i) => `category-${Math.floor(i / 6)}-${i % 6}`);
    const regions = ['SK-BC', 'SK-BL', 'SK-KI', 'SK-NI', 'SK-PV', 'SK-TA', 'SK-TC', 'SK-ZI'];
    for (const [label, cats, regs] of [
      ['one group, three regions', categories.slice(0, 6), regions.slice(0, 3)],
      ['whole store', categories, regions],
    ] as const) {
      const figures = await page.evaluate(
        ([c, r]) => (globalThis as unknown as Hooks).__contentStoreBench([...c], [...r], 3),
        [cats, regs] as const,
      );
      console.log(`content store in Chromium, ${label}: ${JSON.stringify(figures)}`);
      expect(figures.rows).toBeGreaterThan(0);
    }
  });
});
