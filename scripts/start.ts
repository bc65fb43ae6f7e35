import { flavourFromEnvironment } from '../app/config/buildExtra';
import { DEFAULT_BACKEND_PORT } from '../app/config/productSettings';
import { startServer } from '../server';
import { buildShippedStores } from './buildDb';
import { argument } from './lib/args';
import { checkPortFree, listenOn, portSetting, type Port } from './lib/ports';
import { buildWebIfChanged } from './buildWeb';
import { serveWeb } from './serveWeb';

export const DEFAULT_WEB_PORT = 4300;

// `npm start [-- --flavour kerovale] [--port 4300]`: starts the stand-in backend, builds the web app
// of one flavour against it and serves it locally. Shipped stores and the web build are made again
// only when what they are made from changed, and Metro keeps its cache between builds.
async function main() {
  const started = Date.now();
  const env = process.env;
  const flavourArgument = argument('flavour');
  const flavour = flavourFromEnvironment(flavourArgument === undefined ? env : { ROVANTA_FLAVOUR: flavourArgument });
  const web: Port = {
    port: portSetting(argument('port') ?? env.ROVANTA_WEB_PORT, DEFAULT_WEB_PORT, '--port or ROVANTA_WEB_PORT'),
    what: 'the web app',
    setting: '--port or ROVANTA_WEB_PORT',
  };
  const server: Port = {
    port: portSetting(env.ROVANTA_SERVER_PORT, DEFAULT_BACKEND_PORT, 'ROVANTA_SERVER_PORT'),
    what: 'the stand-in backend',
    setting: 'ROVANTA_SERVER_PORT',
  };
  await checkPortFree(web);
  const backend = await listenOn(server, () => startServer({ port: server.port }));
  console.log(`Stand-in backend at ${backend.url}`);
  // Every bundle carries the shipped content store of each flavour.
  await buildShippedStores({ backendUrl: backend.url, log: console.log });
  console.log(`Building the ${flavour} web app…`);
  const { dir, kept } = await buildWebIfChanged(flavour, undefined, { ROVANTA_BASE_URL: backend.url });
  if (kept) console.log(`${dir}: nothing changed since the last build, kept`);
  await listenOn(web, () => serveWeb(dir, web.port));
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`\n${flavour} is running at http://127.0.0.1:${web.port} after ${seconds} s  (Ctrl+C stops it)`);
}

if (require.main === module) {
  main().catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
}
