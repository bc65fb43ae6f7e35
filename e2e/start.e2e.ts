import { expect, test } from './fixtures';

// The loading view stays until the shipped content store is installed.
test.describe('start', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('shows the loading view in the flavour colour', async ({ openApp }) => {
    for (const [build, colour] of [
      ['velmar', 'rgb(185, 5, 35)'],
      ['brisando', 'rgb(0, 77, 135)'],
    ] as const) {
      const page = await openApp(build);
      const loading = page.getByTestId('loading-view');
      await expect(loading).toBeVisible();
      await expect(loading).toHaveCSS('background-color', colour);
      await expect(loading.getByRole('progressbar')).toBeVisible();
      const box = await loading.boundingBox();
      expect(box).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });
    }
  });

  test('shows the identifier error for an identifier that is not ours', async ({ openApp }) => {
    const page = await openApp('unknownIdentifier');
    await expect(page.getByTestId('start-error-message')).toHaveText('Bundle Identifier is incorrect');
    await expect(page.getByTestId('loading-view')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/start-error.png' });
  });
});
