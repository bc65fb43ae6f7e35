/*
 * Checks the home screens of several builds in a real browser, and the routes that lead away from
 * them: picture loading, route lists, online and offline search, and going back from a detail.
 * Expected content is not hard-coded where it depends on data; the tests read the same batch the
 * app synchronises and look for its ids and titles on the page. Network expectations rest on
 * request listeners, which have to be attached before the step whose requests they record.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { E2E_BACKEND_URL, type BuildName } from './builds';
import { expect, test } from './fixtures';

type Place = { id: string; title_translations: { en?: string }; deleted_at?: string | null };

/**
 * Counts the images that have loaded; pending and broken ones have a naturalWidth of 0. It is a
 * single snapshot, so callers poll it until enough pictures are in.
 */
const loadedPictures = (page: Page) =>
  page.locator('img').evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length);

test.describe('homes', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // Kerovale's home is a grid of group tiles with a quick-action bar; the others are carousels.
  const homes: { build: BuildName; sections: string[]; prefix: string }[] = [
    { build: 'kerovale', sections: ['quick-action-bar'], prefix: 'category-group-tile-' },
    { build: 'sarnow', sections: ['events-carousel', 'personal-bar'], prefix: 'category-group-carousel-' },
    {
      build: 'sarnowMelitz',
      sections: ['regions-section', 'events-carousel', 'personal-bar'],
      prefix: 'category-group-carousel-',
    },
    { build: 'brisando', sections: ['events-carousel', 'personal-bar'], prefix: 'category-group-carousel-' },
  ];

  // One test per build, with the build in its title, so a failure names the home and the titles
  // stay unique.
  for (const { build, sections, prefix } of homes) {
    test(`${build} shows its sections with pictures`, async ({ openApp }) => {
      test.setTimeout(60_000);
      const page = await openApp(build);
      // The first start synchronises before the home has its content.
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
      // The sections are awaited one after another, each with its own timeout; the test's limit of
      // 60 seconds still bounds them all.
      for (const section of sections) await expect(page.getByTestId(section)).toBeVisible({ timeout: 20_000 });
      // The test id goes on after the prefix, so any one group drawn in this home's style is
      // enough.
      await expect(page.locator(`[data-testid^="${prefix}"]`).first()).toBeVisible({ timeout: 20_000 });
      await expect.poll(() => loadedPictures(page), { timeout: 20_000 }).toBeGreaterThan(2);
      await page.screenshot({ path: `test-results/home-${build}.png` });
    });
  }

  test('carousel pictures out of view are asked for when they come near it, the route map without a preflight', async ({
    openApp,
    page,
  }) => {
    test.setTimeout(60_000);
    // A set of addresses, so a picture requested twice counts once and growth means a picture not
    // asked for before.
    const asked = new Set<string>();
    const preflights: string[] = [];
    // Attached before openApp navigates, so the requests of the first start are recorded too. The
    // page is the same one openApp drives.
    page.on('request', (request) => {
      if (!request.url().startsWith(E2E_BACKEND_URL)) return;
      if (request.method() === 'OPTIONS') preflights.push(request.url());
      else if (request.resourceType() === 'image') asked.add(request.url());
    });
    await openApp('sarnow');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
    await expect.poll(() => loadedPictures(page), { timeout: 20_000 }).toBeGreaterThan(2);
    // Counts img elements by their address whether or not they have loaded, which is what makes it
    // comparable with the number of pictures requested.
    const remote = () =>
      page
        .locator('img')
        .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).src.startsWith('http://127.0.0.1')).length);
    // Every card's picture is on the page, but only those near the view were fetched.
    const drawn = await remote();
    // That no more requests come cannot be polled for, so those already under way get a second to
    // show up before the count is taken.
    await page.waitForTimeout(1000);
    const before = asked.size;
    expect(before).toBeLessThan(drawn);
    // Scrolling the home to its end brings the rest in.
    await page.mouse.move(195, 500);
    // Wheel events go to whatever lies under the pointer, hence the move into the view first. Ten
    // steps of 800 pixels scroll up to 8000, in stages, so pictures pass near the view on the way
    // down.
    for (let step = 0; step < 10; step += 1) await page.mouse.wheel(0, 800);
    await expect.poll(() => asked.size, { timeout: 10_000 }).toBeGreaterThan(before);
    // Among them the trails' map pictures, asked for by a plain address.
    await expect.poll(() => [...asked].filter((url) => url.includes('/map_image')).length).toBeGreaterThan(0);
    // Checked only after a map picture is known to have been requested; before that an empty list
    // would prove nothing. Preflights for other addresses are allowed.
    expect(preflights.filter((url) => url.includes('/map_image'))).toEqual([]);
  });

  test('route rows draw their map pictures from a plain address, and no picture moves what is drawn', async ({
    openApp,
    page,
    request,
  }) => {
    test.setTimeout(60_000);
    const batch = await request.get(`${E2E_BACKEND_URL}/api/v2/batches.json?fields_type=mobile`, {
      headers: { 'X-APP-AUTH-TOKEN': 'dev-app-token-sarnow' },
    });
    const routes: { category_ids?: string[]; deleted_at?: string | null }[] = (await batch.json()).results.geo_routes
      .results;
    // The first live route that has a category. The list opened for that category below therefore
    // has at least this route to draw. Without such a route the test stops here.
    const category = routes.find((route) => !route.deleted_at && route.category_ids?.length)!.category_ids![0];
    const preflights: string[] = [];
    page.on('request', (r) => r.method() === 'OPTIONS' && preflights.push(r.url()));
    // An init script runs in every new document before the page's own scripts, so the observer is
    // there from the start. Each full navigation also gets a new window and with it an empty
    // array.
    await page.addInitScript(() => {
      const shifts: number[] = [];
      Object.assign(window, { layoutShifts: shifts });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value);
      }).observe({ type: 'layout-shift', buffered: true });
    });

    await openApp('sarnow');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
    await expect.poll(() => loadedPictures(page), { timeout: 20_000 }).toBeGreaterThan(2);
    // Every picture fills a box of fixed size: none moves the page when it arrives.
    const shifts = () => page.evaluate(() => (window as unknown as { layoutShifts: number[] }).layoutShifts);
    // Has to be read before the next openApp, whose navigation discards this window and its
    // record. The check at the end then covers the list page alone.
    expect(await shifts()).toEqual([]);
    await openApp('sarnow', `/list?categories=${category}`);
    const mapPicture = page.locator('img[src*="/map_image"]').first();
    await expect(mapPicture).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => mapPicture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    // An img element cannot send a custom header, so the token travels in the query. A custom
    // header would also force a preflight on a request to another origin.
    expect(new URL((await mapPicture.getAttribute('src'))!).searchParams.get('app_token')).toBe('dev-app-token-sarnow');
    expect(preflights.filter((url) => url.includes('/map_image'))).toEqual([]);
    expect(await shifts()).toEqual([]);
  });

  // Picks the first live place of a flavour whose English title is longer than six characters, so
  // both search tests can type its first six as a true prefix. A title of seven characters, for
  // instance, leaves one untyped.
  const placeOf = async (request: APIRequestContext, flavour: BuildName) => {
    const batch = await request.get(`${E2E_BACKEND_URL}/api/v2/batches.json?fields_type=mobile`, {
      headers: { 'X-APP-AUTH-TOKEN': `dev-app-token-${flavour}` },
    });
    const places: Place[] = (await batch.json()).results.geo_places.results;
    const place = places.find((p) => !p.deleted_at && (p.title_translations.en ?? '').length > 6)!;
    return { id: place.id, title: place.title_translations.en! };
  };

  test('an online search ignores letter case and opens the place it finds', async ({ openApp, request }) => {
    test.setTimeout(60_000);
    const place = await placeOf(request, 'sarnow');
    // Upper case: the offline title search is literal and would not find it.
    const term = place.title.slice(0, 6).toUpperCase();

    const page = await openApp('sarnow');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
    // The wait starts before the typing so that a quick request is not missed, and is awaited
    // after it. The query must equal the whole term, so a request sent for a shorter prefix while
    // typing does not satisfy it.
    const asked = page.waitForRequest(
      (r) => new URL(r.url()).pathname.endsWith('/search') && new URL(r.url()).searchParams.get('q') === term,
      { timeout: 20_000 },
    );
    await page.getByTestId('search-field').click();
    await page.keyboard.type(term);
    await asked;
    const result = page.getByTestId(`search-result-${place.id}`);
    await expect(result).toBeVisible({ timeout: 20_000 });
    await result.click();
    await expect(page.getByTestId('detail-title').filter({ visible: true })).toHaveText(place.title);
    // The search stays on behind the detail: back shows the results with the term as it was.
    await page.getByTestId('back-button').filter({ visible: true }).first().click();
    await expect(page.getByTestId('search-field').filter({ visible: true })).toHaveValue(term);
    await expect(result).toBeVisible();
  });

  test('an offline search looks in the content store without asking the backend', async ({ openApp, request }) => {
    test.setTimeout(60_000);
    const place = await placeOf(request, 'sarnow');
    const term = place.title.slice(0, 6);

    const page = await openApp('sarnow');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
    // Empty when the home is already up, so only requests made from the search on are recorded.
    const searches: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/search')) searches.push(r.url());
    });
    // The connection is cut only after the home is visible: the page and its first synchronisation
    // need the network, and the search depends on what they stored.
    await page.context().setOffline(true);
    await page.getByTestId('search-field').click();
    await page.keyboard.type(term);
    const result = page.getByTestId(`search-result-${place.id}`);
    await expect(result).toBeVisible({ timeout: 20_000 });
    await result.click();
    await expect(page.getByTestId('detail-title').filter({ visible: true })).toHaveText(place.title);
    // Checked once the result has been found and opened, when the search has certainly run.
    expect(searches).toEqual([]);
  });

  test('a detail opened from the home goes back to it', async ({ openApp }) => {
    test.setTimeout(60_000);
    const page = await openApp('brisando');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
    // Both conditions are needed: the prefix alone would also match other elements of a carousel
    // whose ids carry no card part.
    const card = page.locator('[data-testid^="category-group-carousel-"][data-testid*="-card-"]').first();
    await expect(card).toBeVisible({ timeout: 20_000 });
    await card.click();

    const name = page.getByTestId('detail-title').filter({ visible: true });
    await expect(name).not.toBeEmpty();
    await page.getByTestId('back-button').filter({ visible: true }).click();
    // Locators are resolved anew on each use, so this asks for no visible title now, even if a
    // hidden one remains in the document.
    await expect(name).toHaveCount(0);
    await expect(card).toBeVisible();
  });
});
