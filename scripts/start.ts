import { createServer } from 'node:net';

import { flavourFromEnvironment } from '../app/config/buildExtra';
import { DEFAULT_BACKEND_PORT } from '../app/config/productSettings';
import { startServer } from '../server';
import { buildShippedStores } from './buildDb';
import { argument } from './lib/args';
import { buildWeb } from './buildWeb';
import { serveWeb } from './serveWeb';

export const DEFAULT_WEB_PORT = 4300;

type Port = { port: number; what: string; setting: string };

/** Reads a port setting; an unusable value is refused before anything starts. */
export function portSetting(value: string | undefined, fallback: number, setting: string): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!/^\d{1,5}$/.test(value) || port < 1 || port > 65535)
    throw new Error(`${setting} must be a port from 1 to 65535, not "${value}"`);
  return port;
}

/** The message for a port another program holds, naming the setting that moves it. */
export function portTakenMessage({ port, what, setting }: Port): string {
  return `Port ${port} (${what}) is taken by another program; stop it or choose another port with ${setting}.`;
}

function isPortTaken(error: unknown): boolean {
  return (error as NodeJS.ErrnoException)?.code === 'EADDRINUSE';
}

/** Fails early when the port is taken, so that nobody waits for a build that cannot be served. */
function checkPortFree(port: Port, host = '127.0.0.1'): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => reject(isPortTaken(error) ? new Error(portTakenMessage(port)) : error));
    probe.listen(port.port, host, () => probe.close(() => resolve()));
  });
}

async function listenOn<T>(port: Port, start: () => Promise<T>): Promise<T> {
  try {
    return await start();
  } catch (error) {
    throw isPortTaken(error) ? new Error(portTakenMessage(port)) : error;
  }
}

// `npm start [-- --flavour kerovale] [--port 4300]`: starts the stand-in backend, builds the web app
// of one flavour against it and serves it locally. Shipped stores are rebuilt only when the content
// changed and Metro keeps its cache, so a second start with nothing changed is quick.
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
  const dir = await buildWeb(flavour, undefined, { ROVANTA_BASE_URL: backend.url });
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
