import { createReadStream, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { rowHeight } from '../app/content/listLoading/rowHeights';
import { loadListFromStore } from '../app/content/listLoading/loadList';
import { initialFilterState } from '../app/state/filter';
import { benchStore } from '../scripts/bench/contentStore';
import { BUILDS, E2E_BACKEND_URL } from './builds';
import { expect, test } from './fixtures';

// The list of every group of the benchmark store (22,000 places and routes) in the velmar build:
// every row is placed at once from its fixed height, and the rows' objects are read as they come
// into view. Jumps through the whole list to its end must find each row in view drawn, at its
// place, with its own title.

type Expected = { key: string; title: string; offset: number }[];

const JUMPS = 40;

async function expectedRows(): Promise<{ file: string; categories: string[]; rows: Expected }> {
  // The benchmark store's helper points the Node driver at its folder: only for this read.
  const folder = process.env.ROVANTA_CONTENT_DIR;
  const { db, file, categoryIds } = await benchStore();
  if (folder === undefined) delete process.env.ROVANTA_CONTENT_DIR;
  else process.env.ROVANTA_CONTENT_DIR = folder;
  try {
    const filter = { ...initialFilterState, selectedCategoryIds: categoryIds, selectedSort: 'distance' };
    // No position in the browser: the distance sort keeps the store's order.
    const objects = await loadListFromStore(filter, db);
    let offset = 0;
    const rows = objects.map((object) => {
      const row = { key: `${object.dbType}-${object.id}`, title: object.getTitle('en') ?? '', offset };
      offset += rowHeight(object, 'velmar');
      return row;
    });
    return { file, categories: categoryIds, rows };
  } finally {
    await db.close();
  }
}

/** The rows in the list's view, once none of them waits for its object. */
async function drawnRowsInView(page: Page) {
  const list = page.getByTestId('list-rows');
  let result: { key: string; top: number; text: string }[] = [];
  await expect
    .poll(
      async () => {
        const seen = await list.evaluate((el) => {
          const view = el.getBoundingClientRect();
          const content = (el.firstElementChild as HTMLElement).getBoundingClientRect();
          const inView = (node: Element) => {
            const box = node.getBoundingClientRect();
            return box.bottom > view.top && box.top < view.bottom;
          };
          const waiting = Array.from(el.querySelectorAll('[data-testid^="list-skeleton-"]')).filter(inView).length;
          const rows = Array.from(el.querySelectorAll('[data-testid^="list-row-"]'))
            .filter(inView)
            .map((node) => ({
              key: (node.getAttribute('data-testid') ?? '').slice('list-row-'.length),
              top: Math.round(node.getBoundingClientRect().top - content.top),
              text: (node as HTMLElement).innerText,
            }));
          return { waiting, rows };
        });
        result = seen.rows;
        return seen.waiting === 0 && seen.rows.length > 0;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  return result;
}

test('the whole benchmark-size list: every row in view is drawn at its place with its content', async ({
  launchOptions,
  viewport,
  userAgent,
  deviceScaleFactor,
  isMobile,
  hasTouch,
}) => {
  test.setTimeout(600_000);
  const { file, categories, rows } = await expectedRows();
  const byKey = new Map(rows.map((row, index) => [row.key, { ...row, index }]));
  const server = createServer((_request, response) => {
    response.writeHead(200, {
      'Access-Control-Allow-Origin': '*',
      'Content-Length': statSync(file).size,
      'Content-Type': 'application/octet-stream',
    });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // A normal profile: a private window's file storage makes reading a 76 MB store very slow.
  const dir = mkdtempSync(join(tmpdir(), 'list-whole-'));
  const context = await chromium.launchPersistentContext(dir, {
    ...launchOptions,
    viewport,
    userAgent,
    deviceScaleFactor,
    isMobile,
    hasTouch,
  });
  try {
    // No synchronisation: the list is the benchmark store's alone.
    await context.route(`${E2E_BACKEND_URL}/**`, (route) => route.abort());
    const app = `http://127.0.0.1:${BUILDS.velmar.port}/`;
    let page = await context.newPage();
    await page.goto(app);
    await page.getByTestId('home-screen').waitFor({ timeout: 120_000 });
    await page.waitForFunction(() => '__contentStoreInstallAppStore' in globalThis);
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/bench-content.db`;
    await page.evaluate(
      (address) =>
        (
          globalThis as unknown as { __contentStoreInstallAppStore(url: string): Promise<number> }
        ).__contentStoreInstallAppStore(address),
      url,
    );
    await page.close();
    page = await context.newPage();
    await page.goto(`${app}list?categories=${categories.join(',')}&sort=distance`);
    await page.getByTestId('list-screen').waitFor({ timeout: 120_000 });
    const list = page.getByTestId('list-rows');
    await expect(list.locator('[data-testid^="list-row-"]').first()).toBeVisible({ timeout: 120_000 });

    // Every row is laid out at once: the list's content is as long as all rows together.
    const last = rows[rows.length - 1];
    const total = last.offset + rowHeight({ dbType: last.key.split('-')[0] }, 'velmar');
    const header = await list.evaluate((el) => {
      const content = (el.firstElementChild as HTMLElement).getBoundingClientRect();
      const first = el.querySelector('[data-testid^="list-row-"]') as HTMLElement;
      return Math.round(first.getBoundingClientRect().top - content.top);
    });
    expect(await list.evaluate((el) => el.scrollHeight)).toBeGreaterThanOrEqual(header + total - 1);

    let checked = 0;
    for (let jump = 0; jump <= JUMPS; jump++) {
      await list.evaluate((el, at) => (el.scrollTop = at * (el.scrollHeight - el.clientHeight)), jump / JUMPS);
      const seen: number[] = [];
      for (const row of await drawnRowsInView(page)) {
        const wanted = byKey.get(row.key);
        expect(wanted, `row ${row.key} belongs to the list`).toBeDefined();
        expect(row.top, `row ${wanted!.index} at its place`).toBe(header + wanted!.offset);
        expect(row.text, `row ${wanted!.index} shows its title`).toContain(wanted!.title);
        seen.push(wanted!.index);
        checked++;
      }
      // No row of the view is missing: the drawn ones follow each other without a gap.
      seen.sort((a, b) => a - b);
      expect(seen, `rows in view at jump ${jump}`).toEqual(seen.map((_, i) => seen[0] + i));
    }
    // The last jump reaches the end: the last row is drawn there.
    const end = await drawnRowsInView(page);
    expect(end[end.length - 1].key).toBe(last.key);
    expect(checked).toBeGreaterThan(JUMPS);
    await page.screenshot({ path: 'test-results/list-whole-velmar-end.png' });
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
    await new Promise((resolve) => server.close(resolve));
  }
});
