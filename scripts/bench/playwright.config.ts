// The browser half of `npm run bench`: only the opt-in benchmark tests, one at a time (figures of
// tests running side by side would measure each other), against the velmar test build alone.
import { defineConfig } from '@playwright/test';

import base from '../../playwright.config';

export default defineConfig({
  ...base,
  testDir: '../../e2e',
  testMatch: 'bench.e2e.ts',
  globalSetup: './browserSetup.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 900_000,
  outputDir: `../../test-results/bench-${process.env.E2E_SLOT ?? 0}`,
});
