import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import type { Locator, Page } from '@playwright/test';

import { SHIPPED_DB_DIR } from '../scripts/buildDb';
import { writeServiceWorker } from '../scripts/lib/serviceWorker';
import { serveWeb } from '../scripts/serveWeb';
import { BUILDS, buildDir, E2E_BACKEND_URL } from './builds';
import { expect, startHeaderSearch, test } from './fixtures';

// The web app after one visit: its service worker keeps the app's files and the shipped store,
// the content store stays in the browser, so the app opens with the network cut.

type StoredPlace = { id: string; title: string };

/** A place of the velmar build's shipped store with an English title long enough to search for. */
function shippedPlace(): StoredPlace {
  const db = new Database(join(SHIPPED_DB_DIR, 'velmar.db'), { readonly: true });
  try {
    const rows = db.prepare('SELECT id, title_translations FROM place WHERE is_deleted = 0').all() as {
      id: string;
      title_translations: string;
    }[];
    const titled = rows
      .map((row) => ({ id: row.id, title: (JSON.parse(row.title_translations) as { en?: string }).en ?? '' }))
      .find((place) => place.title.length > 8);
    if (!titled) throw new Error('The velmar store has no titled place');
    return titled;
  } finally {
    db.close();
  }
}

/** A route of the velmar build's shipped store that has a line to draw. */
function shippedRoute(): string {
  const db = new Database(join(SHIPPED_DB_DIR, 'velmar.db'), { readonly: true });
  try {
    const row = db
      .prepare('SELECT id FROM route WHERE is_deleted = 0 AND length(coordinates) > 100 ORDER BY rowid LIMIT 1')
      .get() as { id: string } | undefined;
    if (!row) throw new Error('The velmar store has no route with a line');
    return row.id;
  } finally {
    db.close();
  }
}

/** Turns an exported build into its next version: a changed script under a new name, a new worker. */
async function nextVersion(dir: string) {
  const scripts = join(dir, '_expo/static/js/web');
  const main = readdirSync(scripts).find((name) => /^index-[0-9a-f]{32}\.js$/.test(name))!;
  const next = main.replace(/[0-9a-f]{32}/, (hash) => [...hash].reverse().join(''));
  writeFileSync(join(scripts, next), `${readFileSync(join(scripts, main), 'utf8')}\n// the next version\n`);
  const page = join(dir, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace(main, next));
  await writeServiceWorker(dir, { ...BUILDS.velmar.env, ROVANTA_BASE_URL: E2E_BACKEND_URL });
  // The export's compressed copies of the changed files would still be the old version.
  for (const copy of ['index.html', 'sw.js'].flatMap((file) => [`${file}.br`, `${file}.gz`])) {
    rmSync(join(dir, copy), { force: true });
  }
  return next;
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

const loadedPictures = (page: Page) =>
  page.locator('img').evaluateAll((imgs) => imgs.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length);

/** For each tile of changing pictures, whether it shows a loaded one. */
const tilesShowingPictures = (page: Page) =>
  page
    .getByTestId('cross-fade-image')
    .evaluateAll((tiles) =>
      tiles.length === 0
        ? [false]
        : tiles.map((tile) => Array.from(tile.querySelectorAll('img')).some((img) => img.naturalWidth > 0)),
    );

/** From the home, a group's list of all its categories. */
async function openGroupList(page: Page) {
  await page.locator('[data-testid^="category-group-tile-"]').first().click();
  const all = page.getByTestId('categories-all-button');
  const list = visible(page, 'list-rows');
  await expect(all.or(list).first()).toBeVisible({ timeout: 20_000 });
  if (await all.isVisible()) await all.click();
  await expect(list.locator('[data-testid^="list-row-"]').first()).toBeVisible({ timeout: 20_000 });
  return list;
}

const rowIds = (list: Locator) =>
  list.locator('[data-testid^="list-row-"]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

/** The rows once the list has drawn all it draws: the same ids twice, a moment apart. */
async function settledRowIds(list: Locator) {
  let last: (string | null)[] = [];
  await expect
    .poll(
      async () => {
        const now = await rowIds(list);
        const same = now.length > 0 && JSON.stringify(now) === JSON.stringify(last);
        last = now;
        return same;
      },
      { intervals: [300] },
    )
    .toBe(true);
  return last;
}

test.describe('offline after the first visit', () => {
  test.use({ serviceWorkers: 'allow', viewport: { width: 390, height: 844 } });

  test('the home, a list, the search and a detail open from the local store with the network cut', async ({
    openApp,
    context,
  }) => {
    test.setTimeout(120_000);
    const place = shippedPlace();
    const page = await openApp('velmar');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
    // The worker has kept the app's files and the store, and has taken the page over.
    await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', null, {
      timeout: 30_000,
    });
    await expect.poll(() => tilesShowingPictures(page), { timeout: 20_000 }).not.toContain(false);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
    // Chromium forgets the offline flag of a page that reloads under its service worker (requests
    // stay cut); set it again so the page hears it is offline, as a device without a network would.
    await context.setOffline(false);
    await context.setOffline(true);
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
    await expect(page.getByTestId('store-busy')).toHaveCount(0);
    // The pictures the first visit drew are kept too: each tile shows one of those it showed,
    // though every start shuffles a tile's pictures.
    await expect.poll(() => loadedPictures(page), { timeout: 20_000 }).toBeGreaterThan(2);
    await expect.poll(() => tilesShowingPictures(page), { timeout: 20_000 }).not.toContain(false);
    await page.screenshot({ path: test.info().outputPath('offline-home.png') });

    // A list: a group of the home and all its categories.
    await openGroupList(page);
    await page.screenshot({ path: test.info().outputPath('offline-list.png') });
    await visible(page, 'back-button').click();
    if (await page.getByTestId('categories-screen').isVisible()) await visible(page, 'back-button').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // The search falls back to the store, and its result opens the detail.
    await startHeaderSearch(page);
    await page.keyboard.type(place.title.slice(0, 8));
    const result = page.getByTestId(`search-result-${place.id}`);
    await expect(result).toBeVisible({ timeout: 15_000 });
    await result.click();
    await expect(visible(page, 'detail-title')).toHaveText(place.title);
    await expect(page).toHaveURL(new RegExp(`/place/${place.id}$`));
    await page.screenshot({ path: test.info().outputPath('offline-detail.png') });

    // The detail's own address, reloaded offline, and opened offline in a tab of its own.
    await page.reload();
    await expect(visible(page, 'detail-title')).toHaveText(place.title, { timeout: 40_000 });
    const address = page.url();
    await page.close();
    const fresh = await context.newPage();
    await fresh.goto(address);
    await expect(visible(fresh, 'detail-title')).toHaveText(place.title, { timeout: 40_000 });
  });

  test('a new version of the app waits for the next start, then takes over with a notice', async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    // A copy of the build of its own, so that the next version reaches no other test.
    const dir = mkdtempSync(join(tmpdir(), 'e2e-update-'));
    cpSync(buildDir('velmar'), dir, { recursive: true });
    const server = await serveWeb(dir, 0);
    const address = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}/`;
    try {
      await page.goto(address);
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
      await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', null, {
        timeout: 30_000,
      });
      await expect(page.getByTestId('update-notice')).toHaveCount(0);

      const next = await nextVersion(dir);
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
      await expect(page.getByTestId('update-notice')).toHaveText(
        'A new version of the guide is ready. It opens the next time you start the guide.',
        { timeout: 20_000 },
      );

      // The next start: the tab is closed and the app opened again.
      await page.close();
      const started = await context.newPage();
      await started.goto(address);
      await expect(started.getByTestId('update-notice')).toHaveText('The guide has been updated.', {
        timeout: 40_000,
      });
      await expect(started.getByTestId('home-screen')).toBeVisible();
      await expect(started.locator(`script[src$="/${next}"]`)).toHaveCount(1);
      await started.screenshot({ path: test.info().outputPath('updated.png') });
    } finally {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

test.describe('addresses', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  const appAddress = (path: string) => `http://127.0.0.1:${BUILDS.velmar.port}${path}`;

  test('an address of a place opens its detail after a reload and from a fresh tab', async ({ openApp, context }) => {
    test.setTimeout(90_000);
    const place = shippedPlace();
    const first = await openApp('velmar', `/place/${place.id}`);
    await expect(visible(first, 'detail-title')).toHaveText(place.title, { timeout: 40_000 });
    await first.reload();
    await expect(visible(first, 'detail-title')).toHaveText(place.title, { timeout: 40_000 });
    // One tab at a time holds the store: the first closes before the link opens in another.
    await first.close();
    const fresh = await context.newPage();
    await fresh.goto(appAddress(`/place/${place.id}`));
    await expect(visible(fresh, 'detail-title')).toHaveText(place.title, { timeout: 40_000 });
    await fresh.screenshot({ path: test.info().outputPath('linked-place.png') });
    // Opened from outside, the detail still leads back to the home.
    await visible(fresh, 'back-button').click();
    await expect(fresh.getByTestId('home-screen')).toBeVisible();
    await expect(fresh).toHaveURL(appAddress('/'));
  });

  test("a detail whose map file cannot be fetched still shows, with the map's place held", async ({
    openApp,
    context,
  }) => {
    const place = shippedPlace();
    // A first visit that loses the network before the maps' own file came in.
    await context.route(/\/mapParts-[^/]*\.js/, (route) => route.abort('internetdisconnected'));
    const page = await openApp('velmar', `/place/${place.id}`);
    await expect(visible(page, 'detail-title')).toHaveText(place.title, { timeout: 40_000 });
    await page.waitForTimeout(1000);
    await expect(visible(page, 'detail-title')).toHaveText(place.title);
    await expect(page.getByText('This page cannot be shown.')).toHaveCount(0);
    await expect(page.getByTestId('mini-map')).toHaveCount(0);
  });

  test('back and forward follow the screens', async ({ openApp }) => {
    test.setTimeout(90_000);
    const place = shippedPlace();
    const page = await openApp('velmar');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
    await startHeaderSearch(page);
    await page.keyboard.type(place.title.slice(0, 8));
    await page.getByTestId(`search-result-${place.id}`).click({ timeout: 15_000 });
    await expect(visible(page, 'detail-title')).toHaveText(place.title);
    await expect(page).toHaveURL(appAddress(`/place/${place.id}`));

    await page.goBack();
    await expect(page).toHaveURL(appAddress('/'));
    await expect(visible(page, 'home-screen')).toBeVisible();
    await page.goForward();
    await expect(page).toHaveURL(appAddress(`/place/${place.id}`));
    await expect(visible(page, 'detail-title')).toHaveText(place.title);
  });

  test('the map of everything and the map of a route keep their screen after a reload', async ({ openApp }) => {
    test.setTimeout(90_000);
    const page = await openApp('velmar');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
    await visible(page, 'map-button').first().click();
    await expect(page.getByTestId('map-screen')).toBeVisible({ timeout: 20_000 });
    await expect(page).toHaveURL(/\/map(\?|$)/);
    const title = await visible(page, 'map-title').innerText();
    await page.reload();
    await expect(page.getByTestId('map-screen')).toBeVisible({ timeout: 40_000 });
    await expect(visible(page, 'map-title')).toHaveText(title);
    await expect(page.locator('.leaflet-container').first()).toBeVisible();

    const route = shippedRoute();
    await page.goto(appAddress(`/route/${route}/map`));
    await expect(visible(page, 'route-map')).toBeVisible({ timeout: 40_000 });
    await page.reload();
    await expect(visible(page, 'route-map')).toBeVisible({ timeout: 40_000 });
    // The route's line is drawn over the map.
    await expect(page.locator('.leaflet-overlay-pane').locator('path, canvas').first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('route-map-reloaded.png') });
  });

  test('a list keeps its selection after a reload', async ({ openApp }) => {
    test.setTimeout(90_000);
    const page = await openApp('velmar');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
    const list = await openGroupList(page);
    await expect(page).toHaveURL(/\/list\?.*categories=/);
    const rows = await settledRowIds(list);
    const title = await visible(page, 'list-title').innerText();
    await page.reload();
    await expect(visible(page, 'list-title')).toHaveText(title, { timeout: 40_000 });
    await expect.poll(() => rowIds(visible(page, 'list-rows'))).toEqual(rows);
  });

  test('the share icon of a detail copies its address where the browser has no share sheet', async ({
    openApp,
    context,
  }) => {
    const place = shippedPlace();
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await openApp('velmar', `/place/${place.id}`);
    await expect(visible(page, 'detail-title')).toHaveText(place.title, { timeout: 40_000 });
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await visible(page, 'share-button').click();
    await expect(page.getByTestId('alert-message')).toHaveText('The link has been copied.');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(appAddress(`/place/${place.id}`));
  });

  test('every other screen opens from its address and keeps it after a reload', async ({ openApp }) => {
    test.setTimeout(120_000);
    const screens = [
      ['/search', 'SearchScreen'],
      ['/history', 'HistoryScreen'],
      ['/favorites', 'FavoritesScreen'],
      ['/schedules', 'SchedulesScreen'],
      ['/settings', 'SettingsScreen'],
      ['/settings/languages', 'LanguagesScreen'],
      ['/about', 'AboutScreen'],
    ];
    const page = await openApp('velmar');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
    for (const [path, screen] of screens) {
      await page.goto(appAddress(path));
      await expect(visible(page, `screen-${screen}`), path).toBeVisible({ timeout: 40_000 });
      await page.reload();
      await expect(visible(page, `screen-${screen}`), path).toBeVisible({ timeout: 40_000 });
      await expect(page).toHaveURL(appAddress(path));
    }
  });

  for (const path of ['/place/no-such-place', '/route/no-such-route', '/event/no-such-event']) {
    test(`${path} says the guide does not have it`, async ({ openApp }) => {
      const page = await openApp('velmar', path);
      await expect(page.getByTestId('item-not-found')).toHaveText('This item is not in the guide.', {
        timeout: 40_000,
      });
      await page.screenshot({ path: test.info().outputPath('not-found.png') });
      await visible(page, 'back-button').click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
    });
  }
});
