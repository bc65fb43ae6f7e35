import { existsSync } from 'node:fs';

import { expoExport } from '../scripts/lib/expoExport';
import { serveWeb } from '../scripts/serveWeb';
import { BUILDS, buildDir, type BuildName } from './builds';

// Exports every build (E2E_REUSE_BUILDS=1 keeps existing ones while working on tests) and serves them.
export default async function globalSetup() {
  const names = Object.keys(BUILDS) as BuildName[];
  const reuse = process.env.E2E_REUSE_BUILDS === '1';
  const missing = names.filter((name) => !reuse || !existsSync(`${buildDir(name)}/index.html`));
  // Two exports at a time: each already uses every core.
  for (let i = 0; i < missing.length; i += 2) {
    await Promise.all(
      missing
        .slice(i, i + 2)
        .map((name) => expoExport({ platform: 'web', outDir: buildDir(name), env: BUILDS[name].env, quiet: true })),
    );
  }
  const servers = await Promise.all(names.map((name) => serveWeb(buildDir(name), BUILDS[name].port)));
  return async () => {
    await Promise.all(servers.map((server) => server.close()));
  };
}
