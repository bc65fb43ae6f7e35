/*
 * Checks what a user sees while the app starts: the launch screen drawn by the page itself, the
 * loading view during the content store's install, then the main view, or an error for an unknown
 * identifier. Each stage is held in place by blocking the requests that would end it, so the
 * checks do not race the start.
 */
import { expect, test } from './fixtures';

test.describe('start', () => {
  // The expected boxes follow from this size: a 200 wide square logo in the middle has its corner
  // at (390 - 200) / 2 = 95 and (844 - 200) / 2 = 322.
  test.use({ viewport: { width: 390, height: 844 } });

  test('shows the loading view in the flavour colour while the content store installs', async ({ openApp, page }) => {
    // Hold the shipped store back so the loading view stays.
    await page.route('**/*.db', () => undefined);
    // The handler above neither answers nor aborts, so the store's request stays pending for both
    // builds.
    for (const [build, colour] of [
      ['velmar', 'rgb(185, 5, 35)'],
      ['brisando', 'rgb(0, 77, 135)'],
    ] as const) {
      await openApp(build);
      const loading = page.getByTestId('loading-view');
      await expect(loading).toBeVisible();
      await expect(loading).toHaveCSS('background-color', colour);
      await expect(loading.getByRole('progressbar')).toBeVisible();
      expect(await loading.boundingBox()).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });
      // The page's own launch screen is gone once the app draws.
      await expect(page.locator('#launch-screen')).toHaveCount(0);
    }
  });

  test('the page draws the launch screen in the flavour colour before any script has run', async ({
    openApp,
    page,
  }) => {
    // Without the app's scripts nothing can replace the launch screen, so what shows comes from
    // the page alone.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await openApp('velmar');
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(185, 5, 35)');
    const logo = page.locator('#launch-screen img');
    await expect(logo).toBeVisible();
    await expect(logo).toHaveJSProperty('complete', true);
    // A picture that failed to load is complete too; only its natural width tells the difference.
    expect(await logo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    // At the size and place of the phones' launch screen: 200 wide, in the middle.
    expect(await logo.boundingBox()).toEqual({ x: 95, y: 322, width: 200, height: 200 });
  });

  test('leaves the loading view once the shipped content store is installed', async ({ openApp }) => {
    const page = await openApp('brisando');
    await expect(page.getByTestId('main-view')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('loading-view')).toHaveCount(0);
    await expect(page.getByTestId('main-view')).toHaveCSS('background-color', 'rgb(0, 77, 135)');
  });

  test('shows the identifier error for an identifier that is not ours', async ({ openApp }) => {
    const page = await openApp('unknownIdentifier');
    await expect(page.getByTestId('start-error-message')).toHaveText('Bundle Identifier is incorrect');
    await expect(page.getByTestId('loading-view')).toHaveCount(0);
  });
});
