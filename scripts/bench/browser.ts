// The browser half of the benchmark: Playwright runs the opt-in tests of e2e/bench.e2e.ts on the
// velmar test build in its own slot, and they hand their figures back through a file.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BrowserFigure } from '../../e2e/bench.e2e';
import type { Figure } from './measure';

/** ROVANTA_BENCH_BROWSER=off leaves the browser out. */
export const browserBenchOn = () => process.env.ROVANTA_BENCH_BROWSER !== 'off';

// A slot of its own (ports and build folder), so the benchmark can run beside browser tests.
const BENCH_SLOT = '19';

export async function browserBench(): Promise<{ title: string; figures: Figure[] }[]> {
  const file = join(tmpdir(), 'rovanta-bench', `browser-figures-${process.pid}.jsonl`);
  rmSync(file, { force: true });
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn('npx', ['playwright', 'test', '--config', 'scripts/bench/playwright.config.ts'], {
      env: {
        ...process.env,
        E2E_SLOT: process.env.E2E_SLOT ?? BENCH_SLOT,
        E2E_BENCH: '1',
        ROVANTA_BENCH_FIGURES: file,
      },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', resolve);
  });
  const lines = existsSync(file) ? readFileSync(file, 'utf8').split('\n').filter(Boolean) : [];
  rmSync(file, { force: true });
  if (code !== 0) throw new Error(`the browser benchmark failed (playwright exited with ${code})`);
  const sections = new Map<string, Figure[]>();
  for (const line of lines) {
    const { section, ...figure } = JSON.parse(line) as BrowserFigure;
    sections.set(section, [...(sections.get(section) ?? []), figure]);
  }
  return [...sections].map(([title, figures]) => ({ title, figures }));
}
