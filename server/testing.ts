/*
 * Starts a real server for tests and wraps it with callers that fill in the headers its two
 * interfaces expect. Each start makes its own data folder, and close removes it again, so a test
 * must call close when done.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Flavour } from '../app/config/flavours';
import { readProductSettings } from '../app/config/productSettings';
import { startServer, type RunningServer, type StartOptions } from './index';

export type TestServer = RunningServer & {
  /** Calls the backend as the flavour's app would. */
  api(
    path: string,
    init?: { method?: string; body?: unknown; userToken?: string; flavour?: Flavour; headers?: Record<string, string> },
  ): Promise<Response>;
  /** Calls the control interface. */
  controlCall(path: string, method?: string, body?: unknown): Promise<Response>;
};

/** A server on a free loopback port with a throw-away data folder. */
export async function startTestServer(options: StartOptions = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'rovanta-server-'));
  // Caller options are spread last and so win over these defaults; port 0 lets the system pick a
  // free port.
  const server = await startServer({ port: 0, dataDir, env: {}, ...options });
  const settings = readProductSettings({});
  return {
    ...server,
    api: (path, init = {}) => {
      // Later entries win, so init.headers can replace a default of the same spelling, such as the
      // app token.
      const headers: Record<string, string> = {
        'Cache-Control': 'no-cache',
        'X-APP-AUTH-TOKEN': settings.appTokens[init.flavour ?? 'velmar'],
        ...(init.userToken ? { 'X-AUTH-TOKEN': init.userToken } : {}),
        ...(init.body !== undefined ? { 'Content-Type': 'application/json' } : {}),
        ...init.headers,
      };
      // A string body is sent as it is, which lets a test post malformed JSON; other values are
      // serialised.
      return fetch(`${server.url}/api/v2${path}`, {
        method: init.method ?? 'GET',
        headers,
        body:
          init.body === undefined ? undefined : typeof init.body === 'string' ? init.body : JSON.stringify(init.body),
      });
    },
    controlCall: (path, method = 'GET', body) =>
      fetch(`${server.url}/__control${path}`, {
        method,
        headers: {
          'X-CONTROL-TOKEN': server.controlToken ?? '',
          ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    // The server must stop before its folder is deleted, as it may still be using the files.
    close: async () => {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
