// Statements of this process's SQLite connections that are running, so that the start can let the
// first screen read before the synchronisation reads and writes.
let running = 0;
let lastEnd = 0;

/** Counts `work` as a running statement until it settles. */
export function tracked<T>(work: Promise<T>): Promise<T> {
  running++;
  return work.finally(() => {
    running--;
    lastEnd = Date.now();
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Resolves once no statement has run for `quietMs` (the reads a screen issues one after another
 * leave shorter gaps), or after `maxMs` at the latest.
 */
export async function statementsSettled(quietMs = 50, maxMs = 2000): Promise<void> {
  const deadline = Date.now() + maxMs;
  // Reads that the screens ask for in their first effects may not have reached a connection yet.
  await sleep(quietMs);
  for (;;) {
    const quietFor = running === 0 ? Date.now() - lastEnd : 0;
    if (quietFor >= quietMs || Date.now() >= deadline) return;
    await sleep(Math.min(quietMs - quietFor, Math.max(deadline - Date.now(), 1)));
  }
}
