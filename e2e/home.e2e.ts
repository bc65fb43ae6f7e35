/*
 * Checks the brisando home at a phone-sized viewport in two independent visits. The first picks a
 * live place from the backend's own content batch, then expects the app to find that place by
 * search and open it. The second checks the alert a signed-out visitor gets on tapping favourites.
 */
import { E2E_BACKEND_URL } from './builds';
import { expect, test } from './fixtures';

type Place = { id: string; title_translations: { en?: string }; deleted_at?: string | null };

test.describe('home', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('shows its sections with pictures, finds a place by search and opens it', async ({ openApp, request }) => {
    const batch = await request.get(`${E2E_BACKEND_URL}/api/v2/batches.json?fields_type=mobile`, {
      headers: { 'X-APP-AUTH-TOKEN': 'dev-app-token-brisando' },
    });
    const places: Place[] = (await batch.json()).results.geo_places.results;
    // The title must be longer than six characters so that the six typed below are a real prefix
    // of it. A batch without such a place makes the test fail where place is first read.
    const place = places.find((p) => !p.deleted_at && (p.title_translations.en ?? '').length > 6)!;

    const page = await openApp('brisando');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('events-carousel')).toBeVisible();
    await expect(page.getByTestId('personal-bar')).toBeVisible();
    // naturalWidth is 0 until an image has loaded, so this counts pictures that arrived, not img
    // elements.
    await expect
      .poll(() =>
        page.locator('img').evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length),
      )
      .toBeGreaterThan(2);
    await page.screenshot({ path: 'test-results/home-brisando.png' });

    await page.getByTestId('search-field').click();
    await page.keyboard.type(place.title_translations.en!.slice(0, 6));
    const result = page.getByTestId(`search-result-${place.id}`);
    await expect(result).toBeVisible({ timeout: 10_000 });
    await result.click();
    // The detail screen names the place in its title bar and above its body.
    await expect(page.getByTestId('detail-title').filter({ visible: true })).toHaveText(place.title_translations.en!);
  });

  test('asks a signed-out visitor to sign in before favourites', async ({ openApp }) => {
    const page = await openApp('brisando');
    await page.getByTestId('personal-favorites').click({ timeout: 20_000 });
    await expect(page.getByTestId('info-alert')).toBeVisible();
    await page.getByTestId('info-alert-ok').click();
    await expect(page.getByTestId('info-alert')).toHaveCount(0);
  });
});
