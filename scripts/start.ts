import { flavourFromEnvironment } from '../app/config/buildExtra';
import { DEFAULT_BACKEND_PORT } from '../app/config/productSettings';
import { startServer } from '../server';
import { buildShippedStores } from './buildDb';
import { argument } from './lib/args';
import { buildWeb } from './buildWeb';
import { serveWeb } from './serveWeb';

// `npm start [-- --flavour kerovale]`: starts the stand-in backend, builds the web app of one
// flavour against it and serves it locally.
async function main() {
  const flavour = argument('flavour') ?? flavourFromEnvironment(process.env);
  const port = Number(argument('port') ?? process.env.ROVANTA_WEB_PORT ?? 4300);
  const backendPort = Number(process.env.ROVANTA_SERVER_PORT || DEFAULT_BACKEND_PORT);
  const backend = await startServer({ port: backendPort });
  console.log(`Stand-in backend at ${backend.url}`);
  // Every bundle carries the shipped content store of each flavour.
  await buildShippedStores({ backendUrl: backend.url, log: console.log });
  console.log(`Building the ${flavour} web app…`);
  const dir = await buildWeb(flavour, undefined, { ROVANTA_BASE_URL: backend.url });
  await serveWeb(dir, port);
  console.log(`\n${flavour} is running at http://127.0.0.1:${port}  (Ctrl+C stops it)`);
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
