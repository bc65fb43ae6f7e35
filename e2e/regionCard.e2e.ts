/*
 * Drives the card screen of the velmar build through one long story: failed loads, a slow load, a
 * good one, a reload and a spell offline. openCardScreen brings the screen up, loadFailing covers
 * the rejected numbers, and pictureLoaded tells whether the stored picture really drew. The steps
 * build on each other, since the reload and offline parts need the card that the VALID load left
 * behind. Two arrays, filled by listeners from before the app opens, collect card requests and
 * console texts for the checks between and after the steps.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const SHOTS = 'test-results/shots';
const VALID = '1000200030004000';
const INVALID = '9999000011112222';
const MISSING_PICTURE = '1000200030004404';
const SLOW_PICTURE = '1000200030004408';

/**
 * Goes through the page's global hook instead of the menu, and asks again until the hook returns
 * true, so it can be called right after a start or reload. The last check looks for a visible
 * screen, so a hidden copy of it does not count.
 */
async function openCardScreen(page: Page) {
  await expect(page.getByTestId('main-view')).toBeVisible({ timeout: 40_000 });
  await expect
    .poll(() =>
      page.evaluate(() =>
        (globalThis as unknown as { __openScreen(n: string, p: object): boolean }).__openScreen('CardbergCardScreen', {
          title: 'My Card',
        }),
      ),
    )
    .toBe(true);
  await expect(page.getByTestId('screen-CardbergCardScreen').filter({ visible: true })).toBeVisible();
}

const field = (page: Page) => page.getByTestId('card-number-field');
const loadButton = (page: Page) => page.getByTestId('load-card-button');

/** Loads a card whose load fails: the form stays as it was, with the number, and shows no message. */
async function loadFailing(page: Page, number: string) {
  await field(page).fill(number);
  await loadButton(page).click();
  await expect(page.getByTestId('load-card-button-busy')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('card-form')).toBeVisible();
  await expect(field(page)).toHaveValue(number);
  await expect(page.getByTestId('alert')).toHaveCount(0);
}

/**
 * A broken image also reports complete, so a width above zero is needed to show that the picture
 * was decoded.
 */
const pictureLoaded = (page: Page) =>
  page
    .getByTestId('card-picture')
    .locator('img')
    .evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0);

test.describe('region card', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('loads, keeps and shows the card, also after a reload and offline', async ({ openApp, page, context }) => {
    test.setTimeout(120_000);
    const cardRequests: string[] = [];
    // Registered before openApp so that requests and messages from the start are caught too; a
    // page listener also outlives the reload.
    page.on('request', (request) => {
      if (request.url().includes('/cardberg/app/card')) cardRequests.push(request.url());
    });
    const consoleTexts: string[] = [];
    page.on('console', (message) => consoleTexts.push(message.text()));
    await openApp('velmar');
    await openCardScreen(page);
    await expect(loadButton(page)).toBeDisabled();
    await expect(page.getByTestId('buy-card-link')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/card-form.png` });

    await loadFailing(page, INVALID);
    await loadFailing(page, MISSING_PICTURE);
    await field(page).fill('');
    await expect(loadButton(page)).toBeDisabled();

    // The slow picture shows the busy button; a second press while it runs is ignored.
    await field(page).fill(SLOW_PICTURE);
    // Earlier loads may already have added entries, so only the growth from here counts: two
    // presses must add one request.
    const before = cardRequests.length;
    await loadButton(page).click();
    await expect(page.getByTestId('load-card-button-busy')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/card-loading.png` });
    // Without force, Playwright would wait for the button to become clickable, and the press could
    // land after the load had ended.
    await loadButton(page).click({ force: true });
    await expect(page.getByTestId('card-view')).toBeVisible({ timeout: 15_000 });
    expect(cardRequests.length - before).toBe(1);

    // Another card: the form comes back with the number that would be sent.
    await page.getByTestId('load-other-card-button').click();
    await expect(page.getByTestId('card-form')).toBeVisible();
    await expect(field(page)).toHaveValue(SLOW_PICTURE);
    await expect(loadButton(page)).toBeEnabled();

    await field(page).fill(VALID);
    await loadButton(page).click();
    await expect(page.getByTestId('card-picture')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => pictureLoaded(page)).toBe(true);
    await page.screenshot({ path: `${SHOTS}/card-stored.png` });

    // An unchanged count after the reload shows that the card came from what the app had kept, not
    // from a new request.
    const requestsBeforeReload = cardRequests.length;
    await page.reload();
    await openCardScreen(page);
    await expect(page.getByTestId('card-picture')).toBeVisible();
    await expect.poll(() => pictureLoaded(page)).toBe(true);
    expect(cardRequests.length).toBe(requestsBeforeReload);

    await context.setOffline(true);
    // Leaving and reopening the screen makes it show the card anew while the network is off,
    // without having to fetch the page itself.
    await page.getByTestId('back-button').filter({ visible: true }).click();
    await openCardScreen(page);
    await expect.poll(() => pictureLoaded(page)).toBe(true);
    await expect(page.getByTestId('card-form')).toHaveCount(0);
    await context.setOffline(false);

    // The number typed before the reload is gone with the screen that held it.
    await page.getByTestId('load-other-card-button').click();
    await expect(page.getByTestId('card-form')).toBeVisible();
    await expect(field(page)).toHaveValue('');
    await expect(loadButton(page)).toBeDisabled();

    // The service's key goes only into its requests: never to the console, never on the screen.
    const key = new URL(cardRequests[0]).searchParams.get('api_key')!;
    expect(key.length).toBeGreaterThan(0);
    expect(consoleTexts.filter((text) => text.includes(key))).toEqual([]);
    await expect(page.locator('body')).not.toContainText(key);
  });
});
