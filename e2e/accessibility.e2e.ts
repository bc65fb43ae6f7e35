import { AxeBuilder } from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';

import { E2E_BACKEND_URL, type BuildName } from './builds';
import { expect, test } from './fixtures';

type Finding = { rule: string; impact: string; target: string; summary: string };

// Two colours the product's design fixes below the contrast rule for their size: the white event
// label on the events gold and the red "CLOSED" of place rows. Every other critical or serious
// finding fails.
const FIXED_COLOURS = [
  { foreground: '#ffffff', background: '#d19400' },
  { foreground: '#ff0000', background: '#ffffff' },
];

const isFixedColour = (data: unknown) => {
  const { fgColor, bgColor } = (data ?? {}) as { fgColor?: string; bgColor?: string };
  return FIXED_COLOURS.some((c) => c.foreground === fgColor && c.background === bgColor);
};

/** The critical and serious axe findings on the page as it is, less the fixed colours. */
async function findings(page: Page): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes
        .filter((node) => !(v.id === 'color-contrast' && node.any.some((check) => isFixedColour(check.data))))
        .map((node) => ({
          rule: v.id,
          impact: v.impact ?? '',
          target: node.target.join(' '),
          summary: node.failureSummary ?? '',
        })),
    );
}

const loadedPictures = (page: Page) =>
  page.locator('img').evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length);

/** The start of a live place's English title, which the search finds. */
async function searchTerm(request: APIRequestContext, build: BuildName) {
  const batch = await request.get(`${E2E_BACKEND_URL}/api/v2/batches.json?fields_type=mobile`, {
    headers: { 'X-APP-AUTH-TOKEN': `dev-app-token-${build}` },
  });
  const places: { title_translations: { en?: string }; deleted_at?: string | null }[] = (await batch.json()).results
    .geo_places.results;
  return places
    .find((p) => !p.deleted_at && (p.title_translations.en ?? '').length > 6)!
    .title_translations.en!.slice(0, 6);
}

// Kerovale and velmar have tile grids and a search icon in the header; the others carousels and a field.
const hasTiles = (build: BuildName) => build === 'kerovale' || build === 'velmar';

/** The first list the home leads to: a group tile on the tile grids, a carousel's header elsewhere. */
const firstGroupEntry = (page: Page, build: BuildName) =>
  hasTiles(build)
    ? page.locator('[data-testid^="category-group-tile-"]').first()
    : page.locator('[data-testid^="category-group-carousel-"][data-testid$="-header"]').first();

test.describe('accessibility', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  const builds: BuildName[] = ['velmar', 'kerovale', 'sarnow', 'sarnowMelitz', 'brisando'];
  for (const build of builds) {
    test(`${build}: home, search, list and filter panel have no serious axe finding`, async ({ openApp, request }) => {
      test.setTimeout(120_000);
      const term = await searchTerm(request, build);
      const page = await openApp(build);
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
      await expect(firstGroupEntry(page, build)).toBeVisible({ timeout: 20_000 });
      await expect.poll(() => loadedPictures(page), { timeout: 20_000 }).toBeGreaterThan(2);
      expect(await findings(page), 'home').toEqual([]);

      if (hasTiles(build)) await page.getByTestId('search-button').click();
      else await page.getByTestId('search-field').click();
      await page.keyboard.type(term);
      await expect(page.locator('[data-testid^="search-result-"]').first()).toBeVisible({ timeout: 20_000 });
      expect(await findings(page), 'search').toEqual([]);
      await page.getByTestId('header-back').click();
      await expect(page.getByTestId('search-overlay')).toHaveCount(0);

      await firstGroupEntry(page, build).click();
      await expect(page.getByTestId('list-screen')).toBeVisible();
      await expect(page.locator('[data-testid^="list-row-"]').first()).toBeVisible({ timeout: 20_000 });
      expect(await findings(page), 'list').toEqual([]);

      await page.getByTestId('filter-button').click();
      await expect(page.getByTestId('filter-categories')).toBeVisible();
      // The panel is announced as a dialog once it has slid in.
      await expect(page.getByRole('dialog')).toBeVisible();
      expect(await findings(page), 'filter panel').toEqual([]);
    });
  }

  test('the filter panel takes the focus when it opens from the keyboard and gives it back when it closes', async ({
    openApp,
  }) => {
    test.setTimeout(90_000);
    const page = await openApp('velmar');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
    await firstGroupEntry(page, 'velmar').click({ timeout: 20_000 });
    const button = page.getByTestId('filter-button');
    await button.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Edit results' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('tablist').getByRole('tab')).toHaveCount(2);
    await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(button).toBeFocused();
  });
});
