import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BUILDS, buildDir, E2E_BACKEND_PORT, E2E_BACKEND_URL } from '../../e2e/builds';
import { startServer } from '../../server';
import { buildShippedStores, SHIPPED_DB_DIR } from '../buildDb';
import { buildWeb } from '../buildWeb';
import { serveWeb } from '../serveWeb';

// As the browser tests' setup, for the one build the benchmark opens: the stand-in backend, the
// velmar test build exported against it (E2E_REUSE_BUILDS=1 keeps the last one) and served.
export default async function browserSetup() {
  const dataDir = await mkdtemp(join(tmpdir(), 'bench-backend-'));
  const backend = await startServer({ port: E2E_BACKEND_PORT, dataDir });
  process.env.E2E_CONTROL_TOKEN = backend.controlToken ?? '';
  const dir = buildDir('velmar');
  if (process.env.E2E_REUSE_BUILDS !== '1' || !existsSync(`${dir}/index.html`)) {
    if (!existsSync(join(SHIPPED_DB_DIR, 'velmar.db')))
      await buildShippedStores({ backendUrl: backend.url, flavours: ['velmar'] });
    await buildWeb('velmar', dir, { ROVANTA_BASE_URL: E2E_BACKEND_URL, ...BUILDS.velmar.env }, { quiet: true });
  }
  const server = await serveWeb(dir, BUILDS.velmar.port);
  return async () => {
    await Promise.all([server.close(), backend.close()]);
    await rm(dataDir, { recursive: true, force: true });
  };
}
