/*
 * Browser tests for what a visitor does from a detail screen: contact rows, the favourite heart,
 * the navigation choices and the accommodation link. Each test opens one flavour with openApp,
 * reaches its item by typing the title into the header search, then works on the visible screen
 * only. A signed-in user is prepared before the app opens, and the favourites request is
 * intercepted before the heart is pressed. Links that leave the app are caught as new pages of the
 * browser context, and their addresses are checked.
 */
import type { Page } from '@playwright/test';

import { E2E_BACKEND_URL } from './builds';
import { expect, startHeaderSearch, test } from './fixtures';
import { newUserWithLists, signInNewUser, startSignedIn } from './signedIn';

/**
 * Part of the test id of a search result, so the item titled 'Showcase Lodge' must carry this id
 * in the content of both sarnow and velmar.
 */
const LODGE = '5c0a5e00-0000-4000-8000-000000000001';
const SHOTS = 'test-results/shots';

type Titled = { id: string; title_translations: { en?: string }; deleted_at?: string | null; state?: string };

/** Finds an item by its title through the home's search and opens its detail. */
async function openBySearch(page: Page, id: string, title: string, screen: string) {
  // The search must have the focus before the typing, because keyboard.type sends keys to whatever
  // is focused.
  await startHeaderSearch(page);
  await page.keyboard.type(title);
  await page.getByTestId(`search-result-${id}`).click({ timeout: 15_000 });
  // Playwright rejects a visibility check that matches several elements, so the filter leaves out
  // a screen of the same kind that is in the page but hidden.
  await expect(page.getByTestId(`screen-${screen}`).filter({ visible: true })).toBeVisible();
}

/**
 * A locator is looked up again at each use, so one taken from here keeps working when the screen
 * renders anew, as when the heart changes its label.
 */
const detail = (page: Page) => page.getByTestId('screen-PoiDetailScreen').filter({ visible: true });

test.describe('detail actions', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('contact rows open the booking web view in the language and the website outside; "More" shows the table', async ({
    openApp,
    context,
  }) => {
    const page = await openApp('sarnow');
    await openBySearch(page, LODGE, 'Showcase Lodge', 'PoiDetailScreen');
    const screen = detail(page);
    await expect(screen.getByTestId('contact-row-email')).toHaveCount(0);
    await expect(screen.getByTestId('contact-row-phone')).toHaveCount(0);
    await screen.getByTestId('contact-row-times').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/sarnow-contact.png` });

    await screen.getByTestId('contact-row-times').click();
    await expect(screen.getByTestId('operation-times-table')).toBeVisible();
    await expect(screen.getByTestId('operation-times-season-1')).toContainText('June - August');
    await expect(screen.getByTestId('contact-row-times-action')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/sarnow-times-expanded.png` });

    // The wait for the new page starts together with the click. Begun after the click, it could
    // miss a page that opened at once.
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      screen.getByTestId('contact-row-website').click(),
    ]);
    expect(popup.url()).toBe(`${E2E_BACKEND_URL}/pages/site/showcase-lodge`);
    await popup.close();

    await screen.getByTestId('contact-row-bookio_accom').click();
    const frame = page.getByTestId('web-page-frame');
    // The booking page opens inside the app, so its frame is checked instead of a popup. The text
    // read within the frame shows that the page received the language, not only that the address
    // names it.
    await expect(frame).toHaveAttribute('src', `${E2E_BACKEND_URL}/pages/bookio/showcase?lang=en`);
    await expect(page.frameLocator('[data-testid="web-page-frame"]').getByText('lang: en')).toBeVisible();
  });

  test('the heart adds and removes a favourite; offline it says so', async ({ openApp, context, page, request }) => {
    await startSignedIn(page, await signInNewUser(request, 'sarnow'));
    await openApp('sarnow');
    // The answer waits a little, so the spinner can be seen.
    await page.route('**/api/v2/me/favorites', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await openBySearch(page, LODGE, 'Showcase Lodge', 'PoiDetailScreen');
    const heart = detail(page).getByTestId('favorite-heart');
    await expect(heart).toHaveAttribute('aria-label', 'Add Favorite');

    await heart.click();
    await expect(page.getByTestId('action-feedback-spinner')).toBeVisible();
    await expect(page.getByTestId('action-feedback-text')).toHaveText('Added to Favorites');
    await page.screenshot({ path: `${SHOTS}/overlay-success.png` });
    // Waiting for the overlay to go keeps the next step from reading this message as its own
    // answer, and leaves the heart free for the next press.
    await expect(page.getByTestId('action-feedback-overlay')).toHaveCount(0);
    await expect(heart).toHaveAttribute('aria-label', 'Remove Favorite');
    await expect(detail(page).getByTestId('favorite-footer-button')).toHaveText('REMOVE FAVORITE');

    await heart.click();
    await expect(page.getByTestId('action-feedback-text')).toHaveText('Removed from Favorites');
    await page.screenshot({ path: `${SHOTS}/overlay-removed.png` });
    await expect(page.getByTestId('action-feedback-overlay')).toHaveCount(0);
    await expect(heart).toHaveAttribute('aria-label', 'Add Favorite');

    // Offline the press must leave the state alone: the heart said "Add Favorite" before and has
    // to say so after the message.
    await context.setOffline(true);
    await heart.click();
    await expect(page.getByTestId('action-feedback-text')).toHaveText('You are offline');
    await page.screenshot({ path: `${SHOTS}/overlay-offline.png` });
    await expect(page.getByTestId('action-feedback-overlay')).toHaveCount(0);
    await expect(heart).toHaveAttribute('aria-label', 'Add Favorite');
  });

  test('a slow backend shows the time-out, then the late success; a press meanwhile sends nothing', async ({
    openApp,
    page,
    request,
  }) => {
    test.setTimeout(60_000);
    await startSignedIn(page, await newUserWithLists(request, 'sarnow', 'slow'));
    await openApp('sarnow');
    const sent: string[] = [];
    // Counts the real calls only. The app and the backend have different origins, so the browser
    // may send an OPTIONS preflight first, which would otherwise look like a second call.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/v2/me/favorites') && r.method() !== 'OPTIONS') sent.push(r.method());
    });
    // The answer, 7 s late from the backend, is held a little longer so a second press surely
    // comes while it is on its way.
    await page.route('**/api/v2/me/favorites', async (route) => {
      // The backend's answer is fetched first and held afterwards, so the page gets it about 7 +
      // 2.5 = 9.5 s after the press. The time-out message, expected within 6 s, therefore comes
      // well before the answer.
      const response = await route.fetch();
      await new Promise((resolve) => setTimeout(resolve, 2500));
      await route.fulfill({ response });
    });
    await openBySearch(page, LODGE, 'Showcase Lodge', 'PoiDetailScreen');
    const heart = detail(page).getByTestId('favorite-heart');
    await heart.click();
    await expect(page.getByTestId('action-feedback-spinner')).toBeVisible();
    await expect(page.getByTestId('action-feedback-text')).toHaveText('There was a problem with server', {
      timeout: 6_000,
    });
    await page.screenshot({ path: `${SHOTS}/overlay-timeout.png` });
    // Pressed as soon as the message is gone, while the request still runs.
    await heart.click();
    await expect(page.getByTestId('action-feedback-spinner')).toBeVisible();
    await expect(page.getByTestId('action-feedback-text')).toHaveText('Added to Favorites', { timeout: 8_000 });
    await expect(heart).toHaveAttribute('aria-label', 'Remove Favorite');
    // Two presses but one POST: the second press showed the spinner again and then the first
    // request's success, without a call of its own.
    expect(sent).toEqual(['POST']);
  });

  test('a route with a known position offers the nearest point, start and end', async ({
    openApp,
    context,
    request,
  }) => {
    const batch = await request.get(`${E2E_BACKEND_URL}/api/v2/batches.json?fields_type=mobile`, {
      headers: { 'X-APP-AUTH-TOKEN': 'dev-app-token-sarnow' },
    });
    const routes: (Titled & { coordinates: { lat: number; lon: number }[] })[] = (await batch.json()).results.geo_routes
      .results;
    // The title is typed into the search, so a route without an English one is passed over: its
    // fallback has length 0, and at least five characters are needed.
    const route = routes.find(
      (r) => !r.deleted_at && r.state === 'published' && (r.title_translations.en ?? '').length > 4,
    )!;
    const start = route.coordinates[0];
    await context.grantPermissions(['geolocation']);
    // The position lies 0.01 degrees north of the start, about 1.1 km, so the visitor is near the
    // route without standing on its first point.
    await context.setGeolocation({ latitude: start.lat + 0.01, longitude: start.lon });
    const page = await openApp('sarnow');
    await openBySearch(page, route.id, route.title_translations.en!, 'GeoRouteDetailScreen');
    const screen = page.getByTestId('screen-GeoRouteDetailScreen').filter({ visible: true });
    await screen.getByTestId('navigate-button').click();
    await expect(page.getByTestId('alert-title')).toHaveText('Navigate');
    await expect(page.getByTestId('alert-message')).toHaveText('Choose location');
    await expect(page.getByTestId('alert').getByRole('button')).toHaveText([
      'Nearest point',
      'Start point',
      'End point',
    ]);
    await page.screenshot({ path: `${SHOTS}/route-navigate-choices.png` });

    // Button numbers start at 0, so alert-button-1 is "Start point", the second of the three
    // choices checked above.
    const [popup] = await Promise.all([context.waitForEvent('page'), page.getByTestId('alert-button-1').click()]);
    // The app keeps route points as 32-bit floats.
    const directions = new URL(popup.url());
    expect(`${directions.origin}${directions.pathname}`).toBe(`${E2E_BACKEND_URL}/pages/map/directions`);
    const [lat, lon] = directions.searchParams.get('destination')!.split(',').map(Number);
    // Four digits allow a difference of less than 0.00005 degrees. Near latitude 49 neighbouring
    // 32-bit floats are about 0.000004 apart, so the stored rounding passes while a different
    // route point would normally fail.
    expect(lat).toBeCloseTo(start.lat, 4);
    expect(lon).toBeCloseTo(start.lon, 4);
    await expect(page.getByTestId('alert')).toHaveCount(0);
  });

  test('velmar links to the accommodation around a place', async ({ openApp, context }) => {
    const page = await openApp('velmar');
    await openBySearch(page, LODGE, 'Showcase Lodge', 'PoiDetailScreen');
    const link = detail(page).getByTestId('find-accommodation-link');
    await link.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/velmar-contact.png` });
    const [popup] = await Promise.all([context.waitForEvent('page'), link.click()]);
    // The comma between the coordinates must arrive encoded as %2C, and the parameters must come
    // in this order, with the language last.
    expect(popup.url()).toMatch(/\/pages\/region\/booking\/\?gps=[\d.]+%2C[\d.]+&z=12&lang=en$/);
  });
});
