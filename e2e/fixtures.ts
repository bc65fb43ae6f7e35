import { test as base, expect, type Page } from '@playwright/test';

import { BUILDS, type BuildName } from './builds';

type Fixtures = {
  /** Opens a web build at its start page. */
  openApp: (build?: BuildName, path?: string) => Promise<Page>;
};

export const test = base.extend<Fixtures>({
  openApp: async ({ page }, provide) => {
    await provide(async (build = 'velmar', path = '/') => {
      await page.goto(`http://127.0.0.1:${BUILDS[build].port}${path}`);
      return page;
    });
  },
});

export { expect };

/**
 * Starts the header search of a home: its field where the header shows one, its search icon
 * where the header shows the flavour's logo (velmar, kerovale).
 */
export async function startHeaderSearch(page: Page, timeout = 30_000) {
  await page
    .getByTestId('search-field')
    .or(page.getByTestId('search-button'))
    .filter({ visible: true })
    .first()
    .click({ timeout });
  await expect(page.getByTestId('search-field').filter({ visible: true })).toBeVisible();
}
