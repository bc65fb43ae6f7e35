import { expect, test } from './fixtures';

test.describe('start', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('shows the loading view in the flavour colour while the content store installs', async ({ openApp, page }) => {
    // Hold the shipped store back so the loading view stays.
    await page.route('**/*.db', () => undefined);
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
    }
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
