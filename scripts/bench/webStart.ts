// The web app's start beside a blank Expo app that opens expo-sqlite: both exported, compressed
// and served the same way, opened in Chromium at phone size with a persistent profile. Also the
// main bundle by package and, when a Lighthouse command is named, Lighthouse's mobile figures.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type BrowserContext, type Page } from '@playwright/test';

import { startServer } from '../../server';
import { buildShippedStores } from '../buildDb';
import { buildWebIfChanged } from '../buildWeb';
import { compressWebBuild } from '../lib/compressWeb';
import { fingerprint, REPOSITORY } from '../lib/fingerprint';
import { serveWeb } from '../serveWeb';
import { bundleTable } from './bundleSize';
import type { Figure } from './measure';

/** Starts of each kind; the figure is their median. ROVANTA_BENCH_WEB_RUNS changes it. */
const RUNS = Number(process.env.ROVANTA_BENCH_WEB_RUNS ?? 10);
/** Its own ports (a slot the browser tests do not use by default), so it runs beside them. */
const SLOT = Number(process.env.ROVANTA_BENCH_WEB_SLOT ?? 18);
const PORT = 4400 + SLOT * 20 + 14;
const PORTS = { backend: PORT, velmar: PORT + 1, kerovale: PORT + 2, blank: PORT + 3 };
const BUILD_ROOT = join(REPOSITORY, 'dist', 'bench-web');
const BLANK_DIR = join(REPOSITORY, 'scripts', 'bench', 'blank');

/** What the start waits for: the first card the home draws from the store, or the blank app's card. */
const VELMAR_CARD = '[data-testid^="category-group-tile-"]';
const BLANK_CARD = '[data-testid="card"]';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const file of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) if (existsSync(file)) return file;
  throw new Error('No Chromium at /usr/bin/chromium; set CHROMIUM_PATH.');
}

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}): Promise<string> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done(output) : fail(new Error(`${command} failed (${code})\n${output}`))));
  });
}

/** The blank app, exported from its own folder and compressed as our export is; kept while its inputs stay. */
async function buildBlank(): Promise<string> {
  const dir = join(BUILD_ROOT, 'blank');
  const wanted = await fingerprint(['scripts/bench/blank', 'package-lock.json', 'assets/db/velmar.db']);
  const file = join(dir, '.build-fingerprint');
  if (existsSync(join(dir, 'index.html')) && (await readFile(file, 'utf8').catch(() => null)) === wanted) return dir;
  await rm(dir, { recursive: true, force: true });
  const expo = join(REPOSITORY, 'node_modules', '.bin', 'expo');
  await run(expo, ['export', '--platform', 'web', '--output-dir', dir], BLANK_DIR, {
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  });
  await compressWebBuild(dir);
  await writeFile(file, wanted);
  return dir;
}

/**
 * Records when the first element matching the selector is in the page, at the frame that draws
 * it. Plain text, since the compiled functions of this file refer to helpers the page lacks.
 */
const watchFirst = (selector: string) => `(() => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(${JSON.stringify(selector)})) return;
    observer.disconnect();
    requestAnimationFrame(() => { globalThis.__firstDrawn = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

const drawnAt = async (page: Page) => {
  const handle = await page.waitForFunction(() => (globalThis as { __firstDrawn?: number }).__firstDrawn, null, {
    timeout: 60_000,
    polling: 50,
  });
  return (await handle.jsonValue()) as number;
};

async function openProfile(dir: string, selector: string): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  await context.addInitScript({ content: watchFirst(selector) });
  return context;
}

/** When, in a start, the bundle began to run and the SQLite worker's script was asked for. */
type Phases = { bundle: number; worker: number };
type Starts = {
  cold: number[];
  warm: number[];
  bytes: number[];
  coldPhases: Phases[];
  phases: Phases[];
  /** The blank app's own timing of its store import, when it made one. */
  imports: number[];
};

const phasesOf = (page: Page): Promise<Phases> =>
  page.evaluate(() => {
    const started = (globalThis as { __BUNDLE_START_TIME__?: number }).__BUNDLE_START_TIME__ ?? NaN;
    const worker = performance.getEntriesByType('resource').find((entry) => /\/worker-[^/]*\.js$/.test(entry.name));
    return { bundle: started - performance.timeOrigin, worker: worker?.startTime ?? NaN };
  });

/**
 * One first visit in an empty profile, then return visits (reloads) once the first visit has
 * settled: its service worker in control and the page quiet.
 */
async function starts(url: string, selector: string, warmRuns: number, into: Starts, worker = false): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), 'rovanta-web-profile-'));
  const context = await openProfile(dir, selector);
  try {
    // Bytes over the network (bodies as sent, and headers); the HTTP cache's answers count nothing.
    let bytes = 0;
    context.on('requestfinished', (request) => {
      void request.sizes().then(
        (sizes) => (bytes += sizes.responseBodySize > 0 ? sizes.responseBodySize + sizes.responseHeadersSize : 0),
        () => undefined,
      );
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    into.cold.push(await drawnAt(page));
    into.coldPhases.push(await phasesOf(page));
    const imported = await page.evaluate(() => (globalThis as { __importMs?: number }).__importMs);
    if (imported !== undefined) into.imports.push(imported);
    if (worker)
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    into.bytes.push(bytes);
    for (let i = 0; i < warmRuns; i++) {
      if (i > 0) {
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(500);
      }
      await page.reload();
      into.warm.push(await drawnAt(page));
      into.phases.push(await phasesOf(page));
    }
  } finally {
    await context.close();
    await rm(dir, { recursive: true, force: true });
  }
}

/** Bytes of the main script whose code ran in a first visit until it settled (V8's block coverage). */
async function mainScriptRun(url: string, selector: string, worker: boolean): Promise<{ ran: number; total: number }> {
  const dir = await mkdtemp(join(tmpdir(), 'rovanta-web-profile-'));
  const context = await openProfile(dir, selector);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto(url);
    await drawnAt(page);
    if (worker)
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    const entries = await page.coverage.stopJSCoverage();
    const main = entries.find((entry) => /\/(index|entry)-[^/]*\.js$/.test(entry.url));
    if (!main?.source) throw new Error(`No coverage of the main script of ${url}`);
    const ran = new Uint8Array(main.source.length);
    // Inner ranges come after the ones holding them and override them.
    const ranges = main.functions
      .flatMap((fn) => fn.ranges)
      .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
    for (const range of ranges) ran.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
    return { ran: ran.reduce((sum, byte) => sum + byte, 0), total: main.source.length };
  } finally {
    await context.close();
    await rm(dir, { recursive: true, force: true });
  }
}

export type WebSection = { title: string; figures: Figure[]; lines?: string[] };

async function startFigures(urls: { velmar: string; blank: string }): Promise<WebSection> {
  const velmar: Starts = { cold: [], warm: [], bytes: [], coldPhases: [], phases: [], imports: [] };
  const blank: Starts = { cold: [], warm: [], bytes: [], coldPhases: [], phases: [], imports: [] };
  const blankImport: Starts = { cold: [], warm: [], bytes: [], coldPhases: [], phases: [], imports: [] };
  // Turn by turn, so a busy moment of the machine falls on all three alike.
  for (let i = 0; i < RUNS; i++) {
    await starts(urls.velmar, VELMAR_CARD, 1, velmar, true);
    await starts(urls.blank, BLANK_CARD, 1, blank);
    await starts(`${urls.blank}?import`, BLANK_CARD, 0, blankImport);
  }
  const coverage = {
    velmar: await mainScriptRun(urls.velmar, VELMAR_CARD, true),
    blank: await mainScriptRun(urls.blank, BLANK_CARD, false),
  };
  const m = {
    velmarCold: median(velmar.cold),
    velmarWarm: median(velmar.warm),
    blankCold: median(blank.cold),
    blankWarm: median(blank.warm),
    blankImportCold: median(blankImport.cold),
  };
  // The import as the blank app timed it around expo-sqlite's call, SQLite already started.
  const importTerm = median(blankImport.imports);
  const difference = m.blankImportCold - m.blankCold;
  const firstVisitGoal = m.blankCold + 1.5 * importTerm;
  const phases = (name: string, all: Phases[], drawn: number[]) => {
    const bundle = median(all.map((p) => p.bundle));
    const worker = median(all.map((p) => p.worker));
    return `${name}'s bundle runs from ${bundle.toFixed(0)} ms, asks for the SQLite worker at ${worker.toFixed(0)} ms, first card at ${median(drawn).toFixed(0)} ms`;
  };
  const spread = (values: number[]) =>
    `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)} ms over ${values.length}`;
  return {
    title: `Web start, Chromium 390×844, persistent profile (median of ${RUNS})`,
    figures: [
      { name: 'blank app, first visit', ms: m.blankCold },
      { name: 'blank app, first visit importing the velmar store', ms: m.blankImportCold },
      { name: 'raw import of the velmar store (importDatabaseFromAssetAsync)', ms: importTerm },
      { name: 'first visit with the import less the one without', ms: difference },
      { name: 'blank app, return visit (reload)', ms: m.blankWarm },
      {
        name: 'velmar, first visit to the first home card',
        ms: m.velmarCold,
        baselineMs: m.blankCold,
        baseline: 'blank',
      },
      {
        name: 'velmar, first visit against blank + 1.5 × import (goal ≤ 1)',
        ms: m.velmarCold,
        baselineMs: firstVisitGoal,
        baseline: 'blank + 1.5 × import',
      },
      {
        name: 'velmar, return visit to the first home card (goal ≤ 1.5)',
        ms: m.velmarWarm,
        baselineMs: m.blankWarm,
        baseline: 'blank',
      },
    ],
    lines: [
      `  bytes of a first visit over the network until settled (page and service worker): velmar ${kib(median(velmar.bytes))}, blank ${kib(median(blank.bytes))}, blank importing the store ${kib(median(blankImport.bytes))}`,
      `  main script run in a first visit until settled: velmar ${kib(coverage.velmar.ran)} of ${kib(coverage.velmar.total)}, blank ${kib(coverage.blank.ran)} of ${kib(coverage.blank.total)}`,
      `  first visit: ${phases('velmar', velmar.coldPhases, velmar.cold)}; ${phases('blank', blank.coldPhases, blank.cold)}`,
      `  return visit: ${phases('velmar', velmar.phases, velmar.warm)}; ${phases('blank', blank.phases, blank.warm)}`,
      `  spread: velmar first ${spread(velmar.cold)}, return ${spread(velmar.warm)}; blank first ${spread(blank.cold)}, return ${spread(blank.warm)}; blank with import ${spread(blankImport.cold)}`,
    ],
  };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

const mainBundle = (dir: string) => {
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  const name = readdirSync(scripts).find((file) => /^(index|entry)-.*\.js$/.test(file));
  if (!name) throw new Error(`No main bundle in ${scripts}`);
  return join(scripts, name);
};

/**
 * The served velmar main bundle's size, and by package from a second export of the same build
 * with source maps (into the work folder: Metro's cache makes it quick).
 */
async function bundleFigures(
  velmarDir: string,
  blankDir: string,
  work: string,
  env: Record<string, string>,
): Promise<WebSection> {
  const maps = join(work, 'velmar-maps');
  await run(
    join(REPOSITORY, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', maps, '--source-maps'],
    REPOSITORY,
    {
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      ROVANTA_FLAVOUR: 'velmar',
      ROVANTA_ONE_FLAVOUR: '1',
      ...env,
    },
  );
  const mapped = mainBundle(maps);
  const table = bundleTable(mapped, `${mapped}.map`);
  const served = bundleTable(mainBundle(velmarDir));
  const brotli = statSync(`${mainBundle(velmarDir)}.br`).size;
  const blank = bundleTable(mainBundle(blankDir));
  const lines = [
    `  main JavaScript: velmar ${kib(served.raw)} (gzip ${kib(served.gzip)}, brotli ${kib(brotli)}), blank ${kib(blank.raw)} (gzip ${kib(blank.gzip)}); ratio ${(served.raw / blank.raw).toFixed(2)}×; goal ≤ 1,000 KB (gzip ≤ 300 KB)`,
    ...table.rows
      .filter((row) => row.share >= 0.004)
      .map(
        (row) =>
          `  ${row.name.padEnd(46)} ${kib(row.bytes).padStart(11)} ${(row.share * 100).toFixed(1).padStart(5)} %  ${String(row.modules).padStart(4)} modules`,
      ),
  ];
  const gone = ['react-native-reanimated', 'react-native-gesture-handler', 'react-native-worklets'];
  const left = gone.filter((name) => table.rows.some((row) => row.name === name));
  const dateFns = table.rows.find((row) => row.name === 'date-fns');
  lines.push(
    `  ${left.length ? `still in the main bundle: ${left.join(', ')}` : `not in the main bundle: ${gone.join(', ')}`}; date-fns ${dateFns ? `${kib(dateFns.bytes)} in ${dateFns.modules} modules` : 'absent'}`,
  );
  return { title: 'Web bundle (velmar main JavaScript by package, from its source map)', figures: [], lines };
}

type LighthouseRun = { score: number; bytes: number; fcp: number; lcp: number; tbt: number };

async function lighthouse(command: string, url: string, tmp: string, runs = 3): Promise<LighthouseRun[]> {
  const results: LighthouseRun[] = [];
  for (let i = 0; i < runs; i++) {
    // Lighthouse ends its Chromium by a signal, which leaves the browser's folders in the
    // temporary directory: the run's own one, removed with the work folder.
    await mkdir(tmp, { recursive: true });
    const output = await run(
      command,
      [url, '--only-categories=performance', '--output=json', '--quiet', '--chrome-flags=--headless=new --no-sandbox'],
      REPOSITORY,
      { CHROME_PATH: chromiumPath(), TMPDIR: tmp },
    );
    const report = JSON.parse(output.slice(output.indexOf('{'))) as {
      categories: { performance: { score: number } };
      audits: Record<string, { numericValue: number }>;
    };
    results.push({
      score: Math.round(report.categories.performance.score * 100),
      bytes: report.audits['total-byte-weight'].numericValue,
      fcp: report.audits['first-contentful-paint'].numericValue,
      lcp: report.audits['largest-contentful-paint'].numericValue,
      tbt: report.audits['total-blocking-time'].numericValue,
    });
  }
  return results;
}

async function lighthouseFigures(command: string, urls: Record<string, string>, tmp: string): Promise<WebSection> {
  const lines: string[] = [];
  for (const [name, url] of Object.entries(urls)) {
    const runs = await lighthouse(command, url, tmp);
    const pick = (key: keyof LighthouseRun) => median(runs.map((r) => r[key]));
    lines.push(
      `  ${name.padEnd(10)} performance ${pick('score')} (${runs.map((r) => r.score).join(', ')}), first visit ${(pick('bytes') / 1024).toFixed(0)} KiB, FCP ${pick('fcp').toFixed(0)} ms, LCP ${pick('lcp').toFixed(0)} ms, TBT ${pick('tbt').toFixed(0)} ms`,
    );
  }
  return { title: 'Lighthouse, mobile (simulated throttling), median of 3; goal ≥ 90 and ≤ 2 MiB', figures: [], lines };
}

/** `ROVANTA_BENCH_PARTS=web npm run bench`; ROVANTA_BENCH_LIGHTHOUSE names a Lighthouse command to add its figures. */
export async function webStartBench(): Promise<WebSection[]> {
  // The benchmark's own settings stay out of the builds, whose fingerprints and caches they would change.
  const command = process.env.ROVANTA_BENCH_LIGHTHOUSE;
  const benchSettings = Object.entries(process.env).filter(([name]) => name.startsWith('ROVANTA_BENCH_'));
  for (const [name] of benchSettings) delete process.env[name];
  const workerEvents = process.env.PW_EXPERIMENTAL_SERVICE_WORKER_NETWORK_EVENTS;
  // Playwright reports the service worker's requests too, for the bytes of a first visit.
  process.env.PW_EXPERIMENTAL_SERVICE_WORKER_NETWORK_EVENTS = '1';
  const work = await mkdtemp(join(tmpdir(), 'rovanta-web-bench-'));
  const backend = await startServer({ port: PORTS.backend, dataDir: join(work, 'backend') });
  const servers: { close(): Promise<unknown> }[] = [];
  try {
    await buildShippedStores({ backendUrl: backend.url, flavours: ['velmar', 'kerovale'] });
    const env = { ROVANTA_BASE_URL: backend.url };
    const velmar = (await buildWebIfChanged('velmar', join(BUILD_ROOT, 'velmar'), env, { quiet: true })).dir;
    const blank = await buildBlank();
    servers.push(await serveWeb(velmar, PORTS.velmar), await serveWeb(blank, PORTS.blank));
    const urls = { velmar: `http://127.0.0.1:${PORTS.velmar}/`, blank: `http://127.0.0.1:${PORTS.blank}/` };
    const sections = [await startFigures(urls), await bundleFigures(velmar, blank, work, env)];
    if (command) {
      const kerovale = (await buildWebIfChanged('kerovale', join(BUILD_ROOT, 'kerovale'), env, { quiet: true })).dir;
      servers.push(await serveWeb(kerovale, PORTS.kerovale));
      sections.push(
        await lighthouseFigures(
          resolve(command),
          { blank: urls.blank, velmar: urls.velmar, kerovale: `http://127.0.0.1:${PORTS.kerovale}/` },
          join(work, 'lighthouse'),
        ),
      );
    }
    return sections;
  } finally {
    await Promise.all(servers.map((server) => server.close()));
    await backend.close();
    await rm(work, { recursive: true, force: true });
    Object.assign(process.env, Object.fromEntries(benchSettings));
    if (workerEvents === undefined) delete process.env.PW_EXPERIMENTAL_SERVICE_WORKER_NETWORK_EVENTS;
    else process.env.PW_EXPERIMENTAL_SERVICE_WORKER_NETWORK_EVENTS = workerEvents;
  }
}
