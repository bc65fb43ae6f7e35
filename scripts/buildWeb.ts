import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { flavourFromEnvironment } from '../app/config/buildExtra';
import { argument } from './lib/args';
import { compressWebBuild } from './lib/compressWeb';
import { expoExport } from './lib/expoExport';
import { buildSettings, fingerprint } from './lib/fingerprint';

/** Everything a web bundle is made of besides its settings. */
const WEB_INPUTS = [
  'app',
  'assets',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'tsconfig.json',
  'package-lock.json',
  // What the export adds to the bundle: the launch screen, the service worker, the compressed copies.
  'scripts/buildWeb.ts',
  'scripts/lib/expoExport.ts',
  'scripts/lib/staticSplash.ts',
  'scripts/lib/serviceWorker.ts',
  'scripts/lib/compressWeb.ts',
];

/** Builds the web app for one flavour: `npm run build:web -- --flavour kerovale [--out dir]`. */
export async function buildWeb(
  flavour: string,
  outDir = `dist/web-${flavour}`,
  env: Record<string, string> = {},
  { quiet = false }: { quiet?: boolean } = {},
) {
  const checked = flavourFromEnvironment({ ROVANTA_FLAVOUR: flavour });
  await expoExport({
    platform: 'web',
    outDir,
    env: { ROVANTA_FLAVOUR: checked, ROVANTA_ONE_FLAVOUR: '1', ...env },
    quiet,
  });
  // Last, so that every file of the build, the service worker too, has its compressed copies
  // (`name.br`, `name.gz`), which the worker's list of files leaves out.
  await compressWebBuild(outDir);
  return outDir;
}

/**
 * Like `buildWeb`, but keeps the build in `outDir` when it was made from the same files and
 * settings, so that a second `npm start` serves at once.
 */
export async function buildWebIfChanged(
  flavour: string,
  outDir = `dist/web-${flavour}`,
  env: Record<string, string> = {},
  { quiet = false }: { quiet?: boolean } = {},
): Promise<{ dir: string; kept: boolean }> {
  const settings = buildSettings({ ...process.env, ROVANTA_FLAVOUR: flavour, ROVANTA_ONE_FLAVOUR: '1', ...env });
  const wanted = await fingerprint(WEB_INPUTS, settings);
  const file = join(outDir, '.build-fingerprint');
  const built = existsSync(join(outDir, 'index.html')) ? await readFile(file, 'utf8').catch(() => null) : null;
  if (built === wanted) return { dir: outDir, kept: true };
  await buildWeb(flavour, outDir, env, { quiet });
  await writeFile(file, wanted);
  return { dir: outDir, kept: false };
}

if (require.main === module) {
  const flavour = argument('flavour') ?? flavourFromEnvironment(process.env);
  buildWeb(flavour, argument('out')).then(
    (dir) => console.log(`Web build of ${flavour} in ${dir}`),
    (error: Error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
