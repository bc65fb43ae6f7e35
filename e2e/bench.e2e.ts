import { appendFileSync, createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type BrowserContext, type Page } from '@playwright/test';

import { BUILDS, E2E_BACKEND_URL } from './builds';
import { expect, test as base } from './fixtures';

// Figures of the browser build on the benchmark store, for `npm run bench` (which builds the
// store and runs these with E2E_BENCH=1); skipped otherwise. Each figure goes to the console and,
// when ROVANTA_BENCH_FIGURES names a file, into it as one JSON line.

type Figures = Record<string, number | string>;
type Hooks = {
  __contentStoreBenchImport(url: string): Promise<number>;
  __contentStoreBench(categories: string[], regions: string[], runs: number, cacheKb: number): Promise<Figures>;
  __contentStoreRouteLines(runs: number): Promise<Figures>;
  __contentStoreSearchBench(runs: number): Promise<Figures>;
  __contentStoreInstallAppStore(url: string): Promise<number>;
  __contentStoreIntegrityBench(withCheck: boolean): Promise<Figures>;
  __contentIndexBench(categories: string[], regions: string[], runs: number): Promise<Figures>;
  __mapClusterBench(runs: number): Promise<Figures>;
};
export type BrowserFigure = {
  section: string;
  name: string;
  ms: number;
  baselineMs?: number;
  baseline?: string;
  rows?: number;
};

const benchFile = join(tmpdir(), 'rovanta-bench', 'bench-content.db');
const APP_URL = `http://127.0.0.1:${BUILDS.velmar.port}/`;

const formatMs = (value: number) => value.toFixed(Math.abs(value) < 1 ? 3 : 1);

function report(figure: BrowserFigure) {
  const baseline =
    figure.baselineMs === undefined
      ? ''
      : ` (${(figure.ms / figure.baselineMs).toFixed(3)}× ${figure.baseline ?? 'raw'}, ${formatMs(figure.baselineMs)} ms)`;
  console.log(
    `${figure.section}: ${figure.name} ${formatMs(figure.ms)} ms${baseline}${figure.rows === undefined ? '' : ` [${figure.rows} rows]`}`,
  );
  if (process.env.ROVANTA_BENCH_FIGURES)
    appendFileSync(process.env.ROVANTA_BENCH_FIGURES, `${JSON.stringify(figure)}\n`);
}

/** Serves the benchmark store to the app's worker (another origin, so with CORS). */
async function serveStoreFile(): Promise<{ url: string; server: Server }> {
  const server = createServer((_request, response) => {
    response.writeHead(200, {
      'Access-Control-Allow-Origin': '*',
      'Content-Length': statSync(benchFile).size,
      'Content-Type': 'application/octet-stream',
    });
    createReadStream(benchFile).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/bench-content.db`, server };
}

const test = base.extend<{ profile: BrowserContext; storeUrl: string }>({
  // Playwright's own contexts are private windows, where every read and write of the browser's
  // private file storage is a round trip to the browser process (about 3 ms for a 4 KB page
  // against 0.04 ms in a normal profile): measure in a normal, persistent profile.
  profile: async ({ launchOptions, viewport, userAgent, deviceScaleFactor, isMobile, hasTouch }, provide) => {
    const dir = mkdtempSync(join(tmpdir(), 'bench-profile-'));
    const context = await chromium.launchPersistentContext(dir, {
      ...launchOptions,
      viewport,
      userAgent,
      deviceScaleFactor,
      isMobile,
      hasTouch,
    });
    // The stand-in backend stays out of the figures: no synchronisation runs while they are taken.
    await context.route(`${E2E_BACKEND_URL}/**`, (route) => route.abort());
    await provide(context);
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  },
  // eslint-disable-next-line no-empty-pattern
  storeUrl: async ({}, provide) => {
    const { url, server } = await serveStoreFile();
    await provide(url);
    await new Promise((resolve) => server.close(resolve));
  },
});

/** Opens the app and waits until its first start is over (the store is open and the home drawn). */
async function openHome(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(APP_URL);
  await page.getByTestId('home-screen').waitFor({ timeout: 120_000 });
  await page.waitForFunction(() => '__contentStoreBench' in globalThis);
  return page;
}

const hooks = (page: Page) => ({
  call: <K extends keyof Hooks>(name: K, ...args: Parameters<Hooks[K]>) =>
    page.evaluate(
      ([hook, values]) => (globalThis as unknown as Record<string, (...a: unknown[]) => unknown>)[hook](...values),
      [name, args] as const,
    ) as ReturnType<Hooks[K]>,
});

test.describe('benchmark in the browser', () => {
  test.skip(
    process.env.E2E_BENCH !== '1' || !existsSync(benchFile),
    'run by npm run bench (E2E_BENCH=1 after the benchmark store is built)',
  );
  test.describe.configure({ mode: 'serial' });
  test.setTimeout(900_000);

  test('content store reads and the offline search', async ({ profile, storeUrl }) => {
    const section = 'Content store (Chromium, expo-sqlite)';
    const page = await openHome(profile);
    const { call } = hooks(page);
    report({
      section,
      name: 'install the benchmark store (76 MB file)',
      ms: await call('__contentStoreBenchImport', storeUrl),
    });

    const categories = Array.from({ length: 48 }, (_, i) => `category-${Math.floor(i / 6)}-${i % 6}`);
    const regions = ['SK-BC', 'SK-BL', 'SK-KI', 'SK-NI', 'SK-PV', 'SK-TA', 'SK-TC', 'SK-ZI'];
    let counted = false;
    for (const [label, cats, regs] of [
      ['whole store (all categories and regions)', categories, regions],
      ['one group, three regions', categories.slice(0, 6), regions.slice(0, 3)],
    ] as const) {
      const f = await call('__contentStoreBench', [...cats], [...regs], 5, 0);
      const rows = Number(f.rows);
      if (!counted) report({ section, name: 'SELECT count(*) FROM place', ms: Number(f.countMs) });
      counted = true;
      report({ section, name: `raw list SQL, ${label}`, ms: Number(f.rawMs), rows });
      report({ section, name: `list query, ${label}`, ms: Number(f.queryMs), baselineMs: Number(f.rawMs), rows });
      report({
        section,
        name: `list query + distances + sort, ${label}`,
        ms: Number(f.listMs),
        baselineMs: Number(f.rawMs),
        rows,
      });
    }

    // The whole store is larger than the page cache the app sets (64 MB): each read reads it again.
    const big = await call('__contentStoreBench', categories, regions, 5, 131072);
    report({
      section,
      name: 'raw list SQL, whole store, 128 MB page cache',
      ms: Number(big.rawMs),
      rows: Number(big.rows),
    });
    report({
      section,
      name: 'list query, whole store, 128 MB page cache',
      ms: Number(big.queryMs),
      baselineMs: Number(big.rawMs),
      rows: Number(big.rows),
    });

    const lines = await call('__contentStoreRouteLines', 3);
    report({
      section,
      name: 'every route: id and title',
      ms: Number(lines.withoutLinesMs),
      rows: Number(lines.routes),
    });
    report({
      section,
      name: 'every route: id, title and simplified line (BLOB)',
      ms: Number(lines.withLinesMs),
      baselineMs: Number(lines.withoutLinesMs),
      rows: Number(lines.routes),
    });
    for (const [name, key] of [
      ['every place, its read columns', 'placesMs'],
      ['every event, its read columns', 'eventsMs'],
      ['every route, all read columns (full line and profile too)', 'routesMs'],
      ['every route, the list columns (simplified line only)', 'listRoutesMs'],
    ] as const)
      report({ section, name, ms: Number(lines[key]) });
    expect(lines.intact, 'route lines read back byte for byte').toBe(lines.routes);

    const search = await call('__contentStoreSearchBench', 21);
    const searchSection = 'Offline search (Chromium, expo-sqlite)';
    report({
      section: searchSection,
      name: 'first search on a store without its index yet: the index built for it (no match)',
      ms: Number(search.firstMs),
      rows: 0,
    });
    report({
      section: searchSection,
      name: `term that hits ("${search.hit}")`,
      ms: Number(search.hitMs),
      rows: Number(search.hits),
    });
    report({
      section: searchSection,
      name: 'term that matches nothing (every title scanned)',
      ms: Number(search.missMs),
      rows: 0,
    });
  });

  test('content index: build, list, markers and search against the old path', async ({ profile, storeUrl }) => {
    const section = 'Content index (Chromium, expo-sqlite)';
    const page = await openHome(profile);
    const { call } = hooks(page);
    await call('__contentStoreBenchImport', storeUrl);
    const categories = Array.from({ length: 48 }, (_, i) => `category-${Math.floor(i / 6)}-${i % 6}`);
    const regions = ['SK-BC', 'SK-BL', 'SK-KI', 'SK-NI', 'SK-PV', 'SK-TA', 'SK-TC', 'SK-ZI'];
    const f = await call('__contentIndexBench', categories, regions, 5);
    const old = 'old path';
    const n = (key: string) => Number(f[key]);
    report({ section, name: 'index build', ms: n('buildMs'), baselineMs: n('rawEntriesMs'), rows: n('entries') });
    report({
      section,
      name: 'list build + first 30 rows, every group and events',
      ms: n('everyMs'),
      baselineMs: n('everyOldMs'),
      baseline: old,
      rows: n('everyRows'),
    });
    report({
      section,
      name: 'list build + first 30 rows, one group and 3 regions',
      ms: n('groupMs'),
      baselineMs: n('groupOldMs'),
      baseline: old,
      rows: n('groupRows'),
    });
    report({
      section,
      name: '"Around me" markers, every group and events',
      ms: n('markersMs'),
      baselineMs: n('markersOldMs'),
      baseline: old,
      rows: n('markers'),
    });
    report({
      section,
      name: 'title search, first on the built index (no match)',
      ms: n('searchFirstMs'),
      baselineMs: n('searchOldMs'),
      baseline: 'titles read and scanned',
    });
    report({
      section,
      name: 'title search, warm (no match)',
      ms: n('searchMs'),
      baselineMs: n('searchOldMs'),
      baseline: 'titles read and scanned',
    });
  });

  test('integrity check of the store file at a start', async ({ profile, storeUrl }) => {
    const section = 'Content store at a start (Chromium, expo-sqlite)';
    const page = await openHome(profile);
    await hooks(page).call('__contentStoreBenchImport', storeUrl);
    await page.close();
    // Each on a new page, as at a start: its worker and the browser's storage not yet warm for the file.
    const fresh = async (withCheck: boolean) => {
      const next = await openHome(profile);
      const figures = await hooks(next).call('__contentStoreIntegrityBench', withCheck);
      await next.close();
      return figures;
    };
    const plain = await fresh(false);
    const checked = await fresh(true);
    expect(checked.health).toBe('sound');
    expect(checked.result).toBe(JSON.stringify([{ quick_check: 'ok' }]));
    report({ section, name: 'open the 76 MB store, no check before', ms: Number(plain.openMs) });
    report({
      section,
      name: 'check before the open (own connection: schema, version)',
      ms: Number(checked.checkMs),
    });
    report({
      section,
      name: 'check + open',
      ms: Number(checked.checkMs) + Number(checked.openMs),
      baselineMs: Number(plain.openMs),
    });
    report({ section, name: 'PRAGMA quick_check (after the first synchronisation)', ms: Number(checked.quickCheckMs) });
  });

  test('list screen: apply in the filter panel to the first rows drawn', async ({ profile, storeUrl }) => {
    const section = 'List screen (Chromium, velmar build)';
    let page = await openHome(profile);
    const demo = await applyToRows(page);
    for (const figure of demo.figures) report({ section, ...figure, name: `demo store: ${figure.name}` });

    report({
      section,
      name: 'install the benchmark store as the app store',
      ms: await hooks(page).call('__contentStoreInstallAppStore', storeUrl),
    });
    await page.close();
    page = await openHome(profile);
    const bench = await applyToRows(page);
    // The panel lists the benchmark store's groups: the app reads the installed file.
    expect(bench.groups).toBe(8);
    for (const figure of bench.figures) report({ section, ...figure, name: `benchmark store: ${figure.name}` });
  });

  test('map screen: clustering, the whole load, pans and zooms on the benchmark store', async ({
    profile,
    storeUrl,
  }) => {
    const section = 'Map screen (Chromium, velmar build, benchmark store)';
    let page = await openHome(profile);
    await hooks(page).call('__contentStoreInstallAppStore', storeUrl);
    await page.close();
    page = await openHome(profile);

    const cluster = await hooks(page).call('__mapClusterBench', RUNS);
    report({
      section,
      name: 'cluster index from the marker records',
      ms: Number(cluster.buildMs),
      baselineMs: Number(cluster.rawBuildMs),
      rows: Number(cluster.markers),
    });
    for (const zoom of [6, 9, 12, 15])
      report({
        section,
        name: `re-clustering of a phone's view at zoom ${zoom}, with the strip`,
        ms: Number(cluster[`recluster${zoom}Ms`]),
        baselineMs: Number(cluster[`rawRecluster${zoom}Ms`]),
      });

    // A press timed until the first markers are drawn (the frame after they were added).
    const timePress = (testId: string) =>
      page.evaluate(
        (id) =>
          new Promise<number>((resolve) => {
            const start = performance.now();
            const drawn = () => document.querySelector('.leaflet-marker-pane .leaflet-marker-icon');
            const observer = new MutationObserver(() => {
              if (!drawn()) return;
              observer.disconnect();
              requestAnimationFrame(() => resolve(performance.now() - start));
            });
            observer.observe(document.body, { childList: true, subtree: true });
            (document.querySelector(`[data-testid="${id}"]`) as HTMLElement).click();
          }),
        testId,
      );
    const backHome = async () => {
      await page.getByTestId('back-button').filter({ visible: true }).click();
      await page.getByTestId('home-screen').waitFor();
    };

    // The visit's first map also loads the maps' own script file, Leaflet with it.
    report({
      section,
      name: 'the first map of the visit: map button pressed → markers drawn (maps file loaded too)',
      ms: await timePress('map-button'),
    });
    await backHome();

    // Every map Leaflet makes from now on is kept where the page can move it.
    await page.evaluate(() => {
      const leaflet = (globalThis as unknown as { L: { Map: { addInitHook(f: () => void): void } } }).L;
      leaflet.Map.addInitHook(function (this: { on(name: string, f: () => void): void }) {
        const page = globalThis as unknown as { __benchMap: unknown; __moveEnded: number };
        page.__benchMap = this;
        // Heard before the marker layer's own listener, which the map's children add later.
        this.on('moveend', () => (page.__moveEnded = performance.now()));
      });
    });
    // The home's map button (every group, no events) and the search's current-position row
    // ("Around me" with events: the selection the clustering figures above use), each timed from
    // the press to the first markers drawn; the last map stays open for the moves below.
    const timeLoads = async (press: string, opener: string | null, stayOnMap: boolean) => {
      const loads: number[] = [];
      for (let run = 0; run < RUNS + 1; run++) {
        if (opener) {
          await page.getByTestId(opener).filter({ visible: true }).click();
          await page.getByTestId(press).waitFor();
        }
        const ms = await timePress(press);
        if (run > 0) loads.push(ms);
        if (run < RUNS || !stayOnMap) await backHome();
      }
      return middle(loads);
    };
    report({
      section,
      name: 'the whole map load: map button pressed → markers drawn (no events)',
      ms: await timeLoads('map-button', null, false),
    });
    report({
      section,
      name: 'the whole map load: "Around me" with events pressed → markers drawn',
      ms: await timeLoads('search-current-position', 'search-button', true),
      rows: Number(cluster.markers),
    });

    // A scripted sequence of 20 pans and zooms: each finished move to its markers drawn, the
    // longest task meanwhile, and the marker elements against the clusters and points in view.
    const moves = await page.evaluate(async () => {
      type LeafletMap = {
        on(name: string, f: () => void): void;
        panBy(offset: [number, number]): void;
        zoomIn(): void;
        zoomOut(): void;
        getContainer(): HTMLElement;
      };
      const map = (globalThis as unknown as { __benchMap: LeafletMap }).__benchMap;
      const longTasks: number[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longTasks.push(entry.duration);
      });
      observer.observe({ type: 'longtask' });
      const times: number[] = [];
      let extra = 0;
      const steps: (() => void)[] = [
        () => map.zoomIn(),
        () => map.panBy([120, 60]),
        () => map.zoomIn(),
        () => map.panBy([-150, 40]),
        () => map.zoomIn(),
        () => map.panBy([80, -120]),
        () => map.zoomOut(),
        () => map.panBy([-60, -60]),
        () => map.zoomIn(),
        () => map.panBy([200, 0]),
      ];
      for (let i = 0; i < 20; i++) {
        const took = await new Promise<number>((resolve) => {
          // Heard after the marker layer has updated; the time runs from the move's end to the
          // frame that draws the new markers.
          const onEnd = () => {
            const ended = (globalThis as unknown as { __moveEnded: number }).__moveEnded;
            requestAnimationFrame(() => resolve(performance.now() - ended));
          };
          (map as unknown as { once(name: string, f: () => void): void }).once('moveend', onEnd);
          steps[i % steps.length]();
        });
        times.push(took);
        await new Promise((resolve) => setTimeout(resolve, 300));
        const box = map.getContainer().getBoundingClientRect();
        const icons = Array.from(map.getContainer().querySelectorAll('.leaflet-marker-pane .leaflet-marker-icon'));
        const outside = icons.filter((icon) => {
          const r = icon.getBoundingClientRect();
          const x = r.left + r.width / 2;
          const y = r.top + r.height / 2;
          return x < box.left - 30 || x > box.right + 30 || y < box.top - 60 || y > box.bottom + 60;
        });
        extra = Math.max(extra, outside.length);
      }
      observer.disconnect();
      return { times, longest: Math.max(0, ...longTasks), longTasks: longTasks.length, extra };
    });
    report({ section, name: 'a finished pan or zoom → its markers drawn (median of 20)', ms: middle(moves.times) });
    report({
      section,
      name: 'a finished pan or zoom → its markers drawn (slowest of 20)',
      ms: Math.max(...moves.times),
    });
    report({
      section,
      name: '20 pans and zooms: longest task',
      ms: moves.longest,
      rows: moves.longTasks,
    });
    report({ section, name: 'marker elements outside the view, most after a move', ms: 0, rows: moves.extra });
  });
});

const RUNS = 5;

const middle = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * From the events list (opened by its address), switches between three filters in the panel and
 * times each press of apply until the first rows of the new selection are in the page (the frame
 * after they were added): every category group without events, events alone, then every group
 * and events. Medians of RUNS.
 */
async function applyToRows(page: Page): Promise<{ groups: number; figures: Omit<BrowserFigure, 'section'>[] }> {
  // velmar's home has no events carousel: the events list opens by its address.
  await page.goto(`${APP_URL}list?events=true`);
  await page.getByTestId('list-screen').waitFor({ timeout: 60_000 });
  await page.locator('[data-testid^="list-row-Event-"]').first().waitFor({ timeout: 120_000 });
  const times = { categories: [] as number[], events: [] as number[], all: [] as number[] };
  let groups = 0;
  for (let run = 0; run < RUNS + 1; run++) {
    for (const target of ['categories', 'events', 'all'] as const) {
      await page.getByTestId('filter-button').click({ timeout: 60_000 });
      await page.getByTestId('filter-modal').waitFor({ timeout: 60_000 });
      await page.getByTestId('filter-categories').waitFor({ timeout: 60_000 });
      // Every group on and events off, or the other way round.
      const sections = page.locator(
        '[data-testid="filter-categories"] [data-testid^="section-"][data-testid$="-switch"]',
      );
      groups = await sections.count();
      for (const toggle of await sections.all()) {
        const on = await toggle.evaluate(
          (node) => (node.querySelector('input') as HTMLInputElement | null)?.checked ?? false,
        );
        if (on !== (target !== 'events')) await toggle.click();
      }
      const events = page.getByTestId('filter-events-switch');
      const eventsOn = await events.evaluate(
        (node) => (node.querySelector('input') as HTMLInputElement | null)?.checked ?? false,
      );
      if (eventsOn !== (target !== 'categories')) await events.click();
      const rowPrefix = target === 'events' ? 'list-row-Event-' : 'list-row-';
      const ms = await page.evaluate(
        ({ prefix, whole }) => {
          const wanted = (node: Element) => {
            const id = node.getAttribute('data-testid') ?? '';
            return id.startsWith(prefix) && (prefix !== 'list-row-' || !id.startsWith('list-row-Event-'));
          };
          const listNow = () => document.querySelector('[data-testid="list-rows"]') as HTMLElement;
          const heightBefore = listNow().scrollHeight;
          // Every group and events after events alone starts with the same event rows (the store's
          // order, no position): the new list is there when its height has changed and the rows in
          // view are drawn, none of them a skeleton.
          const drawnWhole = () => {
            const list = listNow();
            if (list.scrollHeight === heightBefore) return false;
            const view = list.getBoundingClientRect();
            const inView = (node: Element) => {
              const box = node.getBoundingClientRect();
              return box.bottom > view.top && box.top < view.bottom;
            };
            const rows = Array.from(list.querySelectorAll('[data-testid^="list-row-"]')).filter(inView);
            const waiting = Array.from(list.querySelectorAll('[data-testid^="list-skeleton-"]')).filter(inView);
            return rows.length > 0 && waiting.length === 0;
          };
          const present = () =>
            whole ? drawnWhole() : Array.from(document.querySelectorAll('[data-testid^="list-row-"]')).some(wanted);
          return new Promise<number>((resolve) => {
            const start = performance.now();
            const done = () => requestAnimationFrame(() => resolve(performance.now() - start));
            // Rows kept from the list before change no element, only heights: looked at every frame.
            if (whole) {
              const look = () => (present() ? done() : requestAnimationFrame(look));
              requestAnimationFrame(look);
              (document.querySelector('[data-testid="filter-apply"]') as HTMLElement).click();
              return;
            }
            const observer = new MutationObserver(() => {
              if (!present()) return;
              observer.disconnect();
              done();
            });
            observer.observe(document.body, { childList: true, subtree: true });
            (document.querySelector('[data-testid="filter-apply"]') as HTMLElement).click();
          });
        },
        { prefix: rowPrefix, whole: target === 'all' },
      );
      // The first round warms up.
      if (run > 0) times[target].push(ms);
      await page.getByTestId('filter-modal').waitFor({ state: 'detached' });
    }
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return {
    groups,
    figures: [
      { name: 'apply → first rows, every category group (no events)', ms: median(times.categories) },
      { name: 'apply → first rows, events only', ms: median(times.events) },
      { name: 'apply → first rows drawn whole, every group and events', ms: median(times.all) },
    ],
  };
}
