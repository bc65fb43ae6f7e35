import { expect, test } from './fixtures';
import type { BuildName } from './builds';

test.describe('console', () => {
  // As a visitor's browser has it: with the service worker that keeps the app offline.
  test.use({ viewport: { width: 390, height: 844 }, serviceWorkers: 'allow' });

  for (const flavour of ['velmar', 'kerovale'] satisfies BuildName[]) {
    test(`${flavour} starts without failed requests, warnings or errors`, async ({ openApp, page }) => {
      const noise: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning' || message.type() === 'error')
          noise.push(`${message.type()}: ${message.text()}`);
      });
      page.on('requestfailed', (request) =>
        noise.push(`${request.method()} ${request.url()}: ${request.failure()?.errorText}`),
      );
      // Without a granted position the browser refuses it: the visitor's choice, not a failure.
      await openApp(flavour);
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
      // Tiles cross-fade every 6 to 9 s; the first change must not warn either.
      await page.waitForTimeout(flavour === 'kerovale' ? 9_500 : 3_000);
      expect(noise).toEqual([]);
    });
  }
});
