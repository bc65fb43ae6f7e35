import { BUILDS } from './builds';
import { expect, test } from './fixtures';

// The content store's browser driver (expo-sqlite on wa-sqlite) runs the schema and the queries
// the Node tests run on better-sqlite3. Needs a build made with EXPO_PUBLIC_E2E=1. Its figures on
// the benchmark store are in bench.e2e.ts.
type Hooks = {
  __contentStoreSelfTest(): Promise<Record<string, unknown>>;
};

const HOOKS_BUILT = (BUILDS.velmar.env as Record<string, string>).EXPO_PUBLIC_E2E === '1';

test.describe('content store in the browser', () => {
  test.skip(!HOOKS_BUILT, 'the velmar e2e build needs EXPO_PUBLIC_E2E=1 (and index.ts registering the hooks)');

  test('creates the schema, writes and queries with the browser SQLite driver', async ({ openApp }) => {
    const page = await openApp('velmar');
    await page.waitForFunction(() => '__contentStoreSelfTest' in globalThis);
    const result = await page.evaluate(() => (globalThis as unknown as Hooks).__contentStoreSelfTest());
    expect(result).toEqual({
      schemaVersion: 1,
      foreignKeys: 1,
      byIds: ['Place:place-mixed', 'Event:event-today', 'Route:route-long'],
      events: ['event-today', 'event-running', 'event-deleted'],
      routePoints: 3,
      blobsIntact: 20,
      colour: '#201688',
      constraintError: expect.stringMatching(/FOREIGN KEY/i),
    });
  });
});

// Builds made without EXPO_PUBLIC_E2E carry none of the hooks or the fixture behind them. The
// bundle is read from the served build, as a visitor's browser gets it.
test('a product build carries no test hook or fixture', async ({ openApp }) => {
  const page = await openApp('kerovale');
  const scripts = await page
    .locator('script[src]')
    .evaluateAll((tags) => tags.map((tag) => (tag as HTMLScriptElement).src));
  expect(scripts.length).toBeGreaterThan(0);
  for (const src of scripts) {
    const text = await (await page.request.get(src)).text();
    expect(text.length).toBeGreaterThan(1000);
    for (const name of [
      '__contentStoreSelfTest',
      '__contentStoreInstallAppStore',
      '__openScreenWithItem',
      'content-self-test',
      'place-mixed',
    ])
      expect(text.includes(name), `${name} in ${src}`).toBe(false);
  }
});
