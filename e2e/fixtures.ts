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
