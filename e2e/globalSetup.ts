import { existsSync } from 'node:fs';

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../server';
import { buildShippedStores } from '../scripts/buildDb';
import { buildWeb } from '../scripts/buildWeb';
import { serveWeb } from '../scripts/serveWeb';
import { BUILDS, buildDir, E2E_BACKEND_PORT, E2E_BACKEND_URL, type BuildName } from './builds';

// Starts the stand-in backend, exports every build against it (E2E_REUSE_BUILDS=1 keeps existing
// ones while working on tests) and serves them.
export default async function globalSetup() {
  const dataDir = await mkdtemp(join(tmpdir(), 'e2e-backend-'));
  const backend = await startServer({ port: E2E_BACKEND_PORT, dataDir });
  process.env.E2E_CONTROL_TOKEN = backend.controlToken ?? '';
  // E2E_BUILDS=velmar,kerovale exports and serves only those builds, for running a few specs.
  const only = process.env.E2E_BUILDS?.split(',').filter(Boolean);
  const names = (Object.keys(BUILDS) as BuildName[]).filter((name) => !only || only.includes(name));
  const reuse = process.env.E2E_REUSE_BUILDS === '1';
  const missing = names.filter((name) => !reuse || !existsSync(`${buildDir(name)}/index.html`));
  if (missing.length > 0) await buildShippedStores({ backendUrl: backend.url });
  // Two exports at a time: each already uses every core.
  for (let i = 0; i < missing.length; i += 2) {
    await Promise.all(
      missing
        .slice(i, i + 2)
        .map((name) =>
          buildWeb(
            BUILDS[name].env.ROVANTA_FLAVOUR,
            buildDir(name),
            { ROVANTA_BASE_URL: E2E_BACKEND_URL, ...BUILDS[name].env },
            { quiet: true },
          ),
        ),
    );
  }
  const servers = await Promise.all(names.map((name) => serveWeb(buildDir(name), BUILDS[name].port)));
  return async () => {
    await Promise.all([...servers.map((server) => server.close()), backend.close()]);
    await rm(dataDir, { recursive: true, force: true });
  };
}
