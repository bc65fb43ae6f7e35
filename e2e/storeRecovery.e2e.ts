import { copyFileSync, mkdtempSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import type { Page } from '@playwright/test';

import { SHIPPED_DB_DIR } from '../scripts/buildDb';
import { BUILDS } from './builds';
import { expect, test } from './fixtures';

// The app on a content store that is not what it should be: a file cut short, a record the
// ingestion would not have let through, a second tab. The velmar build carries the test hooks
// (EXPO_PUBLIC_E2E=1), which put a served store file in place of the app's own.

type Hooks = { __contentStoreInstallAppStore(url: string): Promise<number> };

/** Serves one file to the app's worker (another origin, so with CORS). */
async function serveFile(file: string): Promise<{ url: string; server: Server }> {
  const server = createServer((_request, response) => {
    const body = readFileSync(file);
    response.writeHead(200, {
      'Access-Control-Allow-Origin': '*',
      'Content-Length': body.length,
      'Content-Type': 'application/octet-stream',
    });
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/store.db`, server };
}

/** A copy of the build's shipped store, changed by `change`. */
function shippedCopy(change: (file: string) => void): string {
  const file = join(mkdtempSync(join(tmpdir(), 'e2e-store-')), 'velmar.db');
  copyFileSync(join(SHIPPED_DB_DIR, 'velmar.db'), file);
  change(file);
  return file;
}

/** Puts the file in place of the app's store, as if the app had left it there, and starts again. */
async function restartOn(page: Page, file: string) {
  const { url, server } = await serveFile(file);
  try {
    await page.waitForFunction(() => '__contentStoreInstallAppStore' in globalThis);
    await page.evaluate((address) => (globalThis as unknown as Hooks).__contentStoreInstallAppStore(address), url);
  } finally {
    server.close();
  }
  await page.reload();
}

const APP_URL = `http://127.0.0.1:${BUILDS.velmar.port}/`;

/**
 * Cuts the app's store file to half its length where the browser keeps it. The page first moves
 * to an empty page of the same origin, so that the app's worker lets go of the files; expo-sqlite
 * keeps each database in a file of its own pool, behind a 4 KB header that names it.
 */
async function cutStoreFile(page: Page, name: string) {
  await page.route(`${APP_URL}empty`, (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }));
  await page.goto(`${APP_URL}empty`);
  const cut = await page.evaluate(async (path) => {
    const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
    for await (const entry of (pool as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
      if (entry.kind !== 'file') continue;
      const handle = entry as FileSystemFileHandle;
      const file = await handle.getFile();
      const header = new TextDecoder().decode(await file.slice(0, 512).arrayBuffer());
      if (header.slice(0, header.indexOf('\0')) !== path) continue;
      // The worker of the page before may still hold the file for a moment.
      for (let attempt = 0; ; attempt++) {
        try {
          const writable = await handle.createWritable({ keepExistingData: true });
          await writable.truncate(4096 + Math.floor((file.size - 4096) / 2));
          await writable.close();
          return file.size;
        } catch (error) {
          if (attempt > 50) throw error;
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
      }
    }
    return 0;
  }, `/${name}`);
  expect(cut, 'the store file was found and cut').toBeGreaterThan(8192);
}

const HOOKS_BUILT = (BUILDS.velmar.env as Record<string, string>).EXPO_PUBLIC_E2E === '1';
// The velmar home's picture tiles, once their items have loaded.
const tilePictures = '[data-testid="cross-fade-image"]';
const groupTiles = '[data-testid^="category-group-tile-"]';

test.describe('content store trouble', () => {
  test.skip(!HOOKS_BUILT, 'the velmar e2e build needs EXPO_PUBLIC_E2E=1');
  test.use({ viewport: { width: 390, height: 844 } });

  test('a store file cut short heals in one start and the home shows content', async ({ openApp }) => {
    const page = await openApp('velmar');
    await expect(page.locator(tilePictures).first()).toBeAttached({ timeout: 20_000 });
    await cutStoreFile(page, 'velmar.db');
    await page.goto(APP_URL);
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    await expect(page.locator(tilePictures).first()).toBeAttached({ timeout: 20_000 });
    await expect(page.getByTestId('quick-action-bar')).toBeVisible();
  });

  test('a stored place with a null picture entry leaves the rest of the home intact', async ({ openApp }) => {
    const page = await openApp('velmar');
    await expect(page.locator(groupTiles).nth(1)).toBeVisible({ timeout: 20_000 });
    const tiles = await page.locator(groupTiles).count();
    // Every place's picture entry is broken: the tiles show what is left, none goes missing.
    const broken = shippedCopy((file) => {
      const db = new Database(file);
      db.prepare("UPDATE place SET images = '[null]', image_count = 1").run();
      db.close();
    });
    await restartOn(page, broken);
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    await expect(page.locator(groupTiles)).toHaveCount(tiles, { timeout: 20_000 });
    await expect(page.getByTestId('top-tile')).toBeVisible();
    await expect(page.getByTestId('quick-action-bar')).toBeVisible();
  });

  test('reload after reload reaches the home: the page before lets go of the store in time', async ({ openApp }) => {
    test.setTimeout(90_000);
    const page = await openApp('velmar');
    const store = shippedCopy(() => undefined);
    // Each reload comes right after the page's worker has written a whole store file, or while the
    // page is still reading the store for its home: the worker of the page before may hold the
    // store's files when the next page starts.
    for (let reload = 0; reload < 10; reload++) {
      await expect(page.getByTestId(reload % 2 ? 'main-view' : 'top-tile')).toBeAttached({ timeout: 20_000 });
      if (reload % 2) await page.reload();
      else await restartOn(page, store);
    }
    await expect(page.getByTestId('top-tile')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('store-busy')).toHaveCount(0);
  });

  test('a second tab says the guide is open elsewhere; the first keeps working', async ({ openApp, context }) => {
    const first = await openApp('velmar');
    await expect(first.getByTestId('top-tile')).toBeVisible({ timeout: 20_000 });
    const second = await context.newPage();
    await second.goto(`http://127.0.0.1:${BUILDS.velmar.port}/`);
    const message = second.getByTestId('store-busy-message');
    await expect(message).toBeVisible({ timeout: 20_000 });
    await expect(message).toContainText(/another tab|inej karte/);
    // The velmar flavour's main colour.
    await expect(second.getByTestId('store-busy')).toHaveCSS('background-color', 'rgb(185, 5, 35)');

    await first.getByTestId('top-tile').click();
    await expect(first.locator('[data-testid^="list-row-"]').first()).toBeVisible({ timeout: 10_000 });
  });
});
