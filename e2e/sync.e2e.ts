import { E2E_BACKEND_URL } from './builds';
import { expect, test } from './fixtures';

type Place = { id: string; title_translations: Record<string, string>; deleted_at?: string | null };

test.describe('sync', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('installs the shipped store once, then shows a place that only the backend has', async ({
    openApp,
    page,
    request,
  }) => {
    // Two starts and a synchronisation: more than one start's time on a loaded machine.
    test.setTimeout(90_000);
    // Clone a live place under a new id and title: the shipped store was built before it existed.
    const batch = await request.get(`${E2E_BACKEND_URL}/api/v2/batches.json?fields_type=mobile`, {
      headers: { 'X-APP-AUTH-TOKEN': 'dev-app-token-brisando' },
    });
    const places: Place[] = (await batch.json()).results.geo_places.results;
    const source = places.find((p) => !p.deleted_at)!;
    const stamp = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
    const id = `e2e-sync-${stamp}`;
    const title = `Zzsync ${stamp}`;
    const titles = Object.fromEntries(Object.keys(source.title_translations).map((lang) => [lang, title]));
    const added = await request.put(`${E2E_BACKEND_URL}/__control/records/brisando/geo_places`, {
      headers: { 'X-CONTROL-TOKEN': process.env.E2E_CONTROL_TOKEN ?? '' },
      data: { record: { ...source, id, title_translations: { ...titles, en: title } } },
    });
    expect(added.status()).toBe(200);

    let storeRequests = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('.db')) storeRequests += 1;
    });

    await openApp('brisando');
    await expect(page.getByTestId('main-view')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('loading-view')).toHaveCount(0);
    expect(storeRequests).toBe(1);

    // Synchronisation runs after the start, and the field may take the first keys before the search
    // screen listens: search again until the place turns up.
    const result = page.getByTestId(`search-result-${id}`);
    const findPlace = () =>
      expect(async () => {
        await page.getByTestId('search-field').fill('');
        await page.getByTestId('search-field').fill(title);
        await expect(result).toBeVisible({ timeout: 2_000 });
      }).toPass({ timeout: 20_000 });
    await findPlace();

    await page.reload();
    await expect(page.getByTestId('main-view')).toBeVisible({ timeout: 20_000 });
    await findPlace();
    expect(storeRequests).toBe(1);
  });
});
