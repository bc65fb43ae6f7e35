/*
 * Drives the velmar build in a phone-sized viewport, from its home screen into a group of
 * categories, the route list, the map and the ski-bus web view. Each test begins with `openHome`,
 * which hands back the page once the home and its top tile are visible, so the test can click
 * straight away. The tests share only the constants and helpers at the top, and none relies on
 * another having run.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const CATEGORIES_GROUP = '693c1ba1-1d6b-478d-a3b7-d61067cfcdb8';
/**
 * The order test compares only the ids found both here and on the screen, so an entry the data
 * lacks does not fail that comparison. The first entry has to be on the screen all the same,
 * because the test clicks its tile.
 */
const CATEGORY_ORDER = [
  'e60c3437-a745-414d-944b-e9c15fa3a129',
  '10e8cdd5-2a51-47f4-b240-a8118152402b',
  '127e6ba3-d7a2-4b5f-a51b-27e56809f676',
  '1b517670-46b8-4b61-b2b1-f846cb6ae34f',
  'e96da10a-879c-4dd2-9573-26504561ab4b',
  'f8a0fa5f-fb91-44b3-b42f-a51f030b62b8',
];

// Pictures of items on the tiles, not their icons.
const loadedPictures = (page: Page) =>
  page
    .locator('[data-testid="cross-fade-image"] img')
    .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length);

/**
 * Playwright refuses an action or a single-element assertion on a locator that matches several
 * elements, so ids that may also sit on a covered screen are narrowed to the one showing.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * The two waits may take 60 seconds together, so a caller needs a test limit above that; the tests
 * here set 90.
 */
async function openHome(openApp: (build?: 'velmar') => Promise<Page>) {
  const page = await openApp('velmar');
  // The first start synchronises before the home has its content.
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
  await expect(page.getByTestId('top-tile')).toBeVisible({ timeout: 20_000 });
  return page;
}

test.describe('velmar home', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('shows the tile grid with pictures, the card tile and the quick-action bar', async ({ openApp }) => {
    test.setTimeout(90_000);
    const page = await openHome(openApp);
    await expect(page.getByTestId('routes-tile')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId(`category-group-tile-${CATEGORIES_GROUP}`)).toBeVisible();
    await expect(page.getByTestId('quick-action-bar')).toBeInViewport();
    await expect(page.getByTestId('quick-e-bike')).toBeVisible();
    // `evaluateAll` reads the page once without waiting, hence the poll. Three loaded pictures
    // still fail, four pass.
    await expect.poll(() => loadedPictures(page), { timeout: 20_000 }).toBeGreaterThan(3);
    await page.screenshot({ path: 'test-results/shots/velmar-home.png' });
    const card = page
      .locator('[data-testid^="category-group-tile-"]')
      .filter({ has: page.getByTestId('tile-picture') });
    await expect(card).toHaveCount(1);
    await expect(card.getByTestId('cross-fade-image')).toHaveCount(0);
  });

  test('a group of categories opens its tiles in order, a tile its list, "All" the whole group', async ({
    openApp,
  }) => {
    test.setTimeout(90_000);
    const page = await openHome(openApp);
    await page.getByTestId(`category-group-tile-${CATEGORIES_GROUP}`).click();
    await expect(page.getByTestId('categories-screen')).toBeVisible();
    const tiles = page.locator('[data-testid^="category-tile-"]');
    await expect(tiles.first()).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => loadedPictures(page), { timeout: 20_000 }).toBeGreaterThan(1);
    // The prefix `category-tile-` is 14 characters long, so the slice leaves the bare category id.
    const shown = await tiles.evaluateAll((all) => all.map((tile) => tile.getAttribute('data-testid')!.slice(14)));
    const configured = shown.filter((id) => CATEGORY_ORDER.includes(id));
    // Checks relative order only. With a table of A, B, C, tiles X, A, C leave A, C on both sides
    // and pass; X, C, A leave C, A against A, C and fail.
    expect(configured).toEqual(CATEGORY_ORDER.filter((id) => configured.includes(id)));
    // A category missing from the table comes first.
    expect(CATEGORY_ORDER).not.toContain(shown[0]);
    const groupName = await visible(page, 'header-title').innerText();
    expect(groupName.length).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/shots/velmar-categories.png' });

    // One category's list and the list behind "All" both carry the group's name, so the promoted
    // grid tells them apart: absent here, visible there.
    await page.getByTestId(`category-tile-${CATEGORY_ORDER[0]}`).click();
    await expect(visible(page, 'list-title')).toHaveText(groupName);
    await expect(page.getByTestId('promoted-grid')).toHaveCount(0);
    await visible(page, 'back-button').click();
    await expect(page.getByTestId('categories-screen')).toBeVisible();
    await page.getByTestId('categories-all-button').click();
    await expect(visible(page, 'list-title')).toHaveText(groupName);
    await expect(visible(page, 'promoted-grid')).toBeVisible({ timeout: 20_000 });
  });

  test('the routes tile lists the route groups; the map icon opens the map of everything', async ({ openApp }) => {
    test.setTimeout(90_000);
    const page = await openHome(openApp);
    await page.getByTestId('routes-tile').click();
    await expect(visible(page, 'list-title')).toHaveText(/Hiking|Cycling|Skiing|Pešia|Cyklo|Lyž/);
    await visible(page, 'back-button').click();
    await page.getByTestId('map-button').first().click();
    await expect(page.getByTestId('map-screen')).toBeVisible();
  });

  test('the ski-bus button opens the web view with the language and a fresh timestamp', async ({ openApp }) => {
    test.setTimeout(90_000);
    const page = await openHome(openApp);
    // Taken before the click, so a timestamp made on opening cannot be smaller. A missing
    // parameter becomes 0 and fails the comparison.
    const before = Date.now();
    await page.getByTestId('ski-bus-button').click();
    const frame = page.locator('iframe').first();
    await expect(frame).toBeVisible({ timeout: 20_000 });
    const address = new URL((await frame.getAttribute('src'))!);
    expect(['SK', 'EN']).toContain(address.searchParams.get('language'));
    expect(Number(address.searchParams.get('timestamp'))).toBeGreaterThanOrEqual(before);
  });
});
