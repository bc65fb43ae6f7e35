import { flavourFromEnvironment } from '../app/config/buildExtra';
import { argument } from './lib/args';
import { expoExport } from './lib/expoExport';

/** Builds the web app for one flavour: `npm run build:web -- --flavour kerovale [--out dir]`. */
export async function buildWeb(flavour: string, outDir = `dist/web-${flavour}`, env: Record<string, string> = {}) {
  flavourFromEnvironment({ ROVANTA_FLAVOUR: flavour });
  await expoExport({ platform: 'web', outDir, env: { ROVANTA_FLAVOUR: flavour, ...env } });
  return outDir;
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
