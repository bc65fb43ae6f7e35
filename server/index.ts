import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Duplex } from 'node:stream';

import { FLAVOURS, isFlavour, type Flavour } from '../app/config/flavours';
import { DEFAULT_BACKEND_PORT, readProductSettings, type Environment } from '../app/config/productSettings';
import { Backend, inClockWindow, SCENARIOS, type ScenarioName } from './backend';
import type { ContentSize } from './content/generate';
import { registerApi } from './http/api';
import { Control, registerControl } from './http/control';
import { registerDevPush } from './http/devPush';
import { HttpError, parseQuery } from './http/errors';
import { registerOutside } from './http/outside';
import { registerTiles } from './tiles/registerTiles';
import { BackendStore } from './store';

export { SCENARIO_USER, SCENARIOS, SERVICES, type ScenarioName, type Service } from './backend';
export { DEMO_CARDS } from './http/outside';
export type { Control } from './http/control';

export type StartOptions = {
  port?: number;
  host?: string;
  /** Folder of the server's SQLite store; the repository's `data/server` by default. */
  dataDir?: string;
  scenario?: ScenarioName;
  size?: ContentSize;
  /** With size `bench`, the flavours that get the large content (all by default). */
  benchFlavours?: Flavour[];
  /** The control interface under /__control; on unless turned off. */
  control?: boolean;
  controlToken?: string;
  /** Fixes the server's instant at start (tests). */
  now?: number | string;
  /** The address the records' links and pictures point at; the listening address by default. */
  publicUrl?: string;
  env?: Environment;
};

export type RunningServer = {
  url: string;
  control: Control;
  controlToken: string | null;
  close(): Promise<void>;
};

export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'X-APP-AUTH-TOKEN, X-AUTH-TOKEN, Cache-Control, Content-Type, Authorization',
  'Access-Control-Max-Age': '600',
};

const REPOSITORY = resolve(__dirname, '..');

/** The port of the backend address the app is built with, when it points at this machine. */
export function defaultPort(env: Environment): number {
  try {
    const url = new URL(readProductSettings(env).baseUrl);
    if (['127.0.0.1', 'localhost'].includes(url.hostname) && url.port) return Number(url.port);
  } catch {
    // An unusable address falls back to the default port.
  }
  return DEFAULT_BACKEND_PORT;
}

function buildApp(backend: Backend, control: Control, controlToken: string | null, env: Environment): FastifyInstance {
  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    routerOptions: { maxParamLength: 500, querystringParser: (text: string) => parseQuery(text) },
    // Broken requests that never reach a route still get a JSON answer.
    clientErrorHandler: (error, socket) => {
      const body = JSON.stringify({ error: { code: 'bad_request', message: 'Malformed request' } });
      if (socket.writable) {
        socket.end(
          `HTTP/1.1 400 Bad Request\r\nContent-Type: application/json\r\nAccess-Control-Allow-Origin: *\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
        );
      }
    },
  });

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) =>
    done(null, parseQuery(body as string)),
  );

  // The web build runs on another local port, so every answer (errors included) carries CORS headers.
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.headers(CORS_HEADERS);
    return payload;
  });
  app.options('*', async (_request, reply) => reply.code(204).send());

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.statusCode).send({ error: { code: error.code, message: error.message } });
    }
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    // A development server: say what broke, without the request (it may carry tokens).
    if (status === 500)
      console.error(`${request.method} ${request.routeOptions.url ?? ''}: ${error.stack ?? error.message}`);
    const message = status === 500 ? 'Internal error' : error.message;
    return reply
      .code(status)
      .send({ error: { code: status === 500 ? 'internal' : (error.code ?? 'bad_request'), message } });
  });
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ error: { code: 'not_found', message: 'Not found' } }),
  );

  // Node hands CONNECT to a 'connect' listener and closes the socket without one: answer it instead.
  app.server.on('connect', (_request, socket: Duplex) => {
    const body = JSON.stringify({ error: { code: 'method_not_allowed', message: 'CONNECT is not served here' } });
    socket.end(
      `HTTP/1.1 405 Method Not Allowed\r\nContent-Type: application/json\r\nAllow: GET, POST, PUT, PATCH, DELETE, OPTIONS\r\nAccess-Control-Allow-Origin: *\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  });

  app.register(async (scope) => registerApi(scope, backend), { prefix: '/api/v2' });
  app.register(async (scope) => registerOutside(scope, backend, env));
  app.register(async (scope) => registerTiles(scope, backend.pictures));
  if (controlToken) {
    app.register(async (scope) => registerControl(scope, control, controlToken), { prefix: '/__control' });
    // A development and test service like the control interface, and never without it.
    app.register(async (scope) => registerDevPush(scope, backend));
  }
  return app;
}

function parseNow(value: number | string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const ms = typeof value === 'number' ? value : Date.parse(value);
  if (!inClockWindow(ms)) throw new Error(`Not an instant between 2000 and 2100: ${value}`);
  return ms;
}

/** Starts the stand-in backend with its content seeded for the scenario; resolves once it listens. */
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const env = options.env ?? process.env;
  const settings = readProductSettings(env);
  const dataDir = options.dataDir ?? join(REPOSITORY, 'data', 'server');
  mkdirSync(dataDir, { recursive: true });
  const scenario = options.scenario ?? 'demo';
  if (!SCENARIOS.includes(scenario)) throw new Error(`Unknown scenario ${scenario}`);
  const benchFlavours = options.benchFlavours ?? [...FLAVOURS];
  if (!benchFlavours.every(isFlavour)) throw new Error('Unknown flavour among the bench flavours');

  let controlToken: string | null = null;
  if (options.control !== false) {
    const token = options.controlToken || env.ROVANTA_CONTROL_TOKEN || randomBytes(24).toString('hex');
    if (Object.values(settings.appTokens).includes(token)) {
      throw new Error('The control token must differ from every application token');
    }
    writeFileSync(join(dataDir, 'control-token'), token, { mode: 0o600 });
    controlToken = token;
  }

  const store = new BackendStore(join(dataDir, 'backend.sqlite'));
  const backend = new Backend({
    store,
    settings,
    size: options.size ?? 'demo',
    benchFlavours,
    publicUrl: options.publicUrl ?? settings.baseUrl,
  });
  const now = parseNow(options.now);
  if (now !== undefined) backend.clock.setTo(now);
  const control = new Control(backend);
  const app = buildApp(backend, control, controlToken, env);

  const host = options.host ?? '127.0.0.1';
  try {
    await app.listen({ port: options.port ?? defaultPort(env), host });
  } catch (error) {
    store.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${port}`;
  if (!options.publicUrl) backend.publicUrl = url;
  // Seeding runs synchronously before the first request can be served.
  backend.applyScenario(scenario, { keepUsers: scenario === 'demo' });

  return {
    url,
    control,
    controlToken,
    close: async () => {
      backend.push.closeAll();
      await app.close();
      await backend.drawers.close();
      store.close();
    },
  };
}
