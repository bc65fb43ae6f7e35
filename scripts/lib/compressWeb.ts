import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Kinds of file that shrink; pictures are compressed already. */
const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.json', '.wasm', '.db', '.svg', '.txt', '.ico', '.webmanifest']);
/** Below this the headers cost more than compression saves. */
const MIN_BYTES = 1024;

/** Whether a file of the build is a compressed copy that `compressWebBuild` wrote beside its original. */
export const isCompressedCopy = (name: string) => name.endsWith('.gz') || name.endsWith('.br');

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(path) : Promise.resolve([path]);
    }),
  );
  return nested.flat();
}

/**
 * Writes `name.br` and `name.gz` beside every text-like file of an exported web build, so the
 * server sends them as they are (brotli at its best setting, too slow to do per request).
 * Returns the bytes before and after, for the build's log.
 */
export async function compressWebBuild(dir: string): Promise<{ files: number; bytes: number; brotli: number }> {
  const files = (await filesUnder(dir)).filter((file) => COMPRESSIBLE.has(extname(file)) && !isCompressedCopy(file));
  const totals = { files: 0, bytes: 0, brotli: 0 };
  for (const file of files) {
    if ((await stat(file)).size < MIN_BYTES) continue;
    const body = await readFile(file);
    const [br, gz] = await Promise.all([
      brotli(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
      gzipAsync(body, { level: 9 }),
    ]);
    await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
    totals.files += 1;
    totals.bytes += body.length;
    totals.brotli += br.length;
  }
  return totals;
}
