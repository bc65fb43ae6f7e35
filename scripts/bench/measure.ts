import { performance } from 'node:perf_hooks';

export type Figure = {
  name: string;
  ms: number;
  baselineMs?: number;
  /** What the baseline is; raw SQL without objects unless named. */
  baseline?: string;
  rows?: number;
  /** A figure that is no time (memory): printed with its own unit. */
  unit?: string;
};

/** Median wall time of `runs` calls after one warm-up call. */
export async function median(work: () => unknown, runs = 9): Promise<number> {
  await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** Below a millisecond, tenths say nothing: thousandths then. */
const formatMs = (value: number) => value.toFixed(Math.abs(value) < 1 ? 3 : 1);

export function printFigures(title: string, figures: readonly Figure[]): void {
  console.log(`\n${title}`);
  for (const figure of figures) {
    const unit = figure.unit ?? 'ms';
    const ratio = figure.baselineMs
      ? `  ${(figure.ms / figure.baselineMs).toFixed(3)}× ${figure.baseline ?? 'raw'} (${formatMs(figure.baselineMs)} ${unit})`
      : '';
    const rows = figure.rows === undefined ? '' : `  [${figure.rows} rows]`;
    console.log(`  ${figure.name.padEnd(58)} ${formatMs(figure.ms).padStart(7)} ${unit}${ratio}${rows}`);
  }
}
